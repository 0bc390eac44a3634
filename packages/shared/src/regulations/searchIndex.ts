import { MSUK_TECH_REF_INFO } from "./refInfo.data.ts";
import { MSUK_TECH_REF_KEYWORDS } from "./refKeywords.data.ts";
import { stemsOf } from "./stem.ts";
import { ALL_SCRUTINEERING_REFS } from "./techRefs.ts";

/**
 * One reference as the search sees it. Each bag is a text of distinct words with a space before each
 * word and after the last, so a term is found by looking for a space and the term: a prefix match.
 */
export interface RefIndexEntry {
  readonly n: number;
  readonly focus: number;
  readonly head: string;
  readonly own: string;
  readonly context: string;
  readonly below: string;
  readonly group: string;
  readonly special: boolean;
  readonly yearbook: boolean;
}

export type IndexField = "head" | "own" | "context" | "below" | "group";

/** Both caches are emptied whole when they reach this size, so memory stays bounded for any query stream. */
export const SEARCH_CACHE_LIMIT = 20_000;

const GEARBOX_BUMPER_ARTICLES = /^ch18-app8-2[4-6](\.|$)/;

/** "brake", "brakes" and "braking" meet at "brak": a long word's final "e" is dropped in bags and terms. */
function bagForm(word: string): string {
  return word.length >= 4 && word.endsWith("e") ? word.slice(0, -1) : word;
}

export function toBag(words: readonly string[]): string {
  const seen = new Set<string>();
  for (const word of words) seen.add(bagForm(word));
  return ` ${[...seen].join(" ")} `;
}

/** Whether some word of the bag begins with the term. */
export function inBag(bag: string, term: string): boolean {
  if (term === "") return false;
  return bag.includes(` ${bagForm(term)}`);
}

interface SearchIndex {
  readonly entries: ReadonlyMap<string, RefIndexEntry>;
  readonly byPosition: readonly RefIndexEntry[];
  readonly vocabulary: readonly string[];
}

let built: SearchIndex | undefined;
const matchFlags = new Map<string, Uint8Array>();
const documentFrequency = new Map<string, number>();

function keywordsOf(id: string): string[] {
  const text = MSUK_TECH_REF_KEYWORDS.get(id);
  return text ? text.split(" ") : [];
}

function descriptionOf(id: string): string[] {
  const info = MSUK_TECH_REF_INFO.get(id);
  return info ? stemsOf(info[1]) : [];
}

function ancestorsOf(id: string): string[] {
  const ancestors: string[] = [];
  for (let cut = id.lastIndexOf("."); cut > 0; cut = id.lastIndexOf(".", cut - 1)) {
    ancestors.push(id.slice(0, cut));
  }
  return ancestors;
}

function buildIndex(): SearchIndex {
  const entries = new Map<string, RefIndexEntry>();
  const byPosition: RefIndexEntry[] = [];
  const vocabulary: string[] = [];
  const known = new Set<string>();
  const ids = ALL_SCRUTINEERING_REFS.map((ref) => ref.id);

  for (const ref of ALL_SCRUTINEERING_REFS) {
    const ncr = ref.id.startsWith("ch");
    const prefix = `${ref.id}.`;
    const descendants = ncr ? ids.filter((id) => id.startsWith(prefix)) : [];
    const keywords = keywordsOf(ref.id);
    const description = descriptionOf(ref.id);
    const own = descendants.length === 0 ? [...keywords, ...description] : keywords;
    const context = ncr ? ancestorsOf(ref.id).flatMap(keywordsOf) : [];
    const below =
      descendants.length === 0
        ? []
        : [...description, ...descendants.flatMap((id) => [...keywordsOf(id), ...descriptionOf(id)])];
    const gearboxBumper = GEARBOX_BUMPER_ARTICLES.test(ref.id);
    const title = gearboxBumper ? stemsOf(`${ref.heading} gearbox`) : stemsOf(ref.heading);
    const heading = ref.heading.toLowerCase();
    const entry: RefIndexEntry = {
      n: byPosition.length,
      focus: Math.max(0.45, Math.min(1, Math.sqrt(30 / Math.max(1, new Set(own).size)))),
      head: toBag(title),
      own: toBag(own),
      context: toBag(context),
      below: toBag(below),
      group: toBag(stemsOf(ref.group)),
      special: gearboxBumper || heading.includes("gearbox") || heading.includes("race venue"),
      yearbook: ref.id.startsWith("yb"),
    };
    entries.set(ref.id, entry);
    byPosition.push(entry);
    for (const word of [...own, ...title]) {
      if (/^[a-z]{3,}$/.test(word) && !known.has(word)) {
        known.add(word);
        vocabulary.push(word);
      }
    }
  }
  return { entries, byPosition, vocabulary };
}

function theIndex(): SearchIndex {
  built ??= buildIndex();
  return built;
}

/** The index entries by reference key, built on first use. */
export function index(): ReadonlyMap<string, RefIndexEntry> {
  return theIndex().entries;
}

/** Words of the references in the order first met, for spelling correction. */
export function vocabulary(): readonly string[] {
  return theIndex().vocabulary;
}

/** One byte per index entry, by position: 1 where the term is found in that entry's bag of the field. */
export function matches(field: IndexField, term: string): Uint8Array {
  const key = `${field}\u0000${term}`;
  const held = matchFlags.get(key);
  if (held) return held;
  if (matchFlags.size >= SEARCH_CACHE_LIMIT) matchFlags.clear();
  const entries = theIndex().byPosition;
  const flags = new Uint8Array(entries.length);
  for (const entry of entries) if (inBag(entry[field], term)) flags[entry.n] = 1;
  matchFlags.set(key, flags);
  return flags;
}

/** The number of entries whose title or own words hold at least one of the terms. */
export function df(terms: readonly string[]): number {
  const key = terms.join("|");
  const held = documentFrequency.get(key);
  if (held !== undefined) return held;
  if (documentFrequency.size >= SEARCH_CACHE_LIMIT) documentFrequency.clear();
  const size = theIndex().byPosition.length;
  const flags = terms.flatMap((term) => [matches("head", term), matches("own", term)]);
  let count = 0;
  for (let n = 0; n < size; n++) if (flags.some((f) => f[n] === 1)) count++;
  documentFrequency.set(key, count);
  return count;
}

/** How many pairs and term lists the caches hold; for tests of the caps. */
export function cacheSizes(): { matchFlags: number; documentFrequency: number } {
  return { matchFlags: matchFlags.size, documentFrequency: documentFrequency.size };
}
