/**
 * Rows drawn from server records that have no unique id, each with a React key: the row's own key,
 * with "#2", "#3"… added to a repeat, so that two rows never share a key and React never mixes
 * them up.
 */
export function keyedRows<T>(items: readonly T[], keyOf: (item: T) => string): { key: string; item: T }[] {
  const used = new Set<string>();
  return items.map((item) => {
    const base = keyOf(item);
    let key = base;
    for (let repeat = 2; used.has(key); repeat += 1) key = `${base}#${repeat}`;
    used.add(key);
    return { key, item };
  });
}
