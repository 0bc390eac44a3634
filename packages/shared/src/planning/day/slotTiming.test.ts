/*
 * Pins how slot lengths, gaps and class extras combine into the time from one session's start to
 * the next, along with the cleaning of stored settings and the wording that describes them.
 * Session types are first reduced to a kind, and the per-kind tables are looked up by it. Much of
 * the coverage is about the difference between a value that is absent, one that is 0 and one that
 * cannot be used, since these lead to different results.
 */
import {
  type ClassExtras,
  classExtraFor,
  cleanClassExtras,
  cleanLunch,
  cleanSessionGaps,
  cleanSlotLengths,
  clockToMinutes,
  describeOwnTiming,
  describeSlots,
  gapAfter,
  gapKindOf,
  hasOwnGaps,
  type SlotTimingInput,
  slotLengthFor,
  slotTiming,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("kinds, gaps and slot lengths", () => {
  // Matching is exact, so "Heat" has no kind. The "constructor" row guards against finding a name
  // that plain objects inherit.
  it.each([
    ["practice", "practice"],
    ["second_chance_heat", "heat"],
    ["repechage", "heat"],
    ["prefinal", "final"],
    ["combined_qualifying", null],
    ["time_trial", null],
    ["race", null],
    ["semi_final", null],
    ["Heat", null],
    ["constructor", null],
  ])("%s is of kind %s", (type, kind) => {
    expect(gapKindOf(type)).toBe(kind);
  });

  // A set gap of 0 is a real choice and beats the turnaround, while an infinite one is passed
  // over. The turnaround itself is rounded, 2.5 to 3, and a negative one becomes 0.
  it.each([
    ["race", { heat: 2 }, 4, 4],
    ["heat", { heat: 2 }, 4, 2],
    ["heat", { heat: 0 }, 4, 0],
    ["final", {}, -3, 0],
    ["final", undefined, 2.5, 3],
    ["final", { final: Number.POSITIVE_INFINITY }, 4, 4],
  ])("the gap after a %s with %j and a turnaround of %s is %i", (type, gaps, turnaround, gap) => {
    expect(gapAfter(type, gaps, turnaround)).toBe(gap);
  });

  // Unlike a gap, a slot of 0 means that no slot is set. A length of 10.5 rounds up to 11.
  it.each([
    ["semi_final", { final: 10 }, null],
    ["final", { final: 10.5 }, 11],
    ["heat", { heat: 0 }, null],
    ["heat", undefined, null],
  ])("the slot of a %s with %j is %s", (type, slots, length) => {
    expect(slotLengthFor(type, slots)).toBe(length);
  });

  it.each([
    [{ heat: 0 }, true],
    [{}, false],
    [undefined, false],
  ])("gaps %j are set: %s", (gaps, expected) => {
    expect(hasOwnGaps(gaps)).toBe(expected);
  });
});

describe("cleaning stored timing settings", () => {
  // 61 is out of range, 2.5 is not whole and "other" is not a kind. Stored values are dropped
  // here, not rounded or clamped.
  it("keeps whole gaps from 0 to 60 and drops the rest", () => {
    expect(cleanSessionGaps({ heat: 5, practice: 61, final: 2.5, qualifying: 0, other: 3 })).toEqual({
      heat: 5,
      qualifying: 0,
    });
    expect(cleanSessionGaps([5])).toEqual({});
    expect(cleanSessionGaps("5")).toEqual({});
  });

  it("keeps slots from 1 to 120", () => {
    expect(cleanSlotLengths({ practice: 0, heat: 120, final: 121, qualifying: "10" })).toEqual({ heat: 120 });
  });

  // An out-of-range number counts as 0, and a row is dropped once both its numbers are 0. That is
  // why 31 with 0 disappears while 31 with 4 survives as 0 and 4. A key of 31 characters or of
  // blanks alone also loses its row.
  it("trims and lower-cases class-extra keys and drops rows that give nothing", () => {
    expect(
      cleanClassExtras({
        "  Rotax ": { afterMinutes: 2, sessionMinutes: 1 },
        x125: { afterMinutes: 31, sessionMinutes: 0 },
        honda: { afterMinutes: 31, sessionMinutes: 4 },
        [`${"k".repeat(31)}`]: { afterMinutes: 1, sessionMinutes: 0 },
        "   ": { afterMinutes: 1, sessionMinutes: 0 },
        list: [1, 2],
      }),
    ).toEqual({
      rotax: { afterMinutes: 2, sessionMinutes: 1 },
      honda: { afterMinutes: 0, sessionMinutes: 4 },
    });
  });

  // The two keys differ only in case, so they become the same key after lower-casing.
  it("lets a later row of the same match text replace the earlier values", () => {
    expect(cleanClassExtras({ Rotax: { afterMinutes: 2 }, rotax: { afterMinutes: 5 } })).toEqual({
      rotax: { afterMinutes: 5, sessionMinutes: 0 },
    });
  });

  it("keeps at most 20 rows and stores a key named __proto__ as an ordinary row", () => {
    const many = Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [`class ${i}`, { afterMinutes: 1 }]),
    );
    const cleaned = cleanClassExtras(many);
    expect(Object.keys(cleaned)).toEqual(Array.from({ length: 20 }, (_, i) => `class ${i}`));
    // JSON.parse makes "__proto__" an own property, which an object literal would not. The
    // prototype check below shows that storing the row did not replace the result's prototype.
    const odd = cleanClassExtras(JSON.parse('{"__proto__": {"afterMinutes": 3}}'));
    expect(Object.keys(odd)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
  });

  // The limits are 1 and 240 whole minutes. One bad field rejects the whole lunch.
  it.each([
    [
      { minutes: 240, at: "12:30" },
      { minutes: 240, at: "12:30" },
    ],
    [
      { minutes: 1, at: "00:00" },
      { minutes: 1, at: "00:00" },
    ],
    [{ minutes: 241, at: "12:30" }, null],
    [{ minutes: 0, at: "12:30" }, null],
    [{ minutes: 30.5, at: "12:30" }, null],
    [{ minutes: 30, at: "12.30" }, null],
    [{ minutes: 30, at: "7:30" }, null],
    [{ minutes: "30", at: "12:30" }, null],
    [[30, "12:30"], null],
    [null, null],
  ])("lunch %j cleans to %j", (value, expected) => {
    expect(cleanLunch(value)).toEqual(expected);
  });
});

describe("classExtraFor", () => {
  // The order of the rows matters: a class name that contains both keys takes the first row only.
  const extras = {
    rotax: { afterMinutes: 2, sessionMinutes: 1 },
    junior: { afterMinutes: 5, sessionMinutes: 0 },
  };
  // Across several classes the larger value is taken for each field separately, not the sum: 2 and
  // 5 give 5, 1 and 0 give 1.
  it.each([
    [["Junior Rotax"], { afterMinutes: 2, sessionMinutes: 1 }],
    [["Junior TKM"], { afterMinutes: 5, sessionMinutes: 0 }],
    [["Junior Rotax", "Junior TKM"], { afterMinutes: 5, sessionMinutes: 1 }],
    [["Cadet"], { afterMinutes: 0, sessionMinutes: 0 }],
  ])("%j gets %j: only the first matching row counts per class", (names, expected) => {
    expect(classExtraFor(names, extras)).toEqual(expected);
  });

  it("gives nothing without a table", () => {
    expect(classExtraFor(["Junior Rotax"], undefined)).toEqual({ afterMinutes: 0, sessionMinutes: 0 });
  });

  it("passes over rows of a stored table that cannot be read, instead of failing", () => {
    // A stored set-up hands its table on as it was kept, so a row may be anything.
    const stored = {
      rotax: null,
      junior: { afterMinutes: "5" },
      tkm: { afterMinutes: 4, sessionMinutes: 2 },
    };
    // The null row is passed over, but the junior row is an object and so counts as the match,
    // although its text "5" gives nothing. The search stops there and never reaches the third row.
    expect(classExtraFor(["Junior Rotax TKM"], stored as unknown as ClassExtras)).toEqual({
      afterMinutes: 0,
      sessionMinutes: 0,
    });
    expect(classExtraFor(["Rotax TKM"], stored as unknown as ClassExtras)).toEqual({
      afterMinutes: 4,
      sessionMinutes: 2,
    });
    expect(describeOwnTiming(undefined, stored as unknown as ClassExtras, undefined)).toBe(
      "TKM +4 min on each slot and +2 min on each timed session",
    );
  });
});

describe("descriptions", () => {
  it("lists slots in kind order", () => {
    expect(describeSlots({ final: 15, practice: 12 })).toBe(
      "Slots start to start: Practice 12 min, Finals 15 min",
    );
    expect(describeSlots({})).toBe("");
    expect(describeSlots(undefined)).toBe("");
  });

  // Gaps follow kind order, not the order of the keys, so practice comes before heats. A gap of 0
  // is worth stating, whereas an extra of 0 is left out of its row.
  it("joins slots, gaps and extras, listing a gap of 0", () => {
    expect(
      describeOwnTiming(
        { heat: 3, practice: 0 },
        { rotax: { afterMinutes: 2, sessionMinutes: 1 }, x30: { afterMinutes: 0, sessionMinutes: 4 } },
        { heat: 10 },
      ),
    ).toBe(
      "Slots start to start: Heats 10 min; 0 min after practice, 3 min after heats; ROTAX +2 min on each slot and +1 min on each timed session, X30 +4 min on each timed session",
    );
    expect(describeOwnTiming(undefined, {}, {})).toBe("");
    expect(describeOwnTiming({ final: 2 }, undefined, undefined)).toBe("2 min after finals");
  });
});

describe("slotTiming", () => {
  // With these values alone the next start is 12 + 4 = 16 minutes on.
  const base: SlotTimingInput = { type: "heat", trackMinutes: 12, timed: false, turnaround: 4 };
  // In a slot the turnaround is not used: 10 + 2 + 1 = 13, and the shortfall is judged on that
  // total, so 12 minutes of track fit. The session extra counts only for a timed session in a
  // slot, 10 + 3 = 13. Without a slot, the set gap, the after-extra and the own gap add up, 12 + 2
  // + 1 + 3 = 18, and the 9 session minutes stay out.
  it.each<[string, Partial<SlotTimingInput>, { minutes: number; short: number; fixed: boolean }]>([
    ["a slot shorter than the track time", { slots: { heat: 10 } }, { minutes: 10, short: 2, fixed: true }],
    [
      "a slot with an after-extra and an own gap",
      { slots: { heat: 10 }, extra: { afterMinutes: 2, sessionMinutes: 5 }, ownGap: 1 },
      { minutes: 13, short: 0, fixed: true },
    ],
    [
      "a timed session in a slot",
      { slots: { heat: 10 }, extra: { afterMinutes: 0, sessionMinutes: 3 }, timed: true },
      { minutes: 13, short: 0, fixed: true },
    ],
    [
      "an own slot over the kind's",
      { slots: { heat: 10 }, ownSlot: 14.4 },
      { minutes: 14, short: 0, fixed: true },
    ],
    ["no slot and no gap set", {}, { minutes: 16, short: 0, fixed: false }],
    [
      "no slot, a set gap, extras and an own gap",
      { gaps: { heat: 2 }, extra: { afterMinutes: 1, sessionMinutes: 9 }, ownGap: 3, timed: true },
      { minutes: 18, short: 0, fixed: false },
    ],
    [
      "a type without a kind",
      { type: "race", slots: { heat: 10 }, gaps: { heat: 1 } },
      { minutes: 16, short: 0, fixed: false },
    ],
  ])("%s", (_, extra, expected) => {
    expect(slotTiming({ ...base, ...extra })).toEqual(expected);
  });
});

describe("clockToMinutes", () => {
  it.each([
    ["12:30", 750],
    ["00:00", 0],
    ["23:59", 1439],
  ])("%s is minute %i", (text, minutes) => {
    expect(clockToMinutes(text)).toBe(minutes);
  });

  // Unreadable text gives NaN, and comparisons with NaN are false, so a caller has to check the
  // text first or test for NaN.
  it.each(["12:60", "7:30", "24:00", "12:30:00", "", undefined])("%j is no time", (text) => {
    expect(clockToMinutes(text)).toBeNaN();
  });
});
