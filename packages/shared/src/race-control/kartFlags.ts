// Flags race control may show one kart for noise, and whether the Clerk must hear of them.

export const KART_FLAG_REASONS = Object.freeze({
  excessive_noise: Object.freeze({ label: "Excessive noise", flag: "black_orange", reportToClerk: true }),
  lost_silencer: Object.freeze({ label: "Lost silencer", flag: "black", reportToClerk: false }),
});

/**
 * Taken from the table's keys, so a new reason widens this type and the compiler then asks for its
 * label in BLACK_FLAG_REASONS.
 */
export type KartFlagReason = keyof typeof KART_FLAG_REASONS;

export const BLACK_FLAG_REASONS: Readonly<Record<KartFlagReason, string>> = Object.freeze({
  excessive_noise: KART_FLAG_REASONS.excessive_noise.label,
  lost_silencer: KART_FLAG_REASONS.lost_silencer.label,
});

/**
 * Written out separately from the table's reportToClerk values. flagNeedsClerkReport reads the
 * table, so a change to one must be made in the other too.
 */
export const REPORT_TO_CLERK_REASONS: readonly KartFlagReason[] = Object.freeze(["excessive_noise"]);

export function isKartFlagReason(value: unknown): value is KartFlagReason {
  // Own keys only: a plain `in` test would also accept inherited names such as "toString", and the
  // lookups that rely on this guard would then find no row.
  return typeof value === "string" && Object.hasOwn(KART_FLAG_REASONS, value);
}

export const isBlackFlagReason = isKartFlagReason;

export function kartFlagForReason(reason: string): string | null {
  return isKartFlagReason(reason) ? KART_FLAG_REASONS[reason].flag : null;
}

export function kartFlagName(flag: string): string {
  if (flag === "black_orange") return "Mechanical flag";
  if (flag === "black") return "Black flag";
  // Other codes just gain a capital: "blue" gives "Blue flag". A null that slips past the types
  // counts as empty text and gives " flag".
  const code = String(flag ?? "");
  return `${code.charAt(0).toLocaleUpperCase("en-GB")}${code.slice(1)} flag`;
}

/** The button text, such as "Mechanical flag: excessive noise"; empty for an unknown reason. */
export function kartFlagReasonButton(reason: string): string {
  if (!isKartFlagReason(reason)) return "";
  const row = KART_FLAG_REASONS[reason];
  return `${kartFlagName(row.flag)}: ${row.label.toLocaleLowerCase("en-GB")}`;
}

export function flagNeedsClerkReport(flag: string, reason: string): boolean {
  if (!isKartFlagReason(reason)) return false;
  const row = KART_FLAG_REASONS[reason];
  // The flag must be the one the table pairs with the reason, so "black" with "excessive_noise"
  // needs no report.
  return row.reportToClerk && row.flag === flag;
}
