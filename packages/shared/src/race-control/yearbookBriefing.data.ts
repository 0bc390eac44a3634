// General rules of the Karting Yearbook put to drivers in plain words for the briefing.
// Each text is one or two short sentences; the reference names the Yearbook paragraph.

export interface YearbookBriefingRule {
  /** The Yearbook paragraph. */
  ref: string;
  text: string;
}

export const YEARBOOK_BRIEFING_RULES: readonly YearbookBriefingRule[] = Object.freeze(
  [
    {
      ref: "App.5 B.7.1",
      text: "Start the engine of a self-start kart only where the officials allow it. Keep people clear of the kart while it starts.",
    },
    {
      ref: "App.5 B.7.2",
      text: "Never lift the back of a kart while its engine is running. Stop the engine first.",
    },
    {
      ref: "App.5 B.7.3",
      text: "Leave the dummy grid only when an official sends you out. Follow the officials' directions onto the track.",
    },
    {
      ref: "App.5 B.7.4",
      text: "Once a session has started, work on a kart only where and when the officials allow it.",
    },
    {
      ref: "App.5 B.11.2.1",
      text: "Do not chew gum or eat while you are on track. Take it out before you put your helmet on.",
    },
    {
      ref: "App.5 C.1",
      text: "Mirrors are not allowed on karts without gearboxes. Take them off before scrutineering.",
    },
    {
      ref: "App.5 B.12",
      text: "Keep a fire extinguisher at your pit space throughout the meeting. It must meet the standard and rating the Yearbook sets, so check its label before you arrive.",
    },
  ].map((rule) => Object.freeze(rule)),
);
