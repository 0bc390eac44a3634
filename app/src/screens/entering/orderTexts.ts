import type { OrderRefundOffer, Tone } from "@zv/mobile-core";
import { dayText } from "@zv/mobile-core";
import { penceText, statusTone } from "../../forms/index.ts";

const KIND_SENTENCE: Readonly<Record<string, string>> = {
  changed: "The event has changed.",
  postponed: "The event has moved to a new date.",
  withdrawn: "You withdrew.",
};
const CANCELLED = "The event was cancelled.";

/** An order's pill: what is still to pay whatever the status, else its status. */
export function orderPill(order: { duePence: number; status: string; statusLabel: string }): {
  label: string;
  tone: Tone;
} {
  if (order.duePence > 0) return { label: `${penceText(order.duePence)} to pay`, tone: "caution" };
  return { label: order.statusLabel, tone: statusTone(order.status) };
}

/** The label of an order line: "3 ×" for several, "Item" for one. */
export function lineLabel(quantity: number): string {
  return quantity > 1 ? `${quantity} ×` : "Item";
}

export function refundText(offer: OrderRefundOffer): string {
  const kind = Object.hasOwn(KIND_SENTENCE, offer.kind) ? KIND_SENTENCE[offer.kind] : CANCELLED;
  const day = dayText(offer.deadline);
  const by = day === "" ? "" : ` by ${day}`;
  return `${kind} Choose how you'd like your money${by}; after that the club's default applies.`;
}

/** The chips of the ways the offer allows, in a fixed order. */
export function refundOptions(
  offer: OrderRefundOffer,
): { value: "card" | "credit" | "keep"; label: string }[] {
  const all = [
    { value: "card" as const, label: "Refund to my card", allowed: offer.options?.card },
    { value: "credit" as const, label: "Account credit", allowed: offer.options?.credit },
    { value: "keep" as const, label: "Keep my entry", allowed: offer.options?.keep },
  ];
  return all.filter((option) => option.allowed === true).map(({ value, label }) => ({ value, label }));
}

/** The order id that a ticket link's token names: its text before the first ".". */
export function tokenOrderId(token: string): string {
  const dot = token.indexOf(".");
  return dot === -1 ? token : token.slice(0, dot);
}
