/*
 * Checks the short texts an order and a refund offer are shown with, as plain function calls
 * without rendering. The cases lean towards fallbacks: unknown statuses and kinds, an unreadable
 * deadline, and tokens without the usual shape.
 */
import { lineLabel, orderPill, refundOptions, refundText, tokenOrderId } from "@zv/app";
import type { OrderRefundOffer } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const offer = (change: Partial<OrderRefundOffer> = {}): OrderRefundOffer => ({
  id: "ro",
  token: "t",
  kind: "changed",
  deadline: null,
  options: { card: true, credit: true, keep: true },
  ...change,
});

describe("order texts", () => {
  // The amount due is tested before the status, so 2550 pence still due beats "Paid". An unknown
  // status keeps the label it came with and gets the idle tone.
  it.each([
    [
      "something still to pay, whatever the status",
      { duePence: 2550, status: "paid", statusLabel: "Paid" },
      { label: "£25.50 to pay", tone: "caution" },
    ],
    ["settled and paid", { duePence: 0, status: "paid", statusLabel: "Paid" }, { label: "Paid", tone: "go" }],
    [
      "refunded",
      { duePence: 0, status: "refunded", statusLabel: "Refunded" },
      { label: "Refunded", tone: "stop" },
    ],
    [
      "an unknown status",
      { duePence: 0, status: "on_hold", statusLabel: "On hold" },
      { label: "On hold", tone: "idle" },
    ],
  ])("the pill of an order with %s", (_, order, pill) => {
    expect(orderPill(order)).toEqual(pill);
  });

  it.each([
    [1, "Item"],
    [3, "3 ×"],
    [0, "Item"],
  ])("a line of quantity %s is labelled %s", (quantity, label) => {
    expect(lineLabel(quantity)).toBe(label);
  });

  // "constructor" is a name every plain object inherits, so a bare lookup would find a function;
  // the own-property check sends it to the cancelled sentence.
  it.each([
    ["changed", "The event has changed."],
    ["postponed", "The event has moved to a new date."],
    ["withdrawn", "You withdrew."],
    ["cancelled", "The event was cancelled."],
    ["anything else", "The event was cancelled."],
    ["constructor", "The event was cancelled."],
  ])("a refund offer of kind %s opens with %s", (kind, sentence) => {
    expect(refundText(offer({ kind }))).toBe(
      `${sentence} Choose how you'd like your money; after that the club's default applies.`,
    );
  });

  // An unreadable deadline gives an empty day, and the word "by" must go with it.
  it.each([
    ["names the day of", "2026-07-01T10:00:00Z", " by Wed, 1 Jul 2026"],
    ["leaves out, with its by, an unreadable", "by Friday", ""],
  ])("%s the deadline", (_, deadline, by) => {
    expect(refundText(offer({ deadline }))).toBe(
      `The event has changed. Choose how you'd like your money${by}; after that the club's default applies.`,
    );
  });

  // The order comes from the fixed list in `refundOptions`, not from the offer's own keys.
  it.each([
    [
      "every way",
      { card: true, credit: true, keep: true },
      ["Refund to my card", "Account credit", "Keep my entry"],
    ],
    ["keep only", { card: false, credit: false, keep: true }, ["Keep my entry"]],
    ["credit and card", { card: true, credit: true, keep: false }, ["Refund to my card", "Account credit"]],
  ])("an offer allowing %s offers those chips in order", (_, options, labels) => {
    expect(refundOptions(offer({ options })).map((option) => option.label)).toEqual(labels);
  });

  // Without a dot the whole token is the id; with the dot first, the id is empty.
  it.each([
    ["o-1.abc.def", "o-1"],
    ["o-1", "o-1"],
    [".x", ""],
  ])("the ticket link %s names the order %s", (token, orderId) => {
    expect(tokenOrderId(token)).toBe(orderId);
  });
});
