// Kart types and age categories are a stored format: the tyre rules compare them by value.
export const KART_TYPES = ["non_gearbox", "gearbox", "int_250"] as const;
export type KartType = (typeof KART_TYPES)[number];

export const KART_TYPE_LABEL: Readonly<Record<KartType, string>> = {
  non_gearbox: "Non-gearbox",
  gearbox: "Gearbox",
  int_250: "250 International",
};

export const KART_CATEGORIES = [
  "bambino",
  "cadet",
  "inter",
  "junior",
  "senior",
  "gearbox_junior",
  "gearbox_senior",
] as const;
export type KartCategory = (typeof KART_CATEGORIES)[number];

export const KART_CATEGORY_LABEL: Readonly<Record<KartCategory, string>> = {
  bambino: "Bambino",
  cadet: "Cadet",
  inter: "Inter",
  junior: "Junior",
  senior: "Senior",
  gearbox_junior: "Gearbox Junior",
  gearbox_senior: "Gearbox Senior",
};

/** The only stages a Bambino race format may hold: no practice. */
export const BAMBINO_SESSION_TYPES = ["qualifying", "heat", "final"] as const;

export const MIXED_GEARBOX_REASON =
  "Gearbox and non-gearbox karts never practise or race together under Motorsport UK rules: put them in separate sessions.";
export const MERGED_MULTI_FINAL_REASON =
  "These classes together need more than one final. With this many entries they would normally run as separate classes.";
export const COMBINED_CATEGORIES_REASON =
  "On a permit event classes may share a grid only within one age category (Bambino, Cadet, Inter, Junior, Senior, Gearbox Junior, Gearbox Senior), unless your Supplementary Regulations say otherwise (record an override).";
export const BAMBINO_VENUE_REASON =
  "Bambino classes can only run at a venue whose Track Licence has a Bambino endorsement (Settings, Venues).";
export const SLOWER_AT_BACK_NOTE =
  "On a shared grid the slower class always starts at the back: put the faster class first in the grid order.";

/** True when the list holds a gearbox type and a non-gearbox one; a missing type counts as gearbox. */
export function mixesGearbox(types: readonly (string | null | undefined)[]): boolean {
  return types.some((t) => t !== "non_gearbox") && types.some((t) => t === "non_gearbox");
}

/** True when more than one distinct age category is present; missing categories are ignored. */
export function mixesCategories(categories: readonly (string | null | undefined)[]): boolean {
  const present = new Set(categories.filter((c): c is string => typeof c === "string" && c !== ""));
  return present.size > 1;
}

export function isGearboxCategory(category: string | null | undefined): boolean {
  return category === "gearbox_junior" || category === "gearbox_senior";
}
