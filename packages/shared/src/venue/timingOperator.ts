import { cutText } from "../text/cutText.ts";

export const TIMING_SIGN_IN_ROLES = ["chief_timekeeper", "timekeeper"] as const;
export const OPERATOR_PIN_MIN = 4;
export const OPERATOR_PIN_MAX = 6;
export const OPERATOR_PIN_MAX_FAILURES = 5;
export const IDLE_LOCK_MINUTES = 30;
export const IDLE_LOCK_MS = 1_800_000;
export const OPERATOR_CODE_MAX_FAILURES = 5;
export const OPERATOR_CODE_LOCK_MS = 60_000;
export const EMERGENCY_NAME_MIN = 2;
export const EMERGENCY_NAME_MAX = 100;
export const EMERGENCY_NAME_PREFIX = "Emergency: ";
export const EMERGENCY_SUFFIX = " (Emergency sign-in)";

/** The most characters of an operator's name or by-line on sheets. */
const SHEET_NAME_MAX = 120;

export const TIMING_OPERATOR_ROLE_LABEL = {
  chief_timekeeper: "Chief Timekeeper",
  timekeeper: "Timekeeper",
  club_admin: "Club admin",
  super_admin: "Kestrawn admin",
  emergency: "Emergency",
} as const;

export type TimingOperatorRole = keyof typeof TIMING_OPERATOR_ROLE_LABEL;

/** The signed-in website user, as the laptop reads it. */
export interface TimingSignInUser {
  roles?: readonly string[] | null;
  timekeeper?: boolean | null;
  clubAdmin?: boolean | null;
  superAdmin?: boolean | null;
}

/** The person operating the timing laptop. */
export interface TimingOperator {
  name: string;
  role: TimingOperatorRole | (string & {});
  licence?: string | null;
  /** "race_day_code" marks a sign-in with the day's race-day code. */
  method?: string | null;
}

/** One sentence for the operator when the PIN is not allowed, else null. */
export function operatorPinProblem(pin: string): string | null {
  const pattern = new RegExp(`^[0-9]{${OPERATOR_PIN_MIN},${OPERATOR_PIN_MAX}}$`);
  if (typeof pin !== "string" || !pattern.test(pin)) {
    return `Your PIN is ${OPERATOR_PIN_MIN} to ${OPERATOR_PIN_MAX} digits.`;
  }
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, i) => digit - (digits[i] as number));
  if (steps.every((step) => step === 0)) return "Choose a PIN that is not one digit repeated.";
  if (steps.every((step) => step === 1) || steps.every((step) => step === -1)) {
    return "Choose a PIN that is not a run of digits like 1234.";
  }
  return null;
}

/** "Emergency: " and the typed name with its spaces tidied, or null when too short or long. */
export function emergencyOperatorName(typed: unknown): string | null {
  const name = (typeof typed === "string" ? typed : "").replace(/\s+/gu, " ").trim();
  if (name.length < EMERGENCY_NAME_MIN || name.length > EMERGENCY_NAME_MAX) return null;
  return EMERGENCY_NAME_PREFIX + name;
}

export function timingOperatorRoleLabel(role: unknown): string {
  return typeof role === "string" && Object.hasOwn(TIMING_OPERATOR_ROLE_LABEL, role)
    ? TIMING_OPERATOR_ROLE_LABEL[role as TimingOperatorRole]
    : TIMING_OPERATOR_ROLE_LABEL.timekeeper;
}

/** Only an explicit grant counts: a flag that is anything but true gives no access. */
export function mayUseTimingLaptop(user: TimingSignInUser): boolean {
  return user.superAdmin === true || user.clubAdmin === true || user.timekeeper === true;
}

/** The operator role a website user signs in with, or null. */
export function timingOperatorRole(user: TimingSignInUser): TimingOperatorRole | null {
  const roles = Array.isArray(user.roles) ? user.roles : [];
  for (const role of TIMING_SIGN_IN_ROLES) if (roles.includes(role)) return role;
  if (user.clubAdmin === true) return "club_admin";
  if (user.superAdmin === true) return "super_admin";
  return null;
}

/** The operator's name for sheets, at most 120 characters, or null. */
export function operatorName(operator: TimingOperator | null | undefined): string | null {
  const name = typeof operator?.name === "string" ? operator.name.trim() : "";
  if (!operator || name === "") return null;
  if (operator.role === "emergency") {
    return cutText(name, SHEET_NAME_MAX - EMERGENCY_SUFFIX.length).trim() + EMERGENCY_SUFFIX;
  }
  return cutText(name, SHEET_NAME_MAX);
}

/** The operator's by-line for sheets: the name with role, licence and sign-in method. */
export function operatorByLine(operator: TimingOperator | null | undefined): string | null {
  const name = operatorName(operator);
  if (!operator || name === null) return null;
  if (operator.role === "emergency") return name;
  const parts: string[] = [timingOperatorRoleLabel(operator.role)];
  const licence = typeof operator.licence === "string" ? operator.licence.trim() : "";
  if (licence !== "") parts.push(`licence ${licence}`);
  if (operator.method === "race_day_code") parts.push("race-day code");
  return cutText(`${name} (${parts.join(", ")})`, SHEET_NAME_MAX);
}

/** The "Signed in as" status line; the name as the record holds it. */
export function operatorSignedInLine(operator: TimingOperator): string {
  if (operator.role === "emergency") return `Signed in as ${operator.name} (emergency sign-in)`;
  return `Signed in as ${operator.name}, ${timingOperatorRoleLabel(operator.role)}`;
}

/**
 * True when the laptop should lock for idleness. Times that cannot be compared lock too: an
 * unreadable clock must never keep an unattended laptop open.
 */
export function idleLockDue(lastActivityMs: number, nowMs: number, lockMs: number = IDLE_LOCK_MS): boolean {
  const idle = nowMs - lastActivityMs;
  if (!Number.isFinite(idle)) return true;
  return idle >= (Number.isFinite(lockMs) ? lockMs : IDLE_LOCK_MS);
}
