import { TIMING_VERSIONS } from "../constants/timing-versions.ts";

export const TIMING_APP_NAME = "Kestrawn Timing Software";
export const TIMING_APP_SHORT_NAME = "Kestrawn Timing";
export const TIMING_APP_DATA_FOLDER = "Kestrawn Timing Software";
/** The timing applications that this one replaced, with their shown names. */
export const RETIRED_TIMING_APPS = Object.freeze({ zvTiming: "ZV Timing", zvNewTiming: "ZV NEW VIDAZU" });
/** The oldest version whose notes are gathered into the update notes of a later one. */
export const TIMING_UPDATE_NOTES_FROM = "2026.11.18";

/** One entry of the version list. */
export interface TimingVersion {
  /** "YEAR.MONTH.N", no leading "v". */
  version: string;
  /** The release day, "YYYY-MM-DD". */
  date: string;
  changes: readonly string[];
}

/** How far a version works with the club website. */
export interface TimingCompat {
  cloud: string;
  note?: string | null;
}

const VERSION_START = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/;
const VERSION_FORM = /^\d{4}\.\d{1,2}\.\d{1,3}$/;
const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

function versionNumbers(value: unknown): [string, string, string] {
  const text = value === undefined || value === null ? "" : String(value).trim();
  const match = VERSION_START.exec(text);
  return [match?.[1] ?? "0", match?.[2] ?? "0", match?.[3] ?? "0"];
}

// Numbers of any length compare by value: digits without leading zeros, shorter first.
function compareNumberTexts(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isSafeInteger(x) && Number.isSafeInteger(y)) return x - y;
  const p = a.replace(/^0+/, "");
  const q = b.replace(/^0+/, "");
  if (p.length !== q.length) return p.length < q.length ? -1 : 1;
  return p < q ? -1 : p > q ? 1 : 0;
}

/** Below 0, 0 or above 0 as the first version is older, equal or newer. */
export function compareTimingVersions(a: unknown, b: unknown): number {
  const first = versionNumbers(a);
  const second = versionNumbers(b);
  for (let i = 0; i < 3; i += 1) {
    const difference = compareNumberTexts(first[i] as string, second[i] as string);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The entry of exactly this version text, or null. */
export function timingVersion(version: string): TimingVersion | null {
  return TIMING_VERSIONS.find((entry) => entry.version === version) ?? null;
}

/**
 * The update notes of a version: every note from it back to 2026.11.18, newest first, or its
 * own notes when it is older. Throws when the version has no entry, to stop the packaging.
 */
export function timingUpdateNotes(version: string, appName: string = TIMING_APP_NAME): string {
  const entry = timingVersion(version);
  if (!entry) {
    throw new Error(
      `Version ${version} has no entry in packages/shared/src/constants/timing-versions: add it, with its changes, before packaging.`,
    );
  }
  const gathered = TIMING_VERSIONS.filter(
    (other) =>
      compareTimingVersions(other.version, version) <= 0 &&
      compareTimingVersions(other.version, TIMING_UPDATE_NOTES_FROM) >= 0,
  ).sort((x, y) => compareTimingVersions(y.version, x.version));
  const notes = gathered.length > 0 ? gathered.flatMap((other) => other.changes) : entry.changes;
  return [`${appName} ${version}`, "", ...notes.map((note) => `- ${note}`)].join("\n");
}

function isCalendarDate(text: unknown): boolean {
  const match = typeof text === "string" ? DATE_FORM.exec(text) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The problems of a version list, one line each in list order; empty when it is sound. */
export function timingVersionProblems(list: readonly TimingVersion[] = TIMING_VERSIONS): string[] {
  const problems: string[] = [];
  list.forEach((entry, index) => {
    const name = String(entry.version);
    const above = index > 0 ? list[index - 1] : undefined;
    if (typeof entry.version !== "string" || !VERSION_FORM.test(entry.version)) {
      problems.push(`${name}: versions are YEAR.MONTH.N`);
    }
    if (list.slice(0, index).some((earlier) => earlier.version === entry.version)) {
      problems.push(`${name}: listed twice`);
    }
    if (!isCalendarDate(entry.date)) problems.push(`${name}: the date is YYYY-MM-DD`);
    const changes: readonly unknown[] = Array.isArray(entry.changes) ? entry.changes : [];
    if (changes.length === 0 || changes.some((note) => typeof note !== "string" || note.trim() === "")) {
      problems.push(`${name}: needs at least one change, none empty`);
    }
    if (above && compareTimingVersions(above.version, entry.version) <= 0) {
      problems.push(`${name}: the list is newest first`);
    }
    if (above && String(above.date) < String(entry.date)) {
      problems.push(`${name}: dated after the version above it`);
    }
  });
  return problems;
}

/** One line on how far a version works with the club website. */
export function timingCompatLabel(compat: TimingCompat): string {
  const note = typeof compat.note === "string" && compat.note.trim() !== "" ? `: ${compat.note}` : "";
  if (compat.cloud === "full") return "Works with the website in full";
  if (compat.cloud === "part") return `Works with the website in part${note}`;
  return `Does not work with the website${note}`;
}
