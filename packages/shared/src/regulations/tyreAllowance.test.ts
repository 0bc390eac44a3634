/*
 * Checks how a tyre is sorted into dry or wet from its brand and compound text, which tyres count
 * towards an allowance, and when a warning is worded. The cases build up in layers: tyreKind and
 * countsInAllowance are tested alone, then tyreAllowance, which uses both, and last
 * scanAllowanceWarning, which rests on all three. The allowance cases share one options object and
 * two plain tyres, copied by spread where a field must differ.
 */
import {
  type AllowanceOptions,
  allowanceWarning,
  countsInAllowance,
  scanAllowanceWarning,
  type TyreRecord,
  tyreAllowance,
  tyreKind,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const tyre = (brand: string | undefined, compound: string | undefined, extra: Partial<TyreRecord> = {}) => ({
  brand,
  compound,
  ...extra,
});

describe("tyreKind", () => {
  it.each([
    ["Komet", "K1D-W", "wet"],
    ["Komet", "K3W", "wet"],
    ["Mojo", "CW CIK Mini", "wet"],
    ["Mojo", "W5 CIK Rain", "wet"],
    ["Le Cont", "LWR", "wet"],
    ["Vega", "WM1", "wet"],
    ["Komet", "K3M", "dry"],
    ["Komet", "K1D-M", "dry"],
    ["Mojo", "D5", "dry"],
    ["Le Cont", "LPM", "dry"],
    [undefined, "W10", "dry"],
    [undefined, "Rainbow", "dry"],
    [undefined, "Wet2", "wet"],
    [undefined, "2wets", "wet"],
    [undefined, "Wetter", "dry"],
    ["Maxxis", "Moulded", "wet"],
    [undefined, "Moulded TKM", "wet"],
    [undefined, "Moulded", "dry"],
    ["Komet", undefined, "dry"],
  ])("%s %s is %s", (brand, compound, kind) => {
    // W10 is dry because the W-digit pattern needs a word boundary after one digit. Wet2 and 2wets
    // are wet because only a neighbouring letter, as in Wetter or Rainbow, blocks the word.
    expect(tyreKind(tyre(brand, compound))).toBe(kind);
  });

  // Normalising trims, lowercases and shrinks a run of spaces to one, but never removes it: "k3
  // w" becomes "k3 w", differs from "k3w", and the wet patterns decide.
  it.each([
    ["k3w", "dry"],
    ["  K3W ", "dry"],
    ["k3  w", "wet"],
    [undefined, "wet"],
  ])("with the class compound %j, a K3W tyre is %s", (classCompound, kind) => {
    expect(tyreKind(tyre("Komet", "K3W"), classCompound)).toBe(kind);
  });

  // A blank compound normalises to "", which may not match a blank class compound, so both tyres
  // go on to the wet patterns.
  it("never takes an empty compound as the class compound", () => {
    expect(tyreKind(tyre("Komet", "  "), "")).toBe("dry");
    expect(tyreKind(tyre("Mojo", "wet"), "")).toBe("wet");
  });
});

describe("allowance", () => {
  const options: AllowanceOptions = { maxDryTyres: 4, maxWetTyres: 1, practiceExcluded: true };
  const dry = tyre("Komet", "K3M");
  const wet = tyre("Komet", "K3W");

  it.each([
    [{ status: "returned" }, {}, false],
    [{ status: "returned" }, { practiceExcluded: false }, false],
    [{ practiceOnly: true }, { practiceExcluded: true }, false],
    [{ practiceOnly: true }, {}, true],
    [{ status: "fitted" }, { practiceExcluded: true }, true],
  ])("a tyre %j under %j counts: %s", (extra, opts, counts) => {
    expect(countsInAllowance({ ...dry, ...extra }, opts)).toBe(counts);
  });

  it("counts each kind against its own maximum", () => {
    // Seven of the nine count: five dry and two wet, as the returned and practice-only tyres drop
    // out.
    const list = [
      dry,
      dry,
      dry,
      dry,
      dry,
      wet,
      wet,
      { ...wet, status: "returned" },
      { ...dry, practiceOnly: true },
    ];
    const allowance = tyreAllowance(list, options);
    expect(allowance).toEqual({
      dry: { kind: "dry", count: 5, max: 4, over: true },
      wet: { kind: "wet", count: 2, max: 1, over: true },
    });
    // LimitedCount requires a max, which AllowanceCount leaves optional, so it is restated here.
    expect(allowanceWarning({ ...allowance.dry, max: 4 })).toBe("Over the allowance: 5 of 4 dry tyres");
    expect(allowanceWarning({ ...allowance.wet, max: 1 })).toBe("Over the allowance: 2 of 1 wet tyre");
  });

  it("has no limit without a maximum, and a maximum of 0 puts any tyre over", () => {
    const allowance = tyreAllowance(Array(9).fill(dry), { maxWetTyres: 0 });
    expect(allowance.dry).toEqual({ kind: "dry", count: 9, over: false });
    expect(tyreAllowance([wet], { maxWetTyres: 0 }).wet).toEqual({
      kind: "wet",
      count: 1,
      max: 0,
      over: true,
    });
    expect(allowanceWarning({ kind: "wet", count: 1, max: 0, over: true })).toBe(
      "Over the allowance: 1 of 0 wet tyres",
    );
  });

  it("uses the class compound to tell the kind while counting", () => {
    expect(tyreAllowance([wet, wet], { classCompound: "K3W", maxDryTyres: 1 }).dry.over).toBe(true);
  });

  // The scanned tyre only picks which count to look at; the number comes from the list alone, so
  // two listed wets read "2 of 1", not 3.
  it.each([
    ["a returned tyre, even over the allowance", { ...wet, status: "returned" }, [wet, wet], null],
    ["a dry scan while only wet is over", dry, [dry, wet, wet], null],
    ["a wet scan over the wet maximum", wet, [dry, wet, wet], "Over the allowance: 2 of 1 wet tyre"],
    ["a practice-only scan that is excluded", { ...wet, practiceOnly: true }, [wet, wet], null],
    ["a dry scan within the maximum", dry, [dry, dry], null],
  ])("scanAllowanceWarning for %s", (_name, scanned, list, expected) => {
    expect(scanAllowanceWarning(scanned, list, options)).toBe(expected);
  });
});
