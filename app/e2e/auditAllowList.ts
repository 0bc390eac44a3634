/*
 * Holds the accessibility findings that the audit lets pass, as data that its allowed function
 * searches. Each entry ties one rule id either to a screen name and a pattern for the element's
 * markup, or to a test id that the element sits inside. Patterns for live cards and followed
 * drivers are built from the demo server's data when the module loads; the others are written out.
 * The builders board and spoken make entries for a screen, and the list spreads them over the
 * screens that share an element. The audit does not read the why texts.
 */
import { DEMO_LIVE, onTrackEntries } from "@zv/demo-server";

/**
 * Findings of the accessibility engine that stand on purpose, each for one rule. Most are for one
 * kind of element of one screen: `element` is matched against the element's markup as the engine
 * gives it (long attribute values cut to about twenty characters), so an entry never covers a
 * screen. A part of the app drawn the same wherever it shows is named by its test id instead
 * (`within`), which covers what it holds on every screen and in every state it has.
 */
export type AllowedFinding =
  | { screen: string; rule: string; element: RegExp; why: string }
  | { within: string; rule: string; why: string };

/**
 * The rule about controls whose spoken name leaves out their visible text. The audit compares rule
 * ids with ===, so this must be spelled as axe-core spells it, or the entries that use it would
 * match nothing and their findings would fail the tests.
 */
const SPOKEN = "label-content-name-mismatch";
/**
 * Text too faint against its background. Only the board's entries and the flag band use it, so
 * faint text elsewhere still fails.
 */
const CONTRAST = "color-contrast";

/** The board's table draws in the board's own colours. */
const BOARD_COLOURS = [
  {
    element: /color: rgb\(0, 0, 0\)[^>]*>\w{1,4}<\//,
    why: "Kart plates are drawn in their class's plate colours.",
  },
  { element: />\+\d+ laps?<\/div>$/, why: "The gap column is drawn in the board's colour table." },
];

/**
 * Gives one entry per colour pattern, so two for a screen, and the five screens passed through
 * flatMap add ten entries to the list. A "+1 lap" cell on live-board passes by the second pattern;
 * the same cell under a screen name not passed here is reported.
 */
const board = (screen: string) => BOARD_COLOURS.map((entry) => ({ screen, rule: CONTRAST, ...entry }));

/**
 * Builds an entry bound to one screen, so the pattern must match as well as the screen name. An
 * element used on several screens needs a call for each of them, which the list does with map or
 * flatMap.
 */
const spoken = (screen: string, element: RegExp, why: string) => ({ screen, rule: SPOKEN, element, why });

/** The start of a spoken label as the engine gives it, cut to twenty characters. */
const labelStart = (...labels: string[]) =>
  new RegExp(
    `aria-label="(${labels.map((label) => label.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|")})`,
  );

/** The card of a followed driver on track, whoever of today's field it is. */
const FOLLOWED_CARD = labelStart(...onTrackEntries().map((one) => `${one.driverName} is on track`));

/**
 * labelStart keeps the first twenty characters and only then escapes them; escaping first would
 * count the backslashes and could split one from its character. The club's name comes first, so
 * the session label is included only as far as room is left: a name of 12 characters leaves 8, two
 * of them the comma and space, so six characters of the label.
 */
const LIVE_CARD = labelStart(`${DEMO_LIVE.clubName}, ${DEMO_LIVE.sessionLabel}`);
const LIVE_CARD_WHY = "A live venue card's spoken label is the one its screen gives word for word.";
/**
 * Joined with a colon where LIVE_CARD has a comma, so with a club name shorter than twenty
 * characters neither pattern matches the other's card. It serves the tab-Live and live-venues
 * entries.
 */
const VENUE_CARD = labelStart(`${DEMO_LIVE.clubName}: ${DEMO_LIVE.sessionLabel}`);
const VENUE_CARD_WHY = "A venue card's spoken label is the one the live list gives word for word.";
/**
 * Each alternative stops within the twenty characters that the engine keeps: "Club Championship
 * Round 3" is cut to "Club Championship Ro", so a longer pattern would not match. A meeting with a
 * new name on these screens needs an alternative here if its label is reported.
 */
const EVENT_ROW =
  /aria-label="(Cross Sprint, Round|Night Cup, \w{3}, |Heath Series, Round|Club Championship Ro)/;
const EVENT_ROW_WHY = "A results event row's spoken label is the one the results list gives word for word.";

const CLUB_TILE_WHY = "An event tile's spoken label is the one its screen gives word for word.";
/**
 * Given with three patterns. The general one wants a comma inside the closed quotes, but a label
 * cut at twenty characters may lose its comma: "Kestrel Club Champio" has none, so the
 * championships screen has an entry that matches the start instead, and so do the rounds, cut to
 * "Round 1: Club Champi".
 */
const MENU_ROW_WHY = "A menu row speaks its title, detail and status joined by commas, as the kit gives it.";

/**
 * The audit keeps only critical and serious findings, then checks each of their elements against
 * this list with some(): one matching entry is enough, and the order of entries does not matter.
 * An entry with within skips the screen check; the others need the exact screen name passed to
 * audit, so a screen audited under a new name starts with only the flag band's entry. No pattern
 * has the g flag, so test() keeps no position between elements and one pattern can serve several
 * entries.
 */
export const ALLOWED_FINDINGS: readonly AllowedFinding[] = [
  {
    within: "flag-band",
    rule: CONTRAST,
    why:
      "The live board's flag band is filled with its flag's colour and writes in that flag's text colour, " +
      "the flag's name and the place line at 85% opacity: white on the formation lap's sky blue, and the " +
      "faded lines on green or red, fall short of the contrast rule, on every board and in every flag.",
  },
  // The component gallery shows the kit as it is given, spoken labels and states included.
  ...["gallery", "gallery-calm"].flatMap((screen) => [
    {
      screen,
      rule: "aria-allowed-attr",
      element: /aria-label="(Cadet|Junior)" aria-selected=/,
      why: "The kit's chip is spoken as a button in the selected state, as the chip is given.",
    },
    spoken(screen, /aria-label="Kart 12, Entered"/, "An entry row's spoken label is given word for word."),
    spoken(
      screen,
      /aria-label="(Scrutineering|Medical)\. /,
      "A desk row speaks its title, blurb and status.",
    ),
    spoken(screen, /aria-label="Vale Kart Club, next/, "A club card's spoken label is given word for word."),
  ]),
  spoken(
    "tab-Home",
    /aria-label="Pick your clubs: the/,
    "The welcome hero's spoken label is given word for word.",
  ),
  spoken("tab-Home", LIVE_CARD, LIVE_CARD_WHY),
  spoken("tab-Live", VENUE_CARD, VENUE_CARD_WHY),
  spoken("live-venues", VENUE_CARD, VENUE_CARD_WHY),
  spoken("tab-Results", EVENT_ROW, EVENT_ROW_WHY),
  spoken("results-list", EVENT_ROW, EVENT_ROW_WHY),
  // An event's results, and today's as the results-against-decisions test reads them.
  ...["event-results", "world-results-today"].flatMap((screen) => [
    spoken(
      screen,
      /aria-expanded="(true|false)" aria-label="[^"]*(, (Not issued|Final|Provisional)(, version \d+)?(, (amended|pending examination))?"|\.\.\.")/,
      "A session card speaks its name, class and stage, as its screen gives them.",
    ),
    spoken(
      screen,
      /aria-expanded="(true|false)" aria-label="(Withdrawn: )?[^"]*\. (Decision|Bulletin) \d+ · issued by /,
      "A notice speaks its title and its issued line, as its screen gives them.",
    ),
  ]),
  ...["home-signed-in", "home-signed-in-entries-and-news"].flatMap((screen) => [
    spoken(
      screen,
      /aria-label="(You're on track in |On track now: )/,
      "The race-day hero's spoken label, and the live one's, is given word for word.",
    ),
    spoken(screen, FOLLOWED_CARD, "A followed driver's card speaks as it is given."),
    spoken(screen, LIVE_CARD, LIVE_CARD_WHY),
    spoken(screen, /aria-label="Today: /, "An entry row's spoken label is given word for word."),
    spoken(screen, /aria-label="Cross Sprint, Round/, "An entry row's spoken label is given word for word."),
    spoken(
      screen,
      /aria-label="(News from |Results from |\d+ photos from )/,
      "A feed card speaks its kind and title, as it is given.",
    ),
  ]),
  ...["live-board", "live-map", "shell-deep-link", "pull-live-board", "world-karts-board"].flatMap(board),
  // Club pages: an event tile speaks its name, day, venue and stage; a row its title, detail and status.
  ...["club-page", "club-page-end", "club-events", "pull-club"].map((screen) =>
    spoken(
      screen,
      /^<button aria-label="(Club Championship Ro|Open Practice, \w{3}, |Cross Sprint, Round)/,
      CLUB_TILE_WHY,
    ),
  ),
  ...[
    "club-page",
    "club-page-end",
    "event-page",
    "championships",
    "championship",
    "world-standings",
    "pull-club",
  ].map((screen) => spoken(screen, /^<button aria-label="[^"]+, [^"]+"/, MENU_ROW_WHY)),
  spoken("championships", /^<button aria-label="Kestrel (Club Champio|Marsh Cup 20)/, MENU_ROW_WHY),
  ...["championship", "world-standings"].map((screen) =>
    spoken(screen, /^<button aria-label="Round \d: Club Champi/, MENU_ROW_WHY),
  ),
  ...["me-tab", "me-tab-bests", "me-tab-achievements", "pull-me"].flatMap((screen) => [
    {
      screen,
      rule: "aria-allowed-attr",
      element: /aria-label="(Me|Alfie Member|\d{4})" aria-selected=/,
      why: "The person and season chips are the kit's chip, spoken as a button in the selected state.",
    },
    spoken(
      screen,
      /aria-label="My account, Entries,/,
      "A menu row speaks its title and detail joined by commas.",
    ),
    spoken(
      screen,
      /aria-label="Kestrel Club Champio/,
      "A championship place speaks its ordinal, count and points in words, as its screen gives them.",
    ),
    spoken(
      screen,
      /aria-label="(Marsh Lane Circuit|Kartpark Cross Circu|North Heath Raceway)/,
      "A personal-best card speaks its lap, day, meeting and gain in a sentence, as its screen gives it.",
    ),
    spoken(
      screen,
      /aria-label="(First finish|Clean race|PB beaten|First podium|First win|Clean sheet|Circuit explorer|\d+ races):/,
      "An achievement tile speaks whether it is earned, where and how far, as its screen gives it.",
    ),
    spoken(
      screen,
      /aria-label="(\d+(st|nd|rd|th)|[A-Z]+) in /,
      "A race row speaks its place as an ordinal, and its best lap and penalty, as its screen gives them.",
    ),
  ]),
  spoken(
    "member-family-list",
    /aria-label="[^"]+(, A competitor you look after|, Your account)"/,
    "A family row speaks its name and what the person is to the member, as the menu row gives them.",
  ),
  spoken(
    "member-family-household",
    /aria-label="Add [^"]+"/,
    "An add row speaks its title and detail, as the menu row gives them.",
  ),
  ...["membership-form", "pull-membership"].flatMap((screen) => [
    spoken(
      screen,
      /aria-label="(Demo Member \(you\): F|Your household at th)/,
      "A membership row speaks its title, detail and status, as the menu row gives them.",
    ),
    spoken(
      screen,
      /aria-label="[^"]+, £[\d.]+, [^"]+"/,
      "A membership type speaks its name, price and term only; its other lines are read as they come.",
    ),
  ]),
  ...["help", "help-guide", "help-article"].map((screen) =>
    spoken(
      screen,
      /aria-label="(Entering a meeting|How race day runs|Refunds and credit|Results and protests|Your account)/,
      "A guide's menu row speaks its title and summary in their own case, as the kit gives them.",
    ),
  ),
  ...["feed-all-clubs", "feed-one-club", "pull-feed"].flatMap((screen) => [
    {
      screen,
      rule: "aria-allowed-attr",
      element: /aria-selected=/,
      why: "The Clubs tab's chips are the kit's chip, spoken as a button in the selected state.",
    },
    spoken(
      screen,
      /aria-label="(News from |Results from |\d+ photos from )/,
      "A feed card speaks its kind and title, as it is given.",
    ),
  ]),
  spoken(
    "ScrutCard",
    /aria-label="(Chassis|Engine|Helmet): [^"]+, /,
    "A kit row to add speaks its title and detail, as the card gives them.",
  ),
  ...["account-junior", "back-in-view-hub"].map((screen) => ({
    screen,
    rule: "aria-allowed-attr",
    // Any person on the account: a driver added by an earlier browser test has a chip too.
    element: /aria-label="[^"]+" aria-selected=/,
    why: "The hub's person chips are the kit's chip, spoken as a button in the selected state.",
  })),
  ...["race-day", "race-day-decisions", "race-day-timeline", "pull-race-day", "back-in-view-race-day"].map(
    (screen) =>
      spoken(
        screen,
        /aria-label="[^"]*\. Opens the results\."/,
        "A timeline row speaks its name, status and detail, then that it opens the results, as its screen gives them.",
      ),
  ),
  spoken(
    "my-tickets",
    /aria-label="(Adult day ticket|Child day ticket|Season pass \d{4}), /,
    "A ticket row speaks its type, holder, event, validity and status, as its screen gives them.",
  ),
  {
    screen: "entering-pit-bays",
    rule: "aria-allowed-attr",
    element: /aria-label="Bay [^"]+" aria-selected=/,
    why: "A bay on the map is spoken as a button in the selected state once chosen, as the bay is given.",
  },
];
