// What kind of session a penalty is meant for, and the question asked when it is used in another.

export const PENALTY_APPLIES_TO = ["race", "qualifying", "both"] as const;
export type PenaltyAppliesTo = (typeof PENALTY_APPLIES_TO)[number];
export const APPLIES_TO_LABEL: Readonly<Record<PenaltyAppliesTo, string>> = Object.freeze({
  race: "Race",
  qualifying: "Qualifying",
  both: "Race and qualifying",
});

export type PenaltySessionKind = "race" | "qualifying" | "practice";
const QUALIFYING_SESSION_TYPES: readonly string[] = ["qualifying", "combined_qualifying", "time_trial"];

export function isPenaltyAppliesTo(value: unknown): value is PenaltyAppliesTo {
  return (PENALTY_APPLIES_TO as readonly unknown[]).includes(value);
}

export function appliesToOf(value: unknown): PenaltyAppliesTo {
  return isPenaltyAppliesTo(value) ? value : "both";
}

/** Every session type that is not qualifying or practice, unknown ones included, counts as a race. */
export function penaltySessionKind(sessionType: unknown): PenaltySessionKind | null {
  const type = typeof sessionType === "string" ? sessionType.trim().toLowerCase() : "";
  if (type === "") return null;
  if (QUALIFYING_SESSION_TYPES.includes(type)) return "qualifying";
  return type === "practice" ? "practice" : "race";
}

export function appliesToSession(appliesTo: unknown, sessionType: unknown): boolean {
  const kind = penaltySessionKind(sessionType);
  if (kind === null || kind === "practice") return true;
  const applies = appliesToOf(appliesTo);
  return applies === "both" || applies === kind;
}

export function wrongSessionWarning(appliesTo: unknown, sessionType: unknown): string | null {
  if (appliesToSession(appliesTo, sessionType)) return null;
  const what = appliesToOf(appliesTo) === "race" ? "a race" : "qualifying";
  const kind = penaltySessionKind(sessionType) === "qualifying" ? "qualifying" : "a race";
  return `This penalty is for ${what}, and this session is ${kind}. Use it anyway?`;
}

export function appliesToFilterText(sessionType: unknown): string | null {
  const kind = penaltySessionKind(sessionType);
  if (kind === "race") return "Penalties for a race";
  if (kind === "qualifying") return "Penalties for qualifying";
  return null;
}

export function defaultPenaltyEffect(sessionType: unknown): "delete_fastest_lap" | "time" {
  const kind = penaltySessionKind(sessionType);
  return kind === "practice" || kind === "qualifying" ? "delete_fastest_lap" : "time";
}

/** A club's own penalty rule, read for the kind of session it is meant for. */
export interface ClubPenaltyRule {
  name: string;
  text?: string | null;
  /** A penalty type name such as "Seconds" or "Delete fastest lap". */
  type: string;
}

export function appliesToByRule(rule: ClubPenaltyRule): PenaltyAppliesTo {
  const name = String(rule?.name ?? "").toLowerCase();
  const type = String(rule?.type ?? "").toLowerCase();
  const text = rule?.text ?? "";
  if (
    name.includes("qualifying") ||
    text.includes("(TQ)") ||
    type === "delete fastest lap" ||
    type === "delete lap"
  ) {
    return "qualifying";
  }
  if (
    ["seconds", "laps", "places", "warning"].includes(type) ||
    name.startsWith("start:") ||
    name.includes("race:") ||
    name.includes("before or after the race")
  ) {
    return "race";
  }
  return "both";
}
