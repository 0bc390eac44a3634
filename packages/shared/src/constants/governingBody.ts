/**
 * Fixed vocabulary of meetings run under Motorsport UK: entrant declarations, kart licence
 * grades, officials' roles and their default desk rights, a club's default price list and the
 * flag colours.
 */

export {
  RETIRED_TIMING_APPS,
  TIMING_APP_DATA_FOLDER,
  TIMING_APP_NAME,
  TIMING_APP_SHORT_NAME,
  TIMING_UPDATE_NOTES_FROM,
  type TimingVersion,
} from "../venue/timingVersions.ts";
export { MOTORSPORT_UK_DECLARATIONS, type MotorsportUkDeclarationKey } from "./declarations.data.ts";
// The timing application's names belong to the venue services, and its version list stands beside
// these tables; meeting tables pass both on under their own names.
export { TIMING_VERSIONS } from "./timing-versions.ts";

/**
 * `as const` keeps each value as a literal, and `KartLicenceGradeValue` is built from them.
 * "international" is left out on purpose: it is added to the label table below, so that old
 * records still get a label without the grade being offered again.
 */
export const KART_LICENCE_GRADES = [
  { value: "clubman_bambino", label: "Kart Clubman (Bambino)" },
  { value: "clubman", label: "Kart Clubman" },
  { value: "interclub", label: "Kart Interclub" },
  { value: "national", label: "Kart National" },
  { value: "international_ite", label: "International Senior (ITE)" },
  { value: "international_itf", label: "International Restricted (ITF)" },
  { value: "international_itg", label: "International Junior (ITG)" },
] as const;

/**
 * The loose shape of a grade: `value` is any string, so code that needs the known grades checked
 * should use `KartLicenceGradeValue`.
 */
export interface KartLicenceGrade {
  readonly value: string;
  readonly label: string;
}

/** The grades on offer, and "international", which the list no longer offers but stored records carry. */
export const KART_LICENCE_GRADE_LABEL = Object.freeze({
  ...Object.fromEntries(KART_LICENCE_GRADES.map((grade) => [grade.value, grade.label])),
  international: "Kart International",
}) as Readonly<Record<KartLicenceGradeValue, string>>;

/**
 * Matches the keys of the label table. That table is cast to its type, because
 * `Object.fromEntries` loses the exact keys, so the compiler does not prove that the two agree.
 */
export type KartLicenceGradeValue = (typeof KART_LICENCE_GRADES)[number]["value"] | "international";

/**
 * Gives "" for null, undefined or empty text, the label for a known grade, and otherwise the value
 * itself: "national" reads "Kart National", while "rookie" stays "rookie".
 */
export function kartLicenceGradeLabel(value: string | null | undefined): string {
  if (!value) return "";
  // An own-property check, because a stored value such as "toString" would otherwise pick up an
  // inherited function instead of text.
  return Object.hasOwn(KART_LICENCE_GRADE_LABEL, value)
    ? KART_LICENCE_GRADE_LABEL[value as KartLicenceGradeValue]
    : value;
}

/**
 * Adding a category here makes the compiler ask for its group in `OFFICIAL_ROLES_BY_CATEGORY`.
 */
export const OFFICIAL_ROLE_CATEGORIES = ["official", "marshal", "other"] as const;
export type OfficialRoleCategory = (typeof OFFICIAL_ROLE_CATEGORIES)[number];

/**
 * Order matters, since the groups by category keep it. `category` decides the group, not the
 * position: "medical_team" sits among the officials but belongs to "other". `satisfies` checks
 * each category while the values stay literal for `OfficialRoleValue`. Each value must be unique,
 * as the permission table is keyed by it.
 */
export const OFFICIAL_ROLES = [
  { value: "committee", label: "Committee", category: "official" },
  { value: "competition_secretary", label: "Competition Secretary", category: "official" },
  { value: "clerk_of_course", label: "Clerk of the Course", category: "official" },
  { value: "deputy_clerk_of_course", label: "Deputy Clerk of the Course", category: "official" },
  {
    value: "assistant_clerk_of_course_trainee",
    label: "Assistant Clerk of the Course (Trainee)",
    category: "official",
  },
  { value: "chief_timekeeper", label: "Chief Timekeeper", category: "official" },
  { value: "timekeeper", label: "Timekeeper", category: "official" },
  { value: "motorsportuk_steward", label: "MotorsportUK Steward", category: "official" },
  { value: "event_steward", label: "Event Steward", category: "official" },
  { value: "scrutineer", label: "Scrutineer", category: "official" },
  { value: "eligibility_scrutineer", label: "Eligibility Scrutineer", category: "official" },
  { value: "technical_commissioner", label: "Technical Commissioner", category: "official" },
  { value: "scrutineer_environment", label: "Scrutineer (Environment)", category: "official" },
  { value: "trainee_scrutineer", label: "Trainee Scrutineer", category: "official" },
  { value: "parc_ferme", label: "Parc Ferme", category: "official" },
  { value: "starter", label: "Starter", category: "official" },
  { value: "secretary_of_meeting", label: "Secretary of the Meeting", category: "official" },
  { value: "chief_scrutineer", label: "Chief Scrutineer", category: "official" },
  { value: "cameras", label: "Cameras", category: "official" },
  { value: "safeguarding", label: "Safeguarding", category: "official" },
  { value: "chief_marshal", label: "Chief Marshal", category: "official" },
  { value: "chief_medical_officer", label: "Chief Medical Officer", category: "official" },
  { value: "medical_team", label: "Medical Team", category: "other" },
  { value: "flag_marshal", label: "Flag Marshal", category: "marshal" },
  { value: "grid_marshal", label: "Dummy Grid Marshal", category: "marshal" },
  { value: "incident_marshal", label: "Incident Marshal", category: "marshal" },
  { value: "observer", label: "Observer", category: "marshal" },
  { value: "paramedic", label: "Paramedics", category: "other" },
  { value: "race_control", label: "Race Control", category: "other" },
  { value: "photographer", label: "Photographer", category: "other" },
  { value: "live_stream_broadcaster", label: "Live Stream Broadcaster", category: "other" },
  { value: "commentator", label: "Commentator", category: "other" },
  { value: "guest", label: "Guest", category: "other" },
] as const satisfies readonly { value: string; label: string; category: OfficialRoleCategory }[];

export type OfficialRoleValue = (typeof OFFICIAL_ROLES)[number]["value"];

/**
 * One common shape for the table's rows, so that the groups can be typed without the literal type
 * of each row.
 */
export interface OfficialRole {
  readonly value: OfficialRoleValue;
  readonly label: string;
  readonly category: OfficialRoleCategory;
}

/**
 * Filtering keeps table order and makes a new array. Freezing it protects the list only; the role
 * objects inside are the same ones `OFFICIAL_ROLES` holds.
 */
function rolesOf(category: OfficialRoleCategory): readonly OfficialRole[] {
  return Object.freeze(OFFICIAL_ROLES.filter((role) => role.category === category));
}

/**
 * Computed once when the module loads, so callers share these arrays and must copy one before
 * sorting it.
 */
export const OFFICIAL_ROLES_BY_CATEGORY: Readonly<Record<OfficialRoleCategory, readonly OfficialRole[]>> =
  Object.freeze({ official: rolesOf("official"), marshal: rolesOf("marshal"), other: rolesOf("other") });

/**
 * A complete set of rights: each flag is present, true or false, so readers need not handle
 * undefined. A new flag must also be set in `allowed`, which the compiler enforces, and added to
 * `ALL`, which it does not.
 */
export interface RolePermissions {
  readonly incidentReporting: boolean;
  readonly viewIncidents: boolean;
  readonly makeIncidentDecisions: boolean;
  readonly accessScrutineering: boolean;
  readonly accessRaceControl: boolean;
}

type PermissionFlag = keyof RolePermissions;

/**
 * Turns a list of granted flags into a full record, with the flags not named set to false.
 * `allowed("incidentReporting", "accessScrutineering")` gives two true and three false, and no
 * arguments gives five false. The result is frozen because the same object is handed to each
 * caller that asks for the role.
 */
function allowed(...flags: PermissionFlag[]): RolePermissions {
  return Object.freeze({
    incidentReporting: flags.includes("incidentReporting"),
    viewIncidents: flags.includes("viewIncidents"),
    makeIncidentDecisions: flags.includes("makeIncidentDecisions"),
    accessScrutineering: flags.includes("accessScrutineering"),
    accessRaceControl: flags.includes("accessRaceControl"),
  });
}

/**
 * Listed by hand. It has to stand above `DEFAULT_PERMISSIONS`, which spreads it while the module
 * loads.
 */
const ALL: PermissionFlag[] = [
  "incidentReporting",
  "viewIncidents",
  "makeIncidentDecisions",
  "accessScrutineering",
  "accessRaceControl",
];
/**
 * All rights except `accessScrutineering`.
 */
const STEWARD: PermissionFlag[] = [
  "incidentReporting",
  "viewIncidents",
  "makeIncidentDecisions",
  "accessRaceControl",
];

/** The default desk rights of the roles that have any; every other role has none. */
export const DEFAULT_PERMISSIONS: Readonly<Partial<Record<OfficialRoleValue, RolePermissions>>> =
  Object.freeze({
    clerk_of_course: allowed(...ALL),
    deputy_clerk_of_course: allowed(...ALL),
    motorsportuk_steward: allowed(...STEWARD),
    event_steward: allowed(...STEWARD),
    chief_scrutineer: allowed("incidentReporting", "viewIncidents", "accessScrutineering"),
    scrutineer: allowed("incidentReporting", "accessScrutineering"),
    eligibility_scrutineer: allowed("incidentReporting", "accessScrutineering"),
    technical_commissioner: allowed("incidentReporting", "viewIncidents", "accessScrutineering"),
    trainee_scrutineer: allowed("accessScrutineering"),
    race_control: allowed("incidentReporting", "viewIncidents", "accessRaceControl"),
    chief_timekeeper: allowed("accessRaceControl"),
    timekeeper: allowed("accessRaceControl"),
    starter: allowed("incidentReporting", "accessRaceControl"),
    flag_marshal: allowed("incidentReporting"),
    incident_marshal: allowed("incidentReporting", "viewIncidents"),
    observer: allowed("incidentReporting", "viewIncidents"),
    parc_ferme: allowed("accessScrutineering"),
  });

/**
 * One shared frozen record, so a role without rights still gets a full object and callers need no
 * null check.
 */
const NO_PERMISSIONS = allowed();

/** A role's default desk rights; a role the table does not list has none. */
export function getDefaultPermissions(role: string | null | undefined): RolePermissions {
  // Catches null, empty text, unknown roles and known roles without an entry. The own-property
  // check keeps a name such as "hasOwnProperty" from returning an inherited function as if it were
  // a set of rights.
  if (!role || !Object.hasOwn(DEFAULT_PERMISSIONS, role)) return NO_PERMISSIONS;
  // The fallback answers the partial type, which allows undefined; each role listed above has a
  // record.
  return DEFAULT_PERMISSIONS[role as OfficialRoleValue] ?? NO_PERMISSIONS;
}

/**
 * Has no amount field; `sortOrder` gives the place in the list, and the default list runs from 1
 * in array order.
 */
export interface PriceItem {
  readonly name: string;
  readonly category: string;
  readonly sortOrder: number;
}

/** A club's starting price list; the club sets the amounts. */
export const DEFAULT_PRICING = [
  { sortOrder: 1, name: "Race Day Standard Rate", category: "race_day" },
  { sortOrder: 2, name: "Race Day Members Rate", category: "race_day" },
  { sortOrder: 3, name: "Saturday Practice Standard Rate", category: "saturday_practice" },
  { sortOrder: 4, name: "Saturday Practice Members Rate", category: "saturday_practice" },
  { sortOrder: 5, name: "Week Day Practice Standard Rate", category: "weekday_practice" },
  { sortOrder: 6, name: "Week Day Practice Members Rate", category: "weekday_practice" },
  { sortOrder: 7, name: "Special Event Standard Rate", category: "special_event" },
  { sortOrder: 8, name: "Special Event Members Rate", category: "special_event" },
  { sortOrder: 9, name: "Late Fee", category: "fee" },
  { sortOrder: 10, name: "Transponder Fee", category: "fee" },
  { sortOrder: 11, name: "Pit Bay (Per Annum)", category: "pit_bay" },
  { sortOrder: 12, name: "Pit Bay (Per Weekend)", category: "pit_bay" },
  { sortOrder: 13, name: "Electric Pit Bay (Per Annum)", category: "pit_bay" },
  { sortOrder: 14, name: "Electric Pit Bay (Per Weekend)", category: "pit_bay" },
] as const satisfies readonly PriceItem[];

/**
 * `bg` and `text` are written as # and six capital hex digits, which the tests enforce.
 */
export interface FlagColour {
  readonly bg: string;
  readonly text: string;
  readonly label: string;
}

/**
 * Take the wording from `label`, not from the key: "yellow" reads "SLOW" and "black_orange" reads
 * "Mechanical Flag". Colours alone do not identify a flag, as black and chequered share the same
 * pair. `none` gives the state without a flag its own colours, so it can be drawn like the others.
 */
export const FLAG_COLOURS = {
  none: { bg: "#6B7280", text: "#FFFFFF", label: "No Flag" },
  green: { bg: "#22C55E", text: "#FFFFFF", label: "Green Flag" },
  yellow: { bg: "#EAB308", text: "#000000", label: "SLOW" },
  red: { bg: "#EF4444", text: "#FFFFFF", label: "Red Flag" },
  black: { bg: "#000000", text: "#FFFFFF", label: "Black Flag" },
  black_orange: { bg: "#000000", text: "#F97316", label: "Mechanical Flag" },
  blue: { bg: "#3B82F6", text: "#FFFFFF", label: "Blue Flag" },
  white: { bg: "#FFFFFF", text: "#000000", label: "White Flag" },
  chequered: { bg: "#000000", text: "#FFFFFF", label: "Chequered Flag" },
} as const satisfies Record<string, FlagColour>;

/**
 * Follows the table's keys, and so includes "none"; code that needs a real flag must exclude it.
 */
export type FlagColourName = keyof typeof FLAG_COLOURS;
