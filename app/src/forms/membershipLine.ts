import { formatterParts, instantMs, shortMonthName, ukFormatter } from "@zv/shared";

const DAY_MS = 86_400_000;
const RENEWAL_NOTICE_DAYS = 60;
const dateFormatter = ukFormatter({ day: "numeric", month: "short", year: "numeric" });

function dateText(ms: number): string {
  const parts = formatterParts(dateFormatter, ms);
  return `${parts.day ?? ""} ${shortMonthName(parts.month ?? "")} ${parts.year ?? ""}`;
}

/**
 * A membership's validity line, for example "Valid until 5 Jul 2026: renews in 12 days". An expiry
 * that was sent but cannot be read gives no line: the membership may well expire, on a day unknown.
 */
export function membershipLine(expiry: string | null | undefined, nowMs: number = Date.now()): string {
  if (expiry === null || expiry === undefined || (typeof expiry === "string" && expiry.trim() === ""))
    return "No expiry date";
  const expiresMs = instantMs(expiry);
  if (expiresMs === null) return "";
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
