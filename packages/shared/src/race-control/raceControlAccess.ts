// Who may use race control and decide penalties, and the form of a race-control PIN.
// Failed tries and the lock are counted by the caller; nothing here keeps state.

export const DECISION_ROLES = [
  "clerk_of_course",
  "deputy_clerk_of_course",
  "motorsportuk_steward",
  "event_steward",
] as const;

export const RACE_CONTROL_ROLES = [
  ...DECISION_ROLES,
  "assistant_clerk_of_course_trainee",
  "race_control",
  "timekeeper",
  "starter",
] as const;

export const PIN_MAX_FAILURES = 5;
export const PIN_LOCK_MINUTES = 15;
/** A newly chosen PIN has at least 6 digits; a PIN already in use may have 4. */
export const NEW_PIN_MIN_DIGITS = 6;
const PIN_MAX_DIGITS = 8;

const inList = (list: readonly string[], role: unknown): boolean =>
  typeof role === "string" && list.includes(role);

export function canDecide(role: string | null | undefined): boolean {
  return inList(DECISION_ROLES, role);
}

export function mayUseRaceControl(role: string | null | undefined): boolean {
  return inList(RACE_CONTROL_ROLES, role);
}

export function mayMarkPitLaneStart(role: string | null | undefined): boolean {
  return inList(RACE_CONTROL_ROLES, role);
}

/** A run steps by one, up or down, from each digit to the next; 9 to 0 is no step. */
function isRun(digits: string): boolean {
  const step = Number(digits[1]) - Number(digits[0]);
  if (step !== 1 && step !== -1) return false;
  for (let i = 2; i < digits.length; i++) {
    if (Number(digits[i]) - Number(digits[i - 1]) !== step) return false;
  }
  return true;
}

function pinShapeProblem(pin: unknown, minDigits: number): string | null {
  const pattern = new RegExp(`^[0-9]{${minDigits},${PIN_MAX_DIGITS}}$`);
  if (typeof pin !== "string" || !pattern.test(pin))
    return `A PIN is ${minDigits} to ${PIN_MAX_DIGITS} digits.`;
  if ([...pin].every((digit) => digit === pin[0])) return "Choose a PIN that is not one digit repeated.";
  if (isRun(pin)) return "Choose a PIN that is not a run of digits like 1234.";
  return null;
}

/** The problem with a PIN in use, or null. The sentence never repeats the PIN. */
export function pinProblem(pin: unknown): string | null {
  return pinShapeProblem(pin, 4);
}

export function newPinProblem(pin: unknown): string | null {
  return pinShapeProblem(pin, NEW_PIN_MIN_DIGITS);
}
