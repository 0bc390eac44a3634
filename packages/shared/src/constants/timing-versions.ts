import type { TimingVersion } from "../venue/timingVersions.ts";

/**
 * The timing application's versions, newest first, with what changed in each. Notes are one
 * line each, written for the people who run the laptop; most start with the area they touch.
 */
export const TIMING_VERSIONS: readonly TimingVersion[] = [
  {
    version: "2026.11.22",
    date: "2026-11-22",
    changes: [
      "Secure link: the race-control tablet now shows the laptop code on first connection, so the official can check it against the code on this screen.",
      "Secure link: a tablet whose session the laptop no longer holds connects again once by itself instead of showing an error.",
      "Secure link: the QR code in Settings, Race control now carries the laptop code, so a tablet that scans it connects without asking.",
      "TV screens: live timing takes over every screen while a session is on track, unless the screen's playlist turns the takeover off.",
      "TV screens: a red flag now shows live timing on every screen where live timing is public, whatever the playlist says.",
      "TV screens: when a takeover ends, the playlist carries on with the slide after the one shown last.",
      "Endurance: the public team sheet lists each driver's driving time and laps, with the team's stops and time in the pits.",
      "Endurance: a short pit stop can be penalised with a stop-go instead of added seconds.",
      "Decoder health: one chip now sums up the decoder and the laptop's memory, in the colour of the more serious problem.",
      "Sign-in: the laptop locks after 30 minutes without activity and asks for the operator's PIN again.",
      "Fixed a rare case in which the last lap of a session was counted twice after the decoder restarted.",
      "The laptop starts faster when it holds a long history of past events.",
    ],
  },
  {
    version: "2026.11.21",
    date: "2026-11-21",
    changes: [
      "TV screens: pairing codes are now six digits and last ten minutes.",
      "TV screens: too many wrong pairing codes from one person or one club now pause pairing for a few minutes.",
      "Website: the event list shows upcoming events first, soonest at the top, and past events after them, newest first.",
      "Website: the event search finds events by name, venue, event ID, month or date.",
      "Event names that are very long no longer push the start time off the edge of the list.",
      "Wording of several warnings has been made clearer.",
    ],
  },
  {
    version: "2026.11.19",
    date: "2026-11-13",
    changes: ["Printing: the operator's by-line on result sheets now fits on one line."],
  },
  {
    version: "2026.11.18",
    date: "2026-11-13",
    changes: [
      "Endurance: new settings for the pit loops, the shortest stop, required stops and the longest stint.",
      "Endurance: the least and most driving time per driver can be set, with a penalty for a driver outside them.",
      "Endurance: the race clock shows hours once a race passes one hour.",
      "Decoder health: loop noise close to the detection level is now flagged before it causes missed passings.",
      "Decoder health: alert thresholds can be changed in Settings, and values outside their limits are brought back within them.",
      "Sign-in: emergency sign-in marks the operator's name on every sheet printed.",
      "Stop times under ten minutes are shown to a tenth of a second.",
      "Updates now list every change since version 2026.11.18 in one place.",
    ],
  },
  {
    version: "2026.11.17",
    date: "2026-11-09",
    changes: ["Decoder health: supply voltage is now reported in volts with one decimal."],
  },
  {
    version: "2026.11.16",
    date: "2026-11-09",
    changes: ["Fixed the class colour that went missing on the TV live board."],
  },
  {
    version: "2026.11.15",
    date: "2026-11-09",
    changes: ["Race control: the tablet's sign-in now rides on the same secure link as its calls."],
  },
  {
    version: "2026.11.14",
    date: "2026-11-09",
    changes: ["Fixed a crash when a decoder sent a passing with no transponder number."],
  },
  {
    version: "2026.11.13",
    date: "2026-11-09",
    changes: [
      "TV screens: custom slides can show a picture from the club's file library.",
      "Screen names longer than sixty characters are now refused with a clear message.",
    ],
  },
  {
    version: "2026.11.12",
    date: "2026-11-09",
    changes: ["TV screens: notices are shown three at a time, page after page."],
  },
  {
    version: "2026.11.11",
    date: "2026-11-09",
    changes: ["Small fixes to the layout of the live board on narrow screens."],
  },
  {
    version: "2026.11.10",
    date: "2026-11-09",
    changes: [
      "Sign-in: PINs made of one digit repeated or of a run such as 1234 are no longer accepted.",
      "Sign-in: chief timekeepers sign in with their own role even when they are also club admins.",
    ],
  },
  {
    version: "2026.11.9",
    date: "2026-11-09",
    changes: [
      "Website: the laptop says why the event list is missing, for example when the club key was refused.",
      "Website: cancelled events are left out of the list.",
      "The event ID or link can still be typed in when the website cannot be reached.",
    ],
  },
  {
    version: "2026.11.8",
    date: "2026-11-08",
    changes: ["Results: equal best laps are now split by the lap on which they were set."],
  },
  {
    version: "2026.11.7",
    date: "2026-11-08",
    changes: ["Fixed results that printed in the wrong order after a kart was reinstated."],
  },
  {
    version: "2026.11.6",
    date: "2026-11-08",
    changes: ["Timing: a session paused under a red flag keeps its clock stopped until the restart."],
  },
  {
    version: "2026.11.5",
    date: "2026-11-08",
    changes: ["The laptop keeps working when the internet connection drops during a session."],
  },
  {
    version: "2026.11.4",
    date: "2026-11-08",
    changes: ["Printing: result sheets carry the UK date of the race day, whatever the laptop's clock zone."],
  },
  {
    version: "2026.11.3",
    date: "2026-11-08",
    changes: ["Timing: the laptop now reads thousandths from decoders that report them."],
  },
  {
    version: "2026.11.2",
    date: "2026-11-08",
    changes: ["Fixed a spelling mistake in the start report."],
  },
  {
    version: "2026.11.1",
    date: "2026-11-05",
    changes: [
      "Timing: first release of Kestrawn Timing Software, taking over from ZV Timing and ZV NEW VIDAZU.",
      "Timing: events, classes and entries are read from the club website with the laptop's club key.",
      "Data from earlier timing applications can be brought across from their folders.",
      "Live timing is sent to the club's server while a session runs.",
    ],
  },
];
