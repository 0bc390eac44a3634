import { asRaceNumber, normaliseRaceNumber, type RaceNumber } from "@zv/shared";

/** A class's number rules for one person, as the entry form's server reply carries them. */
export interface ClassEligibility {
  reservedNumber: string | number | null;
  reservedUsable: boolean;
  from: number;
  to: number;
  extra: readonly (string | number)[];
  blocked: readonly (string | number)[];
}

const ALL_DIGITS = /^[0-9]+$/;

function listHas(list: readonly (string | number)[], number: string): boolean {
  return list.some((entry) => asRaceNumber(entry) === number);
}

function inRange(number: string, rules: ClassEligibility): boolean {
  // Race numbers are at most four digits, so the value is exact.
  const value = Number(number);
  return value >= rules.from && value <= rules.to;
}

export function numberAllowed(typed: string, rules: ClassEligibility): boolean {
  const number = normaliseRaceNumber(typed);
  if (number === null) return false;
  if (listHas(rules.extra, number)) return true;
  if (!ALL_DIGITS.test(number)) return false;
  return Number(number) >= 1 && inRange(number, rules) && !listHas(rules.blocked, number);
}

/** The first thing wrong with a typed race number, or null when it may be used. */
export function numberProblem(typed: string, rules: ClassEligibility): string | null {
  if (typed.trim() === "") return "Enter your race number.";
  const number = normaliseRaceNumber(typed);
  if (number === null) return "A race number is 1 to 4 digits or capital letters, for example 23 or SP.";
  if (
    rules.reservedUsable &&
    rules.reservedNumber !== null &&
    asRaceNumber(rules.reservedNumber) === number
  ) {
    return null;
  }
  if (numberAllowed(typed, rules)) return null;
  if (!ALL_DIGITS.test(number)) return "That plate is not yours to choose. Choose a number.";
  if (!inRange(number, rules)) return `Numbers in this class run from ${rules.from} to ${rules.to}.`;
  return "That number is taken or reserved for someone else. Choose another.";
}

/** Free numbers to offer: the usable reserved number, the extras, then the range without the blocked. */
export function suggestNumbers(rules: ClassEligibility, most = 6): RaceNumber[] {
  const out: string[] = [];
  const offer = (value: unknown) => {
    const number = asRaceNumber(value);
    if (out.length < most && number !== "" && !out.includes(number)) out.push(number);
  };
  if (rules.reservedUsable && rules.reservedNumber !== null) offer(rules.reservedNumber);
  for (const extra of rules.extra) offer(extra);
  // The walk never offers 0 or below, which numberAllowed would refuse.
  const start = Math.max(1, Math.ceil(rules.from));
  for (let n = start; n <= rules.to && out.length < most; n += 1) {
    if (!listHas(rules.blocked, String(n))) offer(n);
  }
  return out;
}
