import { parseMsukQuery } from "./parseMsukQuery.ts";
import { CONCEPTS } from "./queryTables.ts";
import { df, type IndexField, index, matches } from "./searchIndex.ts";
import { ALL_SCRUTINEERING_REFS, type TechRef } from "./techRefs.ts";

/** One search result: the stems that matched (to mark), a score and the share of terms matched. */
export interface TechRefHit {
  readonly ref: TechRef;
  readonly terms: readonly string[];
  readonly score: number;
  readonly coverage: number;
}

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
const OWN_WEIGHT = 0.85;
const ALL_IN_TITLE_BONUS = 1.2;
const SPECIAL_FACTOR = 0.85;
const UNNAMED_CLASS_FACTOR = 0.8;
const UNREPEATED_TOP = 5;

type Flags = Readonly<Record<IndexField, readonly Uint8Array[]>>;

function flagsOf(options: readonly string[]): Flags {
  const of = (field: IndexField) => options.map((option) => matches(field, option));
  return { head: of("head"), own: of("own"), context: of("context"), below: of("below"), group: of("group") };
}

function anyAt(flags: readonly Uint8Array[], n: number): boolean {
  return flags.some((f) => f[n] === 1);
}

function numberBonus(citation: string, numbers: readonly string[]): number | null {
  const c = citation.toLowerCase();
  let score = 0;
  for (const x of numbers) {
    if (!c.includes(x)) return null;
    score += c.endsWith(`art.${x}`) || c.endsWith(` ${x}`) ? 200 : 80;
  }
  return score;
}

/** Orders the hits, then keeps the first five free of yearbook sections that repeat an earlier title. */
function rank(hits: RankedHit[]): RankedHit[] {
  hits.sort((a, b) => b.matched - a.matched || b.score - a.score || a.i - b.i);
  const main: RankedHit[] = [];
  const heldBack: RankedHit[] = [];
  const met = new Set<string>();
  for (const hit of hits) {
    const key = hit.ref.id.startsWith("yb") && !hit.named ? hit.ref.heading.toLowerCase() : null;
    if (key !== null && met.has(key)) {
      heldBack.push(hit);
      continue;
    }
    main.push(hit);
    if (key !== null) met.add(key);
  }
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
    concepts = [];
  }
  if (terms.length === 0 && parsed.numbers.length === 0) return [];
  const need = terms.length <= 1 ? terms.length : Math.ceil(terms.length / 2);

  const termFlags = terms.map((term) => flagsOf(term.options));
  const conceptFlags = concepts.map((name) => {
    const concept = CONCEPTS.get(name);
    const strong = concept?.strong ?? [];
    const weak = concept?.weak ?? [];
    return { strong, weak, strongFlags: flagsOf(strong), weakFlags: flagsOf(weak) };
  });

  const hits: RankedHit[] = [];
  refs.forEach((ref, i) => {
    const bonus = numberBonus(ref.ref, parsed.numbers);
    if (bonus === null) return;
    const entry = entries.get(ref.id);
    if (!entry) return;
    const n = entry.n;
    let score = bonus;
    let matched = 0;
    let inTitle = 0;
    let named = false;
    const found = new Set<string>();

    terms.forEach((term, k) => {
      const flags = termFlags[k]!;
      for (const [field, weight] of FIELDS) {
        if (!anyAt(flags[field], n)) continue;
        matched += field === "below" ? 0.5 : 1;
        score += (weight === "focus" ? OWN_WEIGHT * entry.focus : weight) * term.idf;
        if (field === "head") inTitle++;
        term.options.forEach((option, o) => {
          if (flags[field][o]![n] === 1) found.add(option);
        });
        break;
      }
      if (anyAt(flags.group, n)) named = true;
    });
    if (matched < need) return;
    if (terms.length > 0 && inTitle === terms.length) score += ALL_IN_TITLE_BONUS;

    for (const concept of conceptFlags) {
      const list: string[] = [];
      const inOwnOrHead = (flags: Flags, o: number) => flags.own[o]![n] === 1 || flags.head[o]![n] === 1;
      concept.strong.forEach((s, o) => {
        if (inOwnOrHead(concept.strongFlags, o)) list.push(s);
      });
      const strongCount = list.length;
      concept.weak.forEach((s, o) => {
        if (inOwnOrHead(concept.weakFlags, o)) list.push(s);
      });
      if (list.length > 0) {
        score += ((strongCount > 0 ? 1.6 : 0.8) + 0.3 * Math.min(list.length - 1, 2)) * entry.focus;
        for (const s of list) found.add(s);
      } else if (anyAt(concept.strongFlags.context, n) || anyAt(concept.weakFlags.context, n)) {
        score += 0.4;
      } else if (anyAt(concept.strongFlags.below, n) || anyAt(concept.weakFlags.below, n)) {
        score += 0.25;
      }
    }

    if (entry.special && !parsed.special) score *= SPECIAL_FACTOR;
    if (entry.yearbook && !named) score *= UNNAMED_CLASS_FACTOR;
    const coverage = terms.length === 0 ? 1 : Math.min(1, matched / terms.length);
    hits.push({ ref, terms: [...found], score, coverage, matched, i, named });
  });

  return rank(hits).map(({ ref, terms: stems, score, coverage }) => ({ ref, terms: stems, score, coverage }));
}

export function searchMsukTechRefs(
  query: string,
  refs: readonly TechRef[] = ALL_SCRUTINEERING_REFS,
): TechRef[] {
  return searchMsukTechRefsDetailed(query, refs).map((hit) => hit.ref);
}
