import { sameRaceNumber } from "../foundations/index.ts";
import { recordsOf } from "./storedJson.ts";

export type StartLineFlagMode = "static" | "flash";

/**
 * One flag or board of the start line. Higher priority shows first. The marks say how the
 * screens treat it: `board` boards are held out to single karts and merge by reason; `timing`,
 * `leader`, `needsReason` and `kart` are read by the start-line screens.
 */
export interface StartLineFlagDef {
  key: string;
  label: string;
  priority: number;
  modes: readonly StartLineFlagMode[];
  timing?: true;
  leader?: true;
  board?: true;
  needsReason?: true;
  kart?: true;
}

const def = (
  key: string,
  label: string,
  priority: number,
  modes: readonly StartLineFlagMode[],
  marks: Partial<Pick<StartLineFlagDef, "timing" | "leader" | "board" | "needsReason" | "kart">> = {},
): StartLineFlagDef => Object.freeze({ key, label, priority, modes: Object.freeze(modes), ...marks });

export const START_LINE_FLAGS = Object.freeze({
  CHEQUERED: def("CHEQUERED", "Chequered", 100, ["static"], { timing: true }),
  RED: def("RED", "Red", 98, ["static", "flash"], { timing: true }),
  SLOW: def("SLOW", "Slow", 92, ["static"], { leader: true, timing: true }),
  BLACK: def("BLACK", "Black Flag", 80, ["static"], { board: true }),
  MECHANICAL: def("MECHANICAL", "Mechanical", 78, ["static"], { board: true }),
  DRIVE_THROUGH: def("DRIVE_THROUGH", "Drive Through", 76, ["static"], { board: true }),
  PENALTY: def("PENALTY", "Penalty", 74, ["static"], { board: true, needsReason: true }),
  UNDER_INVESTIGATION: def("UNDER_INVESTIGATION", "Under Investigation", 72, ["static"], { board: true }),
  WARNING: def("WARNING", "Warning", 70, ["static"], { board: true, needsReason: true }),
  TRANSPONDER: def("TRANSPONDER", "Transponder Fail", 68, ["static"], { board: true }),
  YELLOW: def("YELLOW", "Yellow", 60, ["static", "flash"]),
  DEBRIS: def("DEBRIS", "Debris", 58, ["static"]),
  WHITE: def("WHITE", "White", 56, ["static", "flash"]),
  BLUE: def("BLUE", "Blue", 40, ["static", "flash"], { kart: true }),
  LAST_LAP: def("LAST_LAP", "Last Lap", 35, ["static"]),
  GREEN: def("GREEN", "Green", 10, ["flash"], { timing: true }),
});

export type StartLineFlagType = keyof typeof START_LINE_FLAGS;

export const PENALTY_REASONS: readonly string[] = Object.freeze(["3 Seconds", "5 Seconds"]);
export const WARNING_REASONS: readonly string[] = Object.freeze([
  "Contact",
  "Overtake Under Yellow",
  "Overtake Under Slow",
  "Overtake Under Red",
  "Speed Under Slow",
  "Excessive Weaving",
  "General",
  "Driving Standards",
  "Blocking",
  "Brenmoor U-Turn",
  "Unsafe Rejoin",
]);

/** How a kart's plate is drawn; colours are "#" and six hex digits. */
export interface NumberPlate {
  kart: string;
  className: string | null;
  background: string;
  text: string;
  novice: boolean;
}

/** A flag or board being shown. */
export interface StartLineFlag {
  id: string;
  type: string;
  mode: StartLineFlagMode;
  reason?: string | null;
  /** The race number the board is for. */
  kart?: string | null;
  plate?: NumberPlate | null;
  /** The race number of the leader. */
  leader?: string | null;
  leaderPlate?: NumberPlate | null;
  shownAt: number;
  /** "board" marks a board held out to a kart as it passes. */
  source?: string | null;
  seen?: boolean | null;
  /** The board waits a lap because a more serious board is out for a kart alongside. */
  deferred?: boolean | null;
  showFrom?: number | null;
  showUntil?: number | null;
  /** When the kart is next due at the line. */
  dueAt?: number | null;
  entryId?: string | null;
  className?: string | null;
}

export interface StartLineFlagGroup {
  type: StartLineFlagType;
  mode: StartLineFlagMode;
  reason: string | null;
  plates: NumberPlate[];
  leaderPlate: NumberPlate | null;
  ids: string[];
  shownAt: number;
}

export function defaultNumberPlate(kart: string): NumberPlate {
  return { kart, className: null, background: "#FFFFFF", text: "#000000", novice: false };
}

const given = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Flags are out while listed; a board shows inside its window unless it waits a lap. */
export function startLineFlagShowing(flag: StartLineFlag, now: number): boolean {
  if (flag.source !== "board") return true;
  if (flag.deferred) return false;
  if (!given(flag.showFrom)) return true;
  return flag.showFrom <= now && (!given(flag.showUntil) || now < flag.showUntil);
}

export function startLineBoardStatus(flag: StartLineFlag, now: number): string | null {
  if (flag.source !== "board") return null;
  if (flag.seen) return "Seen: coming down";
  if (startLineFlagShowing(flag, now)) return given(flag.showFrom) ? "Showing now" : "Showing";
  if (flag.deferred) return "Next lap (a more serious board for a kart alongside)";
  if (!given(flag.dueAt)) return null;
  return `Kart due in ${Math.max(0, Math.round((flag.dueAt - now) / 1000))} s`;
}

const isFlagType = (type: string): type is StartLineFlagType => Object.hasOwn(START_LINE_FLAGS, type);
/** The race number a flag names, as text; a whole number received from JSON counts as its digits. */
function raceNumberText(value: unknown): string | null {
  if (typeof value === "string") return value === "" ? null : value;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 9999
    ? String(value)
    : null;
}

/** The display: boards for several karts merge by type and reason, then groups go by priority and age. */
export function groupStartLineFlags(flags: readonly StartLineFlag[]): StartLineFlagGroup[] {
  const groups: StartLineFlagGroup[] = [];
  const boards = new Map<string, StartLineFlagGroup>();
  for (const flag of recordsOf(flags)) {
    if (typeof flag.type !== "string" || !isFlagType(flag.type)) continue;
    const type = flag.type;
    const kart = raceNumberText(flag.kart);
    const plate = kart === null ? null : (flag.plate ?? defaultNumberPlate(kart));
    const reason = flag.reason ?? null;
    if (START_LINE_FLAGS[type].board) {
      const key = `${type}::${reason ?? ""}`;
      let group = boards.get(key);
      if (!group) {
        group = {
          type,
          mode: flag.mode,
          reason,
          plates: [],
          leaderPlate: null,
          ids: [],
          shownAt: flag.shownAt,
        };
        boards.set(key, group);
        groups.push(group);
      }
      const held = group.plates.some(
        (p) => plate && sameRaceNumber(p.kart, plate.kart) && p.className === plate.className,
      );
      if (plate && !held) group.plates.push(plate);
      group.ids.push(flag.id);
      group.shownAt = Math.min(group.shownAt, flag.shownAt);
      continue;
    }
    const leader = raceNumberText(flag.leader);
    groups.push({
      type,
      mode: flag.mode,
      reason,
      plates: plate ? [plate] : [],
      leaderPlate: leader === null ? null : (flag.leaderPlate ?? defaultNumberPlate(leader)),
      ids: [flag.id],
      shownAt: flag.shownAt,
    });
  }
  return groups.sort(
    (a, b) => START_LINE_FLAGS[b.type].priority - START_LINE_FLAGS[a.type].priority || a.shownAt - b.shownAt,
  );
}
