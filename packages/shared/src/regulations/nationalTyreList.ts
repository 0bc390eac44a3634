/*
 * Decides whether a registered tyre is one its class may use, and words the problem if not.
 * `checkClassTyre` first settles whether the tyre is dry or wet, then compares it with the class's
 * own tyre of that kind. If the class names none, it turns to the national list for the class's
 * category, and without a listed category it reports no problem. Comparison is lenient about
 * spelling, and a missing brand or compound is not held against the tyre. The barcode check stands
 * apart and looks just at brand and barcode.
 */
import type { KartCategory } from "../planning/index.ts";
import { type TyreKind, type TyreRecord, tyreKind, tyreText } from "./tyreAllowance.ts";

/**
 * `Extract` keeps those codes that exist in `KartCategory`. If one were renamed there, it would
 * drop out of this type and the rows and labels using it would stop compiling.
 */
export type NtlCategory = Extract<
  KartCategory,
  "bambino" | "cadet" | "inter" | "junior" | "senior" | "gearbox_senior"
>;

/** One tyre of the National Tyre List; a row without `kind` serves as either. */
export interface NationalTyre {
  readonly category: NtlCategory;
  /**
   * Left out for the bambino and cadet rows, which therefore answer for both dry and wet.
   */
  readonly kind?: TyreKind;
  readonly brand: string;
  readonly name: string;
  /** Matched without regard to case against the tyre text (brand, a space, compound). */
  readonly match: RegExp;
}

/**
 * Row order is the order of the names in problem messages. The patterns are shared and must not
 * get the `g` flag, since `test` would then remember its position between calls. The word
 * boundaries keep `W5` from matching inside a longer code.
 */
export const NATIONAL_TYRE_LIST: readonly NationalTyre[] = [
  { category: "bambino", brand: "Le Cont", name: "MSA 04", match: /\bMSA\s?-?0?4\b/i },
  { category: "cadet", brand: "Vega", name: "Cadetti", match: /\bcadetti\b/i },
  { category: "inter", kind: "dry", brand: "Komet", name: "K1D-M", match: /\bK1D\s?-?M\b/i },
  { category: "inter", kind: "wet", brand: "Komet", name: "K1D-W", match: /\bK1D\s?-?W\b/i },
  { category: "inter", kind: "dry", brand: "Mojo", name: "C2 CIK Mini", match: /\bC2\b/i },
  { category: "inter", kind: "wet", brand: "Mojo", name: "CW CIK Mini", match: /\bCW\b/i },
  { category: "junior", kind: "dry", brand: "Komet", name: "K3H", match: /\bK3\s?-?H\b/i },
  { category: "junior", kind: "wet", brand: "Komet", name: "K3W", match: /\bK3\s?-?W\b/i },
  { category: "junior", kind: "dry", brand: "Mojo", name: "D2XX 'CIK Option'", match: /\bD2\s?XX\b/i },
  { category: "junior", kind: "wet", brand: "Mojo", name: "W5 'CIK Rain'", match: /\bW5\b/i },
  { category: "senior", kind: "dry", brand: "Maxxis", name: "Sport marked 'TKM'", match: /\bsport\b/i },
  { category: "senior", kind: "wet", brand: "Maxxis", name: "Moulded, marked 'TKM'", match: /\bmoulded\b/i },
  { category: "senior", kind: "dry", brand: "Komet", name: "K3M", match: /\bK3\s?-?M\b/i },
  { category: "senior", kind: "wet", brand: "Komet", name: "K3W", match: /\bK3\s?-?W\b/i },
  { category: "senior", kind: "dry", brand: "Mojo", name: "D5 'CIK Prime'", match: /\bD5\b/i },
  { category: "senior", kind: "wet", brand: "Mojo", name: "W5 'CIK Rain'", match: /\bW5\b/i },
  {
    category: "gearbox_senior",
    kind: "dry",
    brand: "Le Cont",
    name: "LPM (white UK sticker)",
    match: /\bLPM\b/i,
  },
  {
    category: "gearbox_senior",
    kind: "wet",
    brand: "Le Cont",
    name: "LWR (white UK sticker)",
    match: /\bLWR\b/i,
  },
];

export const NTL_REF = "Karting Yearbook App.3";

/**
 * Also the membership table for `ntlCategoryOf`: a category counts as listed if it is a key here.
 */
export const NTL_CATEGORY_LABEL: Readonly<Record<NtlCategory, string>> = {
  bambino: "Bambino",
  cadet: "Cadet",
  inter: "Inter",
  junior: "Junior",
  senior: "Senior",
  gearbox_senior: "Gearbox Senior",
};

/** Words that never decide whether two compounds are the same tyre. */
export const COMPOUND_FILLER_WORDS: readonly string[] = [
  "cik",
  "uk",
  "with",
  "barcode",
  "marked",
  "laser",
  "label",
  "white",
  "sticker",
  "all",
  "weather",
  "tkm",
  "the",
  "and",
  "option",
  "prime",
  "rain",
  "mini",
];

export interface TyreSpec {
  readonly brand?: string | undefined;
  readonly compound?: string | undefined;
}

/** What a class sets for its tyres; `category` is a kart category code. */
export interface ClassTyres {
  readonly dry?: TyreSpec | undefined;
  readonly wet?: TyreSpec | undefined;
  readonly category?: string | null | undefined;
}

/**
 * `source` tells which rule was applied, even when `problems` is empty. With "none" nothing was
 * compared, so an empty list there does not mean that the tyre was found to fit.
 */
export interface ClassTyreCheck {
  readonly kind: TyreKind;
  readonly source: "class" | "national_list" | "none";
  readonly problems: readonly string[];
}

/**
 * Reduces spelling variants to one form: "K1D-M" and "k1d m" both become "k1dm".
 */
function squash(text: string | undefined): string {
  return (text ?? "").toLowerCase().replace(/[^a-z0-9]/g, "");
}

/**
 * Drops digits as well as signs and spaces, so "KOMET " and "komet!" both become "komet".
 */
function squashBrand(text: string | undefined): string {
  return (text ?? "").toLowerCase().replace(/[^a-z]/g, "");
}

export function ntlCategoryOf(category: string | null | undefined): NtlCategory | null {
  // `Object.hasOwn` is needed because `in` would also accept inherited names such as "toString".
  // The cast is sound because the keys of the label table are exactly the category codes.
  return category != null && Object.hasOwn(NTL_CATEGORY_LABEL, category) ? (category as NtlCategory) : null;
}

export function nationalTyres(category: string, kind?: TyreKind): NationalTyre[] {
  // An omitted kind on either side, the request or the row, lets the row through. An unlisted
  // category gives an empty array.
  return NATIONAL_TYRE_LIST.filter(
    (row) => row.category === category && (kind === undefined || row.kind === undefined || row.kind === kind),
  );
}

export function onNationalList(tyre: TyreRecord, category: string, kind?: TyreKind): NationalTyre | null {
  const text = tyreText(tyre);
  const lowered = text.toLowerCase();
  const brand = tyre.brand ?? "";
  // A brand must agree unless it is empty, but a tyre whose text contains the listed brand also
  // passes: brand "Kart shop" with compound "Komet K3M" finds the Komet row. The pattern must
  // match in either case.
  return (
    nationalTyres(category, kind).find(
      (row) =>
        (brand === "" ||
          squashBrand(brand) === squashBrand(row.brand) ||
          lowered.includes(row.brand.toLowerCase())) &&
        row.match.test(text),
    ) ?? null
  );
}

function keptWords(compound: string, brandWord: string): string[] {
  return compound
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length >= 2 && !COMPOUND_FILLER_WORDS.includes(word) && word !== brandWord);
}

/** Whether a registered compound and an expected one are taken to be the same tyre. */
export function compoundMatches(given: string, expected: string, brand?: string): boolean {
  const g = squash(given);
  const e = squash(expected);
  // With nothing to compare on one side, no mismatch can be shown, so the answer is a match.
  if (g === "" || e === "") return true;
  // One compound may contain the other, as "kometk3m" contains "k3m". The contained side needs two
  // characters, or "x" would match "xy".
  if (g === e || (g.length >= 2 && e.includes(g)) || (e.length >= 2 && g.includes(e))) return true;
  const brandWord = squashBrand(brand);
  const expectedWords = new Set(keptWords(expected, brandWord));
  // The last resort is one shared telling word: "D5 Prime" and "D5 'CIK Prime'" do not contain
  // each other once squashed, but both keep "d5".
  return keptWords(given, brandWord).some((word) => expectedWords.has(word));
}

/**
 * Returns the tyre the class sets for this kind. `named` decides whether the class has its own
 * rule at all, and so whether the national list is consulted.
 */
function ownTyreOf(kind: TyreKind, tyres: ClassTyres): { named: boolean; brand: string; compound: string } {
  const dryBrand = tyres.dry?.brand ?? "";
  if (kind === "dry") {
    const compound = tyres.dry?.compound ?? "";
    return { named: dryBrand !== "" || compound !== "", brand: dryBrand, compound };
  }
  const wetBrand = tyres.wet?.brand;
  const compound = tyres.wet?.compound ?? "";
  // A wet brand that just repeats the dry brand does not name a wet tyre. With dry Komet K3M and
  // wet brand Komet alone, `named` is false and a wet tyre goes to the national list.
  const named = compound !== "" || (wetBrand !== undefined && wetBrand !== "" && wetBrand !== dryBrand);
  // The dry brand stands in when the wet brand is undefined; an empty wet brand stays empty and
  // switches the brand comparison off.
  return { named, brand: wetBrand ?? dryBrand, compound };
}

/** Checks a registered tyre against the class's own tyre of its kind, or else against the national list. */
export function checkClassTyre(tyre: TyreRecord, tyres: ClassTyres): ClassTyreCheck {
  // The class's dry compound is passed along because it can overrule the usual reading: W5 is dry
  // for a class that names it as its dry compound.
  const kind = tyreKind(tyre, tyres.dry?.compound);
  const own = ownTyreOf(kind, tyres);
  const brand = tyre.brand ?? "";
  const compound = tyre.compound ?? "";
  if (own.named) {
    const problems: string[] = [];
    // Brand and compound are judged separately, so one tyre can yield two problems. Either
    // comparison is skipped when one side is empty.
    if (own.brand !== "" && brand !== "" && squashBrand(own.brand) !== squashBrand(brand)) {
      problems.push(`Brand ${brand}: the class's ${kind} tyre is ${own.brand}`);
    }
    if (own.compound !== "" && compound !== "" && !compoundMatches(compound, own.compound, own.brand)) {
      problems.push(`Compound ${compound}: the class's ${kind} tyre is ${own.compound}`);
    }
    return { kind, source: "class", problems };
  }
  const category = ntlCategoryOf(tyres.category);
  if (category === null) return { kind, source: "none", problems: [] };
  // A tyre without a compound cannot be looked up, so it passes with the list as its source.
  if (compound.trim() === "" || onNationalList(tyre, category, kind)) {
    return { kind, source: "national_list", problems: [] };
  }
  const allowed = nationalTyres(category, kind)
    .map((row) => `${row.brand} ${row.name}`)
    .join(", ");
  const label = NTL_CATEGORY_LABEL[category];
  const problem =
    allowed === ""
      ? `The National Tyre List has no ${kind} tyre for ${label}: the class must name one (${NTL_REF})`
      : `${brand} ${compound} is not on the National Tyre List for ${label} ${kind} tyres (${NTL_REF}): ${allowed}`;
  return { kind, source: "national_list", problems: [problem] };
}

export function barcodeFormatProblem(brand: string | null | undefined, barcode: string): string | null {
  // White space goes first, so a barcode scanned or typed with gaps is judged by its first real
  // character.
  const cleaned = barcode.replace(/\s/g, "").toUpperCase();
  if (cleaned === "") return null;
  // The starting letter is checked for Komet alone; a null or unknown brand squashes to something
  // else and passes.
  if (squashBrand(brand ?? undefined) !== "komet" || cleaned.startsWith("K")) return null;
  return `Komet tyres carry a rounded-corner barcode starting with K (Karting Yearbook D1.9, E1.9): ${cleaned} does not. Check the tyre and the scan.`;
}
