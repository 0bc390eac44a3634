import { formatterParts, instantMs, shortMonthName, ukFormatter } from "@zv/shared";

const DAY_MS = 86_400_000;
const RENEWAL_NOTICE_DAYS = 60;
const dateFormatter = ukFormatter({ day: "numeric", month: "short", year: "numeric" });

function dateText(ms: number): string {
  const parts = formatterParts(dateFormatter, ms);
  return `${parts.day ?? ""} ${shortMonthName(parts.month ?? "")} ${parts.year ?? ""}`;
}

/** A membership's validity line, for example "Valid until 5 Jul 2026: renews in 12 days". */
export function membershipLine(expiry: string | null | undefined, nowMs: number = Date.now()): string {
  const expiresMs = expiry ? instantMs(expiry) : null;
  if (expiresMs === null) return "No expiry date";
  const daysLeft = Math.ceil((expiresMs - nowMs) / DAY_MS);
  const date = dateText(expiresMs);
  if (daysLeft < 0) return `Expired ${date}: renew`;
  if (daysLeft <= RENEWAL_NOTICE_DAYS) {
    // A day or less after the expiry still counts 0 days, never "-0".
    const days = Math.max(0, daysLeft);
    return `Valid until ${date}: renews in ${days} ${days === 1 ? "day" : "days"}`;
  }
  return `Valid until ${date}`;
}
