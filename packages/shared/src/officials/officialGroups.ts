import { listOf, recordsOf } from "../race-control/storedJson.ts";

export const OFFICIAL_GROUPS = [
  { id: "secretary", label: "Secretary and organisers" },
  { id: "clerks", label: "Clerks" },
  { id: "stewards", label: "Stewards" },
  { id: "scrutineers", label: "Scrutineers" },
  { id: "marshals", label: "Marshals" },
  { id: "timekeepers", label: "Timekeepers" },
  { id: "medical", label: "Medical" },
  { id: "other", label: "Other" },
] as const;

export type OfficialGroupId = (typeof OFFICIAL_GROUPS)[number]["id"];

/** An official as the grouping reads them; the server's other members ride along unchanged. */
export interface RegisterRow {
  role: string;
  duty?: string | undefined;
  category?: string | undefined;
  [member: string]: unknown;
}

export interface OfficialGroup<Row extends RegisterRow = RegisterRow> {
  id: OfficialGroupId;
  label: string;
  rows: Row[];
}

export interface RegisterView {
  overview: boolean;
  ownGroups: readonly string[];
}

/*
 * Role and duty texts are matched in their normal form: lower case, every run of other
 * characters one "_", no "_" at either end. The tests run in this order, which is not the
 * display order: "steward" beats "secretary", "secretary" beats "clerk", "medic" beats "marshal".
 */
const GROUP_TESTS: ReadonlyArray<[OfficialGroupId, (text: string) => boolean]> = [
  ["stewards", (t) => t.includes("steward")],
  ["secretary", (t) => ["secretary", "committee", "safeguarding"].some((w) => t.includes(w))],
  ["clerks", (t) => t.includes("clerk")],
  ["scrutineers", (t) => ["scrutineer", "parc_ferme", "technical_commission"].some((w) => t.includes(w))],
  ["timekeepers", (t) => t.includes("timekeep") || t.includes("time_keep")],
  [
    "medical",
    (t) => ["medic", "doctor", "paramedic", "ambulance", "first_aid", "rescue"].some((w) => t.includes(w)),
  ],
  ["marshals", (t) => t.includes("marshal") || t.includes("observer") || POST_CHIEF.test(t)],
];

// "post", optionally one word, then "chief" or "captain"; "post" starts the text or follows "_".
const POST_CHIEF = /(?:^|_)post(?:_[a-z0-9]+)?_(?:chief|captain)/;

// Rows come from the server as they are: a role or duty that is not text reads as empty.
function normalForm(text: unknown): string {
  return (typeof text === "string" ? text : "")
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/^_/, "")
    .replace(/_$/, "");
}

/** The register group of an official's role (or, for staff and volunteers, their duty). */
export function officialGroupOf(role: string, row: Partial<RegisterRow> | null = {}): OfficialGroupId {
  const roleText = normalForm(role);
  const text = roleText === "staff" || roleText === "volunteer" ? normalForm(row?.duty) : roleText;
  if (text !== "") {
    for (const [group, holds] of GROUP_TESTS) if (holds(text)) return group;
  }
  return row?.category === "marshal" ? "marshals" : "other";
}

/**
 * The groups that have officials, in display order, each with its rows in input order. A register
 * that is not a list has no groups, and an element that is not a record is left out.
 */
export function groupOfficials<Row extends RegisterRow>(rows: readonly Row[]): OfficialGroup<Row>[] {
  const byGroup = new Map<OfficialGroupId, Row[]>();
  for (const row of recordsOf(rows)) {
    const group = officialGroupOf(row.role, row);
    const list = byGroup.get(group);
    if (list) list.push(row);
    else byGroup.set(group, [row]);
  }
  return OFFICIAL_GROUPS.flatMap(({ id, label }) => {
    const groupRows = byGroup.get(id);
    return groupRows ? [{ id, label, rows: groupRows }] : [];
  });
}

/** Whether a group starts open: a saved choice wins, an overview starts closed, else one's own groups open. */
export function initiallyOpen(
  groupId: string,
  view: RegisterView,
  saved?: Readonly<Record<string, boolean | undefined>>,
): boolean {
  const choice = saved && Object.hasOwn(saved, groupId) ? saved[groupId] : undefined;
  if (typeof choice === "boolean") return choice;
  if (view?.overview === true) return false;
  // Only a list is searched: a text would match any group whose id it contains.
  return listOf(view?.ownGroups).includes(groupId);
}
