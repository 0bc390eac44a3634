import { itemsOf, joined, recordOf } from "../../forms/serverText.ts";

/** "<category label>: <make> <model>", the empty parts left out. */
export function kitItemTitle(categoryLabel: string, make: string | null, model: string | null): string {
  const name = joined([make, model], " ");
  return name === "" ? categoryLabel : `${categoryLabel}: ${name}`;
}

/** A category's label from the first table that knows its key, else the key itself. */
export function categoryLabelOf(
  key: string,
  labels: Readonly<Record<string, string>> | undefined,
  categories: readonly { key: string; label: string }[],
  order: "labels-first" | "categories-first",
): string {
  const named = recordOf<Readonly<Record<string, string>>>(labels);
  const fromLabels = named && Object.hasOwn(named, key) ? named[key] : undefined;
  const fromCategories = itemsOf(categories).find((category) => category.key === key)?.label;
  const found = order === "labels-first" ? (fromLabels ?? fromCategories) : (fromCategories ?? fromLabels);
  return found ?? key;
}
