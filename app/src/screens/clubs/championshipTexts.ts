import type { ChampionshipSummary, LapRecord, StandingRound } from "@zv/mobile-core";
import { dayText, rowKartText } from "@zv/mobile-core";

/** The pill of a championship by its status; statuses not named here show none. */
const STATUS_PILLS: Readonly<Record<string, string>> = Object.freeze({
  active: "Running",
  running: "Running",
  completed: "Final",
});

/** "<n> rounds", or "1 round". */
export function roundsText(count: number): string {
  return `${count} ${count === 1 ? "round" : "rounds"}`;
}

/** "<clubName> · <classes or All classes> · <n> rounds". */
export function championshipDetail(summary: ChampionshipSummary): string {
  const classes = Array.isArray(summary.classes)
    ? summary.classes.filter((name): name is string => typeof name === "string" && name !== "")
    : [];
  return `${summary.clubName} · ${classes.length > 0 ? classes.join(", ") : "All classes"} · ${roundsText(summary.roundsCount)}`;
}

export function championshipStatus(status: unknown): string | null {
  return typeof status === "string" && Object.hasOwn(STATUS_PILLS, status)
    ? (STATUS_PILLS[status] ?? null)
    : null;
}

/** One round's score: a disqualification first, then a dropped score in brackets, else the points. */
function roundValue(round: StandingRound): string {
  const deduction = round.technicalDsqDeduction;
  if (typeof deduction === "number" && Number.isFinite(deduction))
    return deduction > 0 ? `DSQ -${deduction}` : "DSQ";
  return round.dropped === true ? `(${round.points})` : `${round.points}`;
}

/** "R1 25  R2 DSQ  R3 DSQ -10  R4 (18)": every round of a standing, two spaces apart. */
export function roundsLine(rounds: readonly StandingRound[] | undefined): string {
  return (Array.isArray(rounds) ? rounds : [])
    .map((round) => `R${round.roundNumber} ${roundValue(round)}`)
    .join("  ");
}

/** "<day> · <venue>", then " · ×<multiplier>" for a round that does not count once. */
export function roundDetail(round: { date: string; venue: string; multiplier: number }): string {
  const base = [dayText(round.date), round.venue].filter((part) => part !== "").join(" · ");
  return typeof round.multiplier === "number" && round.multiplier !== 1
    ? `${base} · ×${round.multiplier}`
    : base;
}

/** "<driverName> · kart <kart text> · <day>", with " · provisional" for a record not yet authorised. */
export function recordLine(record: LapRecord): string {
  const parts = [record.driverName, `kart ${rowKartText(record)}`, dayText(record.recordedAt)].filter(
    (part) => part !== "",
  );
  return `${parts.join(" · ")}${record.authorised !== true ? " · provisional" : ""}`;
}

/** The paragraphs of a term's plain text: split at every run of blank lines; single line breaks stay. */
export function termParagraphs(body: unknown): string[] {
  if (typeof body !== "string") return [];
  return body
    .split(/\r?\n(?:[ \t]*\r?\n)+/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== "");
}
