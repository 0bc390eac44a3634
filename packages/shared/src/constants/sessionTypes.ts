/**
 * Session types grouped for pickers, the best-lap types, tie-break rules and ready-made
 * meeting formats. Labels and descriptions are shown to people exactly as written here.
 */

export const SESSION_TYPE_GROUPS = [
  {
    label: "Practice & qualifying",
    options: [
      { value: "practice", label: "Practice", description: "Untimed order, lap times shown" },
      { value: "qualifying", label: "Timed Qualifying", description: "Grid by best lap (MSUK term)" },
      {
        value: "combined_qualifying",
        label: "Group Qualifying",
        description: "Several groups ranked as one",
      },
    ],
  },
  {
    label: "Heats",
    options: [
      { value: "heat", label: "Heat", description: "Points towards the final grid" },
      { value: "repechage", label: "Repechage", description: "Second chance for non-qualifiers" },
    ],
  },
  {
    label: "Knockout",
    options: [
      { value: "quarter_final", label: "Quarter-Final" },
      { value: "semi_final", label: "Semi-Final" },
    ],
  },
  {
    label: "Finals",
    options: [
      { value: "prefinal", label: "Pre-Final" },
      { value: "final", label: "Final" },
    ],
  },
  {
    label: "Other formats",
    options: [
      { value: "race", label: "Race", description: "One-off race" },
      { value: "endurance", label: "Endurance", description: "Teams, pit stops and driver changes, on time" },
      { value: "time_trial", label: "Time Trial", description: "One kart at a time" },
    ],
  },
] as const;

/**
 * Indexing by number twice gives the union of the options of every group. It holds exact literals
 * only because the groups are declared "as const"; without that, "value" would widen to string and
 * SessionType would accept any text.
 */
type OptionOfGroups = (typeof SESSION_TYPE_GROUPS)[number]["options"][number];

/** Not offered in pickers, but a known type: an older name of the repechage. */
export const SECOND_CHANCE_HEAT = "second_chance_heat";

/**
 * Derived from the groups, so an option added there becomes a valid type with no edit here. The
 * older name has to be joined by hand because no group lists it.
 */
export type SessionType = OptionOfGroups["value"] | typeof SECOND_CHANCE_HEAT;

/**
 * One common shape for options whose literal types differ: the knockout and finals options carry
 * no description, so readers must expect it to be missing.
 */
export interface SessionTypeOption {
  readonly value: SessionType;
  readonly label: string;
  readonly description?: string;
}

export interface SessionTypeGroup {
  readonly label: string;
  readonly options: readonly SessionTypeOption[];
}

/**
 * Flattens the groups in the order written, giving 3 + 2 + 2 + 2 + 3 = 12 options. The callback's
 * return type brings the differently shaped tuples to one element type. "second_chance_heat" is a
 * SessionType but is not in this list, so a lookup of its label here finds nothing.
 */
export const SESSION_TYPE_OPTIONS: readonly SessionTypeOption[] = SESSION_TYPE_GROUPS.flatMap(
  (group): readonly SessionTypeOption[] => group.options,
);

/** Session types whose order is by best lap rather than by race finish. */
export const BEST_LAP_SESSION_TYPES = [
  "practice",
  "qualifying",
  "combined_qualifying",
  "time_trial",
] as const;

/**
 * The rules can disagree, so the choice matters. By their help texts, if A finishes 1st then 5th
 * and B finishes 2nd then 3rd, "best_result" puts A ahead (1 against 2) and "most_wins" does too
 * (one win against none), but "last_session" puts B ahead (3 against 5).
 */
export const TIE_BREAK_RULES = [
  {
    value: "best_result",
    label: "Best single result",
    help: "The better best finishing position in the sessions counted.",
  },
  { value: "most_wins", label: "Most wins", help: "More wins in the sessions counted." },
  {
    value: "last_session",
    label: "Better result in the last heat",
    help: "The better finish in the last session counted.",
  },
  { value: "best_lap", label: "Best lap in the heats", help: "The faster best lap in the sessions counted." },
  {
    value: "qualifying",
    label: "Best qualifying position",
    help: "The better position in the event's qualifying.",
  },
  { value: "kart_number", label: "Kart number", help: "The lower kart number goes ahead." },
  {
    value: "draw",
    label: "Draw",
    help: "A draw by lot, recorded so the same grid comes out every time.",
  },
] as const;

/**
 * Taken from the list, so adding or removing a rule there changes what this type accepts.
 */
export type TieBreakValue = (typeof TIE_BREAK_RULES)[number]["value"];

/**
 * The list above cannot be annotated with this interface: "value" takes its type from the list, so
 * the two would refer to each other in a circle.
 */
export interface TieBreakRule {
  readonly value: TieBreakValue;
  readonly label: string;
  readonly help: string;
}

/**
 * A type may occur more than once in one format, as "heat" does with the labels "Heat 1" and "Heat
 * 2", so the type alone does not identify a session within it.
 */
export interface SessionFormat {
  readonly name: string;
  readonly sessions: readonly { readonly type: SessionType; readonly label: string }[];
}

/**
 * "satisfies" makes a misspelt session type a compile error, while "as const" keeps the literal
 * keys and names. A label here belongs to the format and may differ from the picker's:
 * "qualifying" is plain "Qualifying" in clubEndurance. The championship and superOne formats both
 * have seven sessions; superOne has a repechage where championship has its third heat.
 */
export const SESSION_FORMATS = {
  clubSprint: {
    name: "Club Sprint",
    sessions: [
      { type: "practice", label: "Free Practice" },
      { type: "qualifying", label: "Timed Qualifying" },
      { type: "heat", label: "Heat 1" },
      { type: "heat", label: "Heat 2" },
      { type: "final", label: "Final" },
    ],
  },
  clubEndurance: {
    name: "Club Endurance",
    sessions: [
      { type: "practice", label: "Free Practice" },
      { type: "qualifying", label: "Qualifying" },
      { type: "endurance", label: "Endurance Race" },
    ],
  },
  championship: {
    name: "Championship Meeting",
    sessions: [
      { type: "practice", label: "Official Practice" },
      { type: "qualifying", label: "Timed Qualifying" },
      { type: "heat", label: "Heat 1" },
      { type: "heat", label: "Heat 2" },
      { type: "heat", label: "Heat 3" },
      { type: "prefinal", label: "Pre-Final" },
      { type: "final", label: "Final" },
    ],
  },
  superOne: {
    name: "Super One Style",
    sessions: [
      { type: "practice", label: "Timed Practice" },
      { type: "qualifying", label: "Timed Qualifying" },
      { type: "heat", label: "Heat 1" },
      { type: "heat", label: "Heat 2" },
      { type: "repechage", label: "Repechage" },
      { type: "prefinal", label: "Pre-Final" },
      { type: "final", label: "Final" },
    ],
  },
} as const satisfies Record<string, SessionFormat>;
