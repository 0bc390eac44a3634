const collator = new Intl.Collator("en-GB");

/** English text order; texts the collation calls equal fall back to code-unit order, so the order stays total. */
export function compareText(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}
