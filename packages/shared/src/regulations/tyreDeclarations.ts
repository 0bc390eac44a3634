export const TYRE_DECLARATIONS = ["dry", "open", "wet"] as const;
export type TyreDeclaration = (typeof TYRE_DECLARATIONS)[number];

export const TYRE_DECLARATION_LABEL: Readonly<Record<TyreDeclaration, string>> = {
  dry: "DRY",
  open: "OPEN",
  wet: "WET",
};

export const TYRE_DECLARATION_MEANING: Readonly<Record<TyreDeclaration, string>> = {
  dry: "Dry tyres only.",
  open: "Your choice of wet or dry tyres. Never a mix on one kart.",
  wet: "Wet tyres only.",
};

/** Session statuses of a session that is over: its declaration no longer covers anyone. */
export const FINISHED_SESSION_STATUSES = ["chequered", "provisional", "official", "cancelled"] as const;

export interface DeclarationNotice {
  readonly title: string;
  readonly message: string;
}

export interface SessionDeclaration {
  readonly classIds: readonly string[];
  readonly status: string;
  readonly declaration?: string | null | undefined;
}

/**
 * The fields of a kart class that the declaration rules read; any class record carrying them will do. The
 * category and kart type are the planning codes (`KART_CATEGORIES`, `KART_TYPES`), compared by value.
 */
export interface ClassFacts {
  readonly category?: string | null | undefined;
  readonly kartType?: string | null | undefined;
  readonly name?: string | null | undefined;
}

const RAIN_LIGHT_NAME = /\bsuper\s?-?karts?\b|\bgear\s?-?box\b|\bkz\s?\d?\b|\b250\b/i;

export function isTyreDeclaration(value: unknown): value is TyreDeclaration {
  return typeof value === "string" && (TYRE_DECLARATIONS as readonly string[]).includes(value);
}

export function declarationMessage(declaration: TyreDeclaration, name: string): DeclarationNotice {
  const label = TYRE_DECLARATION_LABEL[declaration];
  const rainLight = declaration === "wet" ? " Gearbox karts and Superkarts: rain light on." : "";
  return {
    title: `${name}: declared ${label}`,
    message: `The Clerk of the Course has declared ${name} ${label}. ${TYRE_DECLARATION_MEANING[declaration]}${rainLight}`,
  };
}

export function declarationTyreWarning(declaration: string, kind: "dry" | "wet"): string | null {
  if (declaration === "dry" && kind === "wet") return "This race is declared DRY: wet tyres are not allowed.";
  if (declaration === "wet" && kind === "dry") return "This race is declared WET: dry tyres are not allowed.";
  return null;
}

export function mixedTyresWarning(kinds: readonly ("dry" | "wet")[]): string | null {
  return kinds.includes("wet") && kinds.includes("dry")
    ? "Wet and dry tyres on one kart: never allowed."
    : null;
}

/** Bambino classes are outside tyre declarations. */
export function declarationApplies(facts: ClassFacts): boolean {
  if (facts.category) return facts.category !== "bambino";
  return !/\bbambino(?![a-z0-9])/i.test(facts.name ?? "");
}

export function needsRainLight(facts: ClassFacts): boolean {
  if (facts.category === "gearbox_junior" || facts.category === "gearbox_senior") return true;
  if (facts.kartType === "gearbox" || facts.kartType === "int_250") return true;
  return RAIN_LIGHT_NAME.test(facts.name ?? "");
}

export function rainLightCheck(declaration: string, facts: ClassFacts): boolean {
  return declaration === "wet" && needsRainLight(facts);
}

/**
 * The declaration covering a class now: that of the first unfinished session the class runs in. A later
 * session's declaration never stands in while an earlier unfinished one has none.
 */
export function declarationForClass(
  sessions: readonly SessionDeclaration[],
  classId: string | null | undefined,
): SessionDeclaration | null {
  if (!classId) return null;
  const finished: readonly string[] = FINISHED_SESSION_STATUSES;
  const next = sessions.find(
    (session) => session.classIds.includes(classId) && !finished.includes(session.status),
  );
  return next?.declaration ? next : null;
}
