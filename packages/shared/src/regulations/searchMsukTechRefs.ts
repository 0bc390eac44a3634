/*
 * Answers a free-text query with the references that cover it, best first. The query is parsed
 * into words, concepts and numbers; words and concepts become flag arrays per field and stem,
 * indexed by a reference's number in the index. One pass over the given list drops a reference
 * that fails the citation scopes, the numbers or the required share of terms, then adds up the
 * score of the rest. Ranking comes last and may move yearbook sections with repeated titles. State
 * kept between calls in this module is limited to a cache of index entries for frozen lists.
 */
import { citationScopes, parseMsukQuery } from "./parseMsukQuery.ts";
import { CONCEPTS } from "./queryTables.ts";
import { df, type IndexField, index, matches, type RefIndexEntry } from "./searchIndex.ts";
import { ALL_SCRUTINEERING_REFS, type TechRef } from "./techRefs.ts";

/** One search result: the stems that matched (to mark), a score and the share of terms matched. */
export interface TechRefHit {
  readonly ref: TechRef;
  readonly terms: readonly string[];
  readonly score: number;
  readonly coverage: number;
}

/**
 * `matched` counts a term found only below as half, `i` is the place in the searched list and
 * breaks ties, and `named` exempts a yearbook row from the class factor and from being held back.
 */
interface RankedHit extends TechRefHit {
  readonly matched: number;
  readonly i: number;
  readonly named: boolean;
}

interface Term {
  readonly options: readonly string[];
  readonly idf: number;
}

/** Where a term was found, best first, with the weight it carries there. */
const FIELDS: readonly (readonly [field: IndexField, weight: number | "focus"])[] = [
  ["head", 1],
  ["own", "focus"],
  ["context", 0.6],
  ["group", 0.5],
  ["below", 0.35],
];
const FIELD_COUNT = FIELDS.length;
/**
 * HEAD, GROUP and BELOW are positions in FIELDS, so they must change with its order.
 */
const HEAD = 0;
const GROUP = 3;
const BELOW = 4;
const OWN_WEIGHT = 0.85;
const ALL_IN_TITLE_BONUS = 1.2;
const SPECIAL_FACTOR = 0.85;
const UNNAMED_CLASS_FACTOR = 0.8;
const UNREPEATED_TOP = 5;

/** Per field (in the order of FIELDS), one flag array per option, and their union. */
interface TermFlags {
  readonly byOption: readonly (readonly Uint8Array[])[];
  readonly any: readonly Uint8Array[];
}

function union(arrays: readonly Uint8Array[], size: number): Uint8Array {
  // A single array is returned as it is, not copied, so callers must not write to the result.
  if (arrays.length === 1) return arrays[0]!;
  const out = new Uint8Array(size);
  for (const flags of arrays) for (let n = 0; n < size; n++) out[n]! |= flags[n]!;
  return out;
}

function flagsOf(options: readonly string[], size: number): TermFlags {
  const byOption = FIELDS.map(([field]) => options.map((option) => matches(field, option)));
  return { byOption, any: byOption.map((arrays) => union(arrays, size)) };
}

function inScopes(citation: string, scopes: readonly string[]): boolean {
  // The added space ends each part: without it the scope "ch.1" would be found in "ch.18".
  const c = `${citation.toLowerCase()} `;
  return scopes.every((scope) => c.includes(`${scope} `));
}

/**
 * Null means that a number is absent and the reference is out, which differs from a bonus of 0.
 * Numbers must arrive in lower case, like the citation they are compared with.
 */
function numberBonus(citation: string, numbers: readonly string[]): number | null {
  const c = citation.toLowerCase();
  let score = 0;
  for (const x of numbers) {
    if (!c.includes(x)) return null;
    score += c.endsWith(`art.${x}`) || c.endsWith(` ${x}`) ? 200 : 80;
  }
  return score;
}

const listEntriesCache = new WeakMap<readonly TechRef[], readonly (RefIndexEntry | undefined)[]>();

/** The index entry of each reference of a list, by position; kept for lists that are searched again. */
function entriesOf(
  refs: readonly TechRef[],
  entries: ReadonlyMap<string, RefIndexEntry>,
): readonly (RefIndexEntry | undefined)[] {
  const held = listEntriesCache.get(refs);
  if (held) return held;
  const list = refs.map((ref) => entries.get(ref.id));
  // Only a frozen list is kept, since one that can change would leave the stored positions stale.
  if (Object.isFrozen(refs)) listEntriesCache.set(refs, list);
  return list;
}

/** Orders the hits, then keeps the first five free of yearbook sections that repeat an earlier title. */
function rank(hits: RankedHit[]): RankedHit[] {
  hits.sort((a, b) => b.matched - a.matched || b.score - a.score || a.i - b.i);
  const main: RankedHit[] = [];
  const heldBack: RankedHit[] = [];
  const met = new Set<string>();
  for (const hit of hits) {
    // A null key marks a row that neither counts as repeating a title nor reserves one.
    const key = hit.ref.id.startsWith("yb") && !hit.named ? hit.ref.heading.toLowerCase() : null;
    if (key !== null && met.has(key)) {
      heldBack.push(hit);
      continue;
    }
    main.push(hit);
    if (key !== null) met.add(key);
  }
  // With seven main rows and two held back, the order is main 1 to 5, the two, then main 6 and 7.
  return [...main.slice(0, UNREPEATED_TOP), ...heldBack, ...main.slice(UNREPEATED_TOP)];
}

/** The references that cover an official's query, best first. */
export function searchMsukTechRefsDetailed(
  query: string,
  refs: readonly TechRef[] = ALL_SCRUTINEERING_REFS,
): TechRefHit[] {
  if (query.trim() === "") return refs.map((ref) => ({ ref, terms: [], score: 0, coverage: 1 }));
  const parsed = parseMsukQuery(query);
  const entries = index();
  const size = entries.size;

  let terms: Term[] = [];
  for (const part of parsed.parts) {
    // A word found nowhere is dropped, so it neither raises the number of terms needed nor lowers
    // coverage.
    const frequency = df(part.options);
    if (frequency > 0)
      terms.push({ options: part.options, idf: Math.log(1 + size / Math.max(1, frequency)) });
  }
  let concepts = parsed.concepts;
  if (terms.length === 0 && concepts.length > 0) {
    terms = concepts.map((name) => {
      const options = CONCEPTS.get(name)?.strong ?? [];
      return { options, idf: Math.log(1 + size / Math.max(1, df(options))) };
    });
    // Cleared so that the stems now serving as terms are not scored again as a concept.
    concepts = [];
  }
  if (terms.length === 0 && parsed.numbers.length === 0) return [];
  // One term needs 1, two need 1, three need 2; a search by numbers alone needs 0.
  const need = terms.length <= 1 ? terms.length : Math.ceil(terms.length / 2);

  const termFlags = terms.map((term) => flagsOf(term.options, size));
  const conceptFlags = concepts.map((name) => {
    const concept = CONCEPTS.get(name);
    const strong = concept?.strong ?? [];
    // Strong stems come first, so an index below strongCount tells a strong one.
    const stems = [...strong, ...(concept?.weak ?? [])];
    const of = (field: IndexField) => stems.map((stem) => matches(field, stem));
    return {
      stems,
      strongCount: strong.length,
      own: of("own"),
      head: of("head"),
      context: union(of("context"), size),
      below: union(of("below"), size),
    };
  });

  const hits: RankedHit[] = [];
  const decided = new Int8Array(terms.length);
  const listEntries = entriesOf(refs, entries);
  const numbers = parsed.numbers;
  const scopes = citationScopes(query);
  for (let i = 0; i < refs.length; i++) {
    const entry = listEntries[i];
    if (!entry) continue;
    const ref = refs[i]!;
    if (scopes.length > 0 && !inScopes(ref.ref, scopes)) continue;
    const bonus = numbers.length === 0 ? 0 : numberBonus(ref.ref, numbers);
    if (bonus === null) continue;
    // The flag arrays are indexed by this number, not by the position i in the list.
    const n = entry.n;

    // Which field decides each term; most references match nothing, so this runs before any allocation.
    let matched = 0;
    for (let k = 0; k < termFlags.length; k++) {
      const any = termFlags[k]!.any;
      let field = 0;
      while (field < FIELD_COUNT && any[field]![n] !== 1) field++;
      decided[k] = field;
      if (field < FIELD_COUNT) matched += field === BELOW ? 0.5 : 1;
    }
    if (matched < need) continue;

    let score = bonus;
    let inTitle = 0;
    let named = false;
    const found: string[] = [];
    const keep = (stem: string) => {
      if (!found.includes(stem)) found.push(stem);
    };
    for (let k = 0; k < terms.length; k++) {
      const term = terms[k]!;
      const flags = termFlags[k]!;
      const field = decided[k]!;
      if (field < FIELD_COUNT) {
        const weight = FIELDS[field]![1];
        score += (weight === "focus" ? OWN_WEIGHT * entry.focus : weight) * term.idf;
        if (field === HEAD) inTitle++;
        const byOption = flags.byOption[field]!;
        for (let o = 0; o < term.options.length; o++) if (byOption[o]![n] === 1) keep(term.options[o]!);
      }
      // Checked apart from the deciding field, because a word may match the title and still name
      // the class.
      if (flags.any[GROUP]![n] === 1) named = true;
    }
    if (terms.length > 0 && inTitle === terms.length) score += ALL_IN_TITLE_BONUS;

    for (const concept of conceptFlags) {
      const list: string[] = [];
      let strongFound = false;
      for (let s = 0; s < concept.stems.length; s++) {
        if (concept.own[s]![n] !== 1 && concept.head[s]![n] !== 1) continue;
        list.push(concept.stems[s]!);
        if (s < concept.strongCount) strongFound = true;
      }
      if (list.length > 0) {
        score += ((strongFound ? 1.6 : 0.8) + 0.3 * Math.min(list.length - 1, 2)) * entry.focus;
        for (const stem of list) keep(stem);
      } else if (concept.context[n] === 1) {
        score += 0.4;
      } else if (concept.below[n] === 1) {
        score += 0.25;
      }
    }

    // The factors scale the number bonus too: 200 becomes 170 for a special row and 160 for an
    // unnamed yearbook row.
    if (entry.special && !parsed.special) score *= SPECIAL_FACTOR;
    if (entry.yearbook && !named) score *= UNNAMED_CLASS_FACTOR;
    const coverage = terms.length === 0 ? 1 : Math.min(1, matched / terms.length);
    hits.push({ ref, terms: found, score, coverage, matched, i, named });
  }

  return rank(hits).map(({ ref, terms: stems, score, coverage }) => ({ ref, terms: stems, score, coverage }));
}

export function searchMsukTechRefs(
  query: string,
  refs: readonly TechRef[] = ALL_SCRUTINEERING_REFS,
): TechRef[] {
  return searchMsukTechRefsDetailed(query, refs).map((hit) => hit.ref);
}
