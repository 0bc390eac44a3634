/*
 * Checks the National Tyre List and the functions that compare a registered tyre with it or with a
 * class's own tyre. The tests go from the plain look-ups through compound matching to
 * `checkClassTyre`, which combines them, and end with the barcode check. Expected messages are
 * written out in full, so a change of wording or of list order fails here.
 */
import {
  barcodeFormatProblem,
  type ClassTyres,
  checkClassTyre,
  compoundMatches,
  NATIONAL_TYRE_LIST,
  nationalTyres,
  ntlCategoryOf,
  onNationalList,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("national tyre list look-ups", () => {
  it("holds 18 rows over the six list categories", () => {
    expect(NATIONAL_TYRE_LIST).toHaveLength(18);
    // A Set keeps the order of first appearance, so this also fixes the order of the categories in
    // the list.
    expect([...new Set(NATIONAL_TYRE_LIST.map((row) => row.category))]).toEqual([
      "bambino",
      "cadet",
      "inter",
      "junior",
      "senior",
      "gearbox_senior",
    ]);
  });

  // "gearbox_junior" is a category without list rows, and "toString" is a name that objects
  // inherit; both must give null.
  it.each([
    ["cadet", "cadet"],
    ["gearbox_senior", "gearbox_senior"],
    ["gearbox_junior", null],
    ["toString", null],
    [undefined, null],
  ])("ntlCategoryOf(%j) is %j", (code, expected) => {
    expect(ntlCategoryOf(code)).toBe(expected);
  });

  // The names come back in list order. "Cadetti" answers a request for wet tyres because its row
  // has no kind and so serves for both.
  it.each([
    ["inter", undefined, ["K1D-M", "K1D-W", "C2 CIK Mini", "CW CIK Mini"]],
    ["inter", "dry", ["K1D-M", "C2 CIK Mini"]],
    ["cadet", "wet", ["Cadetti"]],
    ["gearbox_junior", "dry", []],
  ] as const)("nationalTyres(%s, %s)", (category, kind, names) => {
    expect(nationalTyres(category, kind).map((row) => row.name)).toEqual(names);
  });

  // Spelling may vary in spaces, hyphens and a leading zero: "MSA-4" finds "MSA 04". A wrong brand
  // such as "Kart shop" is forgiven when the compound text names the listed brand, but Mojo with
  // K3M is not. Komet K3W fails here because its row is wet and a dry tyre was asked for.
  it.each([
    [{ brand: "Le Cont", compound: "MSA04" }, "bambino", "dry", "MSA 04"],
    [{ brand: "Le Cont", compound: "MSA-4" }, "bambino", "wet", "MSA 04"],
    [{ compound: "K3M" }, "senior", "dry", "K3M"],
    [{ brand: "Maxxis", compound: "Sport" }, "senior", "dry", "Sport marked 'TKM'"],
    [{ brand: "komet!", compound: "K3 M" }, "senior", "dry", "K3M"],
    [{ brand: "Kart shop", compound: "Komet K3M" }, "senior", "dry", "K3M"],
    [{ brand: "Mojo", compound: "K3M" }, "senior", "dry", null],
    [{ brand: "Komet", compound: "K3W" }, "senior", "dry", null],
  ] as const)("onNationalList(%j, %s, %s)", (tyre, category, kind, name) => {
    expect(onNationalList(tyre, category, kind)?.name ?? null).toBe(name);
  });
});

describe("compoundMatches", () => {
  // "D5 Prime" matches "D5 'CIK Prime'" through the shared word "d5", while "CIK Prime" and
  // "Option Prime" share just a filler word and do not match. "Komet 1" and "Komet 2" match until
  // the brand is given, since "komet" then stops counting and the single digits are too short to
  // compare. A side with no letters or digits counts as a match.
  it.each([
    ["K1D-M", "K1DM", undefined, true],
    ["Komet K3M", "K3M", undefined, true],
    ["D5 Prime", "D5 'CIK Prime'", undefined, true],
    ["SL4", "MSA 04", undefined, false],
    ["", "K3M", undefined, true],
    ["K3M", "--", undefined, true],
    ["Komet 1", "Komet 2", "Komet", false],
    ["Komet 1", "Komet 2", undefined, true],
    ["CIK Prime", "Option Prime", undefined, false],
    ["x", "xy", undefined, false],
  ])("%j against %j (brand %j) is %s", (given, expected, brand, result) => {
    expect(compoundMatches(given, expected, brand)).toBe(result);
  });
});

describe("checkClassTyre", () => {
  // Both sources are present here, the class's own dry tyre and a list category, so the rows that
  // use it show that the own tyre is checked first.
  const ownDry: ClassTyres = { dry: { brand: "Komet", compound: "K3M" }, category: "senior" };

  // Each row gives the class settings, the tyre, the expected source and the expected problems. A
  // wet brand equal to the dry brand, with no wet compound, does not count as an own wet tyre, so
  // the check moves on to the list. With a wet compound and no wet brand, the dry brand is
  // expected for the wet tyre too. A missing brand or compound on the tyre raises no problem by
  // itself.
  it.each([
    ["the class's own tyre", ownDry, { brand: "Komet", compound: "K3M" }, "class", []],
    [
      "another brand and compound",
      ownDry,
      { brand: "Mojo", compound: "D5" },
      "class",
      ["Brand Mojo: the class's dry tyre is Komet", "Compound D5: the class's dry tyre is K3M"],
    ],
    ["a brand that differs only in spelling", ownDry, { brand: "KOMET ", compound: "k3-m" }, "class", []],
    [
      "a wet tyre when the wet brand equals the dry brand and no wet compound",
      { dry: { brand: "Komet", compound: "K3M" }, wet: { brand: "Komet" }, category: "senior" },
      { brand: "Komet", compound: "K3W" },
      "national_list",
      [],
    ],
    [
      "a wet tyre with no own wet tyre and no list category",
      { dry: { brand: "Komet", compound: "K3M" }, category: "gearbox_junior" },
      { brand: "Komet", compound: "K3W" },
      "none",
      [],
    ],
    [
      "a wet tyre against the class's wet compound under the dry brand",
      { dry: { brand: "Komet", compound: "K3M" }, wet: { compound: "K3W" } },
      { brand: "Mojo", compound: "W5" },
      "class",
      ["Brand Mojo: the class's wet tyre is Komet", "Compound W5: the class's wet tyre is K3W"],
    ],
    [
      "an inter wet tyre on the list",
      { category: "inter" },
      { brand: "Komet", compound: "K1D-W" },
      "national_list",
      [],
    ],
    [
      "an inter wet tyre off the list",
      { category: "inter" },
      { brand: "Komet", compound: "K3W" },
      "national_list",
      [
        "Komet K3W is not on the National Tyre List for Inter wet tyres (Karting Yearbook App.3): Komet K1D-W, Mojo CW CIK Mini",
      ],
    ],
    [
      "a bambino dry tyre",
      { category: "bambino" },
      { brand: "Le Cont", compound: "MSA04" },
      "national_list",
      [],
    ],
    [
      "a bambino wet tyre off the list",
      { category: "bambino" },
      { brand: "Vega", compound: "W6" },
      "national_list",
      [
        "Vega W6 is not on the National Tyre List for Bambino wet tyres (Karting Yearbook App.3): Le Cont MSA 04",
      ],
    ],
    [
      "a senior Maxxis Sport",
      { category: "senior" },
      { brand: "Maxxis", compound: "Sport" },
      "national_list",
      [],
    ],
    ["a senior tyre with no brand", { category: "senior" }, { compound: "K3M" }, "national_list", []],
    ["a tyre with no compound", { category: "junior" }, { brand: "Komet" }, "national_list", []],
    [
      "a tyre with no brand off the list",
      { category: "cadet" },
      { compound: "K3M" },
      "national_list",
      [" K3M is not on the National Tyre List for Cadet dry tyres (Karting Yearbook App.3): Vega Cadetti"],
    ],
    ["no category and no own tyre", {}, { brand: "Komet", compound: "K3M" }, "none", []],
  ] as const)("%s", (_name, classTyres, tyre, source, problems) => {
    const check = checkClassTyre(tyre, classTyres);
    expect(check.source).toBe(source);
    expect(check.problems).toEqual(problems);
  });

  // W5 counts as wet by default, but a class that names it as its dry compound makes it dry,
  // whatever the case of the letters.
  it("tells the kind with the class's dry compound", () => {
    expect(checkClassTyre({ compound: "W5" }, { dry: { compound: "w5" } }).kind).toBe("dry");
    expect(checkClassTyre({ compound: "W5" }, { category: "senior" }).kind).toBe("wet");
  });
});

describe("barcodeFormatProblem", () => {
  // Spaces are removed and letters raised before the check, so "k 12 3" passes as K123 and the
  // message shows M123 for "m 12 3". A barcode of nothing but white space gives no problem, and
  // neither does another brand or an unknown one.
  it.each([
    ["Komet", "k 12 3", null],
    [
      "KOMET",
      "m 12 3",
      "Komet tyres carry a rounded-corner barcode starting with K (Karting Yearbook D1.9, E1.9): M123 does not. Check the tyre and the scan.",
    ],
    ["Mojo", "m123", null],
    [undefined, "m123", null],
    ["Komet", " \t ", null],
    ["Komet", "", null],
  ])("brand %j, barcode %j", (brand, barcode, expected) => {
    expect(barcodeFormatProblem(brand, barcode)).toBe(expected);
  });
});
