/*
 * Checks the arithmetic and wording behind the pit bay map, without drawing it. The `bay` helper
 * supplies a free, ungraded bay, and each case changes only what it is about.
 */
import { bayBox, baySpoken, bookingMessage, mapScale } from "@zv/app";
import type { PitBay } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const bay = (change: Partial<PitBay> = {}): PitBay => ({
  id: "b1",
  label: "A1",
  state: "free",
  x: 100,
  y: 50,
  width: 40,
  height: 20,
  grade: null,
  ...change,
});

describe("pit bay rules", () => {
  // The drawn map is 340 points wide, so 340 / 680 = 0.5. The height does not enter the scale, yet
  // an unusable one still gives null.
  it.each([
    ["a full size", { mapUrl: "/m.png", mapWidth: 680, mapHeight: 400 }, 0.5],
    ["no picture", { mapUrl: null, mapWidth: 680, mapHeight: 400 }, null],
    ["no width", { mapUrl: "/m.png", mapWidth: 0, mapHeight: 400 }, null],
    ["a height that is no number", { mapUrl: "/m.png", mapWidth: 680, mapHeight: Number.NaN }, null],
    ["a negative width", { mapUrl: "/m.png", mapWidth: -680, mapHeight: 400 }, null],
  ])("the map's scale with %s", (_, venue, scale) => {
    expect(mapScale({ name: "Marsh Lane", ...venue })).toBe(scale);
  });

  // Position is only scaled: 100 and 50 become 50 and 25. The width 40 gives 20 and stays, while
  // the height 20 gives 10 and is raised to 18.
  it("places a bay by the scale and enlarges a side drawn under 18 points to 18", () => {
    expect(bayBox(bay(), 0.5)).toEqual({ left: 50, top: 25, width: 20, height: 18 });
  });

  it.each([
    ["a free bay without a grade", bay(), "Bay A1, free"],
    [
      "a free graded bay",
      bay({ grade: { name: "Premium", pricePence: 2500, colour: "#123456" } }),
      "Bay A1, free, Premium £25",
    ],
    ["a taken bay, its state unchanged", bay({ state: "reserved" }), "Bay A1, reserved"],
  ])("speaks %s", (_, each, spoken) => {
    expect(baySpoken(each)).toBe(spoken);
  });

  // `confirmed` is tested before `payLater`, and the card sentence is what remains when both are
  // false.
  it.each([
    ["confirmed", { confirmed: true, payLater: false }, "Bay A1 is booked."],
    [
      "pay later with the club's words",
      { confirmed: false, payLater: true, paymentMessage: "Pay at the gate." },
      "Pay at the gate.",
    ],
    [
      "pay later without",
      { confirmed: false, payLater: true },
      "Bay A1 is held: pay the club the way it asks.",
    ],
    ["paid by card", { confirmed: false, payLater: false }, "Bay A1: it's yours once paid."],
  ])("after a booking %s", (_, result, text) => {
    expect(bookingMessage({ bayLabel: "A1", ...result })).toBe(text);
  });
});
