// The governing body's fee table (NCR Ch.1 App.2 Art.11): amounts in whole pence, each with a
// one-line basis citing the rule. Where the table has no amount, the basis asks for the fee.
import { YEARBOOK_BRIEFING_RULES } from "./yearbookBriefing.data.ts";

export interface FeeLine {
  /** Null when the table gives no amount. */
  pence: number | null;
  basis: string;
}

export interface FeeFacts {
  /** A permit status, compared in lower case. */
  permitStatus?: string | null;
  /** True when a Motorsport UK Steward is appointed. */
  asnSteward?: boolean | null;
}

/** The largest fine for missing the drivers' briefing (£290.00). */
export const BRIEFING_FINE_MAX_PENCE = 29_000;
export const FINE_DUE_DAYS = 7;

const statusOf = (facts: FeeFacts | null | undefined): string =>
  typeof facts?.permitStatus === "string" ? facts.permitStatus.toLowerCase() : "";
const withSteward = (facts: FeeFacts | null | undefined): boolean => facts?.asnSteward === true;

export function protestFee(facts: FeeFacts | null | undefined): FeeLine {
  const status = statusOf(facts);
  if (status === "international") {
    return {
      pence: null,
      basis:
        "The fee table has no protest line for an International kart race: enter the fee Motorsport UK gives",
    };
  }
  if (status === "national") {
    return {
      pence: 16_500,
      basis:
        "National kart race: the Motorsport UK Steward line, £165 (NCR Ch.1 App.2 Art.11.1.ii; to be confirmed with Motorsport UK)",
    };
  }
  return withSteward(facts)
    ? { pence: 16_500, basis: "Below National with a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.1.ii)" }
    : { pence: 7_500, basis: "Below National without a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.1.i)" };
}

export function appealFee(facts: FeeFacts | null | undefined): FeeLine {
  if (!withSteward(facts))
    return { pence: 15_500, basis: "No Motorsport UK Steward (NCR Ch.1 App.2 Art.11.2.i)" };
  const status = statusOf(facts);
  if (status === "national") {
    return { pence: 60_500, basis: "National, not car or truck racing (NCR Ch.1 App.2 Art.11.2.iv)" };
  }
  if (status === "international") {
    return { pence: 94_000, basis: "An event not listed elsewhere (NCR Ch.1 App.2 Art.11.2.v)" };
  }
  return { pence: 31_500, basis: "Below National with a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.2.ii)" };
}

/** The fee of a further appeal follows the line the appeal itself fell under. */
export function nationalCourtFee(facts: FeeFacts | null | undefined): FeeLine {
  const appeal = appealFee(facts).pence;
  if (appeal === 15_500) {
    return { pence: 31_500, basis: "Further appeal, events under Art.11.2.i (NCR Ch.1 App.2 Art.11.4.i)" };
  }
  if (appeal === 94_000) {
    return { pence: 94_000, basis: "Further appeal, events under Art.11.2.v (NCR Ch.1 App.2 Art.11.4.iii)" };
  }
  return {
    pence: 62_500,
    basis: "Further appeal, events under Art.11.2.ii and iv (NCR Ch.1 App.2 Art.11.4.ii)",
  };
}

export function fineMaximum(facts: FeeFacts | null | undefined): FeeLine {
  if (!withSteward(facts)) {
    return { pence: 29_000, basis: "An event with no Motorsport UK Steward (NCR Ch.1 App.2 Art.11.6.iv)" };
  }
  if (statusOf(facts) === "international") {
    return {
      pence: 1_200_000,
      basis: "International, with a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.6.v)",
    };
  }
  return { pence: 120_000, basis: "With a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.6.vi)" };
}

const wholePounds = new Intl.NumberFormat("en-GB", { maximumFractionDigits: 0, useGrouping: true });

/** "£" and the pounds with two decimals and thousands commas: 16,500 gives "£165.00". */
export function poundsText(pence: number): string {
  if (typeof pence !== "number" || !Number.isFinite(pence)) return "–";
  const whole = Math.round(pence);
  const size = Math.abs(whole);
  const pounds = wholePounds.format(Math.floor(size / 100));
  const rest = String(size % 100).padStart(2, "0");
  return `${whole < 0 ? "-" : ""}£${pounds}.${rest}`;
}

export function yearbookBriefingText(): string {
  return [
    "From the Karting Yearbook's general rules:",
    ...YEARBOOK_BRIEFING_RULES.map((rule) => `${rule.text} (Yearbook ${rule.ref})`),
  ].join("\n\n");
}
