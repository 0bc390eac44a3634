/** "s" for every count other than 1. */
export function plural(count: number): string {
  return count === 1 ? "" : "s";
}
