import type { RaceDayDetail, RaceDayEntry, Tone } from "@zv/mobile-core";
import type { EntryChip } from "./homeRecords.ts";

const QUIET_PAYMENT: ReadonlySet<Tone> = new Set(["go", "idle"]);

/** Entries that will not race: they read as what they are, and ask for no sign-on. */
const ENDED_ENTRY: Readonly<Record<string, string>> = {
  withdrawn: "Withdrawn",
  cancelled: "Cancelled",
};

/**
 * The status chips of an entry, in order: entry status, signing on (not for an entry that was
 * withdrawn or cancelled), then with a detail the scrutineering result, a payment that needs
 * attention and decisions to read.
 */
export function entryChips(entry: RaceDayEntry, detail?: RaceDayDetail | null): EntryChip[] {
  const chips: EntryChip[] = [];
  const ended = Object.hasOwn(ENDED_ENTRY, entry.entryStatus) ? ENDED_ENTRY[entry.entryStatus] : undefined;
  if (ended !== undefined) chips.push({ label: ended, tone: "stop", icon: "alert" });
  else if (entry.entryStatus === "reserve")
    chips.push({ label: "Reserve list", tone: "caution", icon: "clock" });
  else if (entry.entryStatus === "entered") chips.push({ label: "Entered", tone: "go", icon: "check" });
  // An entry still to pay is not yet confirmed, whatever else it reads.
  else if (entry.entryStatus === "pending_payment")
    chips.push({ label: "To pay", tone: "caution", icon: "card" });
  else chips.push({ label: "Entry confirmed", tone: "go", icon: "check" });

  if (ended === undefined) {
    const fromDetail = detail?.status?.signedOn;
    const signedOn = typeof fromDetail === "boolean" ? fromDetail : entry.signedOn === true;
    if (signedOn) chips.push({ label: "Signed on", tone: "go", icon: "pen" });
    else if (entry.today === true) chips.push({ label: "Sign on now", tone: "caution", icon: "pen" });
    else chips.push({ label: "Sign on on the day", tone: "idle", icon: "pen" });
  }

  if (!detail) return chips;
  const scrutineering = detail.status?.scrutineeringResult;
  if (scrutineering === "passed") chips.push({ label: "Scrutineering passed", tone: "go", icon: "check" });
  else if (scrutineering === "failed") {
    chips.push({ label: "Scrutineering failed", tone: "stop", icon: "alert" });
  }

  const payment = detail.payment;
  if (payment && typeof payment.tone === "string" && !QUIET_PAYMENT.has(payment.tone)) {
    chips.push({ label: payment.label, tone: payment.tone, icon: "card" });
  }

  const toRead = detail.toAcknowledge;
  if (typeof toRead === "number" && toRead > 0) {
    chips.push({
      label: toRead === 1 ? "1 decision to read" : `${toRead} decisions to read`,
      tone: "stop",
      icon: "alert",
    });
  }
  return chips;
}
