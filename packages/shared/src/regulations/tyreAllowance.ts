/** A registered tyre as the tyre rules read it. */
export interface TyreRecord {
  readonly brand?: string | undefined;
  readonly compound?: string | undefined;
  /** "returned" marks a tyre handed back, which no longer counts. */
  readonly status?: string | undefined;
  readonly practiceOnly?: boolean | undefined;
}

export type TyreKind = "dry" | "wet";

/** A class's tyre allowance; an absent maximum means no limit. */
export interface AllowanceOptions {
  readonly classCompound?: string | undefined;
  readonly maxDryTyres?: number | undefined;
  readonly maxWetTyres?: number | undefined;
  readonly practiceExcluded?: boolean | undefined;
}

export interface AllowanceCount {
  readonly kind: TyreKind;
  readonly count: number;
  readonly max?: number;
  readonly over: boolean;
}

export interface TyreAllowance {
  readonly dry: AllowanceCount;
  readonly wet: AllowanceCount;
}

/** Wet-tyre markings, matched without regard to case against the brand, a space and the compound. */
export const WET_PATTERNS: readonly RegExp[] = [
  /(^|[^a-z])(wet|wets|rain)(?![a-z])/i,
  /\bK\d[A-Z]?-?W\b/i,
  /\bCW\b/i,
  /\bW\d\b/i,
  /\bWM\d\b/i,
  /\bLWR\b/i,
];

function normaliseCompound(compound: string | undefined): string {
  return (compound ?? "").trim().toLowerCase().replace(/\s+/g, " ");
}

/** The brand, a space and the compound: the text every tyre pattern is matched against. */
export function tyreText(tyre: TyreRecord): string {
  return `${tyre.brand ?? ""} ${tyre.compound ?? ""}`;
}

export function tyreKind(tyre: TyreRecord, classCompound?: string): TyreKind {
  const compound = normaliseCompound(tyre.compound);
  if (classCompound !== undefined && compound !== "" && compound === normaliseCompound(classCompound)) {
    return "dry";
  }
  const text = tyreText(tyre);
  if (WET_PATTERNS.some((pattern) => pattern.test(text))) return "wet";
  // The moulded Maxxis wet of the national list carries no wet marking of its own.
  if (/\bmoulded\b/i.test(text) && /\b(maxxis|tkm)\b/i.test(text)) return "wet";
  return "dry";
}

export function countsInAllowance(tyre: TyreRecord, options: AllowanceOptions): boolean {
  if (tyre.status === "returned") return false;
  return !(options.practiceExcluded === true && tyre.practiceOnly === true);
}

function allowanceCount(kind: TyreKind, count: number, max: number | undefined): AllowanceCount {
  return max === undefined ? { kind, count, over: false } : { kind, count, max, over: count > max };
}

export function tyreAllowance(tyres: readonly TyreRecord[], options: AllowanceOptions): TyreAllowance {
  let dry = 0;
  let wet = 0;
  for (const tyre of tyres) {
    if (!countsInAllowance(tyre, options)) continue;
    if (tyreKind(tyre, options.classCompound) === "dry") dry++;
    else wet++;
  }
  return {
    dry: allowanceCount("dry", dry, options.maxDryTyres),
    wet: allowanceCount("wet", wet, options.maxWetTyres),
  };
}

/** A count that can be over: only a count with a maximum can. */
export type LimitedCount = AllowanceCount & { readonly max: number };

/** The plural follows the maximum, not the count: "2 of 1 wet tyre". */
export function allowanceWarning(count: LimitedCount): string {
  return `Over the allowance: ${count.count} of ${count.max} ${count.kind} tyre${count.max === 1 ? "" : "s"}`;
}

/** The scanned tyre counts only when the caller's list holds it. */
export function scanAllowanceWarning(
  scanned: TyreRecord,
  tyres: readonly TyreRecord[],
  options: AllowanceOptions,
): string | null {
  if (!countsInAllowance(scanned, options)) return null;
  const allowance = tyreAllowance(tyres, options);
  const count = allowance[tyreKind(scanned, options.classCompound)];
  return count.over && count.max !== undefined ? allowanceWarning({ ...count, max: count.max }) : null;
}
