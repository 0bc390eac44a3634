// Regulation search benchmark: our index against MiniSearch over the same 744 documents and fields.
// Run with `npm run bench:search`. It prints one table; it is not a test and asserts nothing.
import MiniSearch from "minisearch";
import {
  ALL_SCRUTINEERING_REFS,
  MSUK_COMMON_FAULTS,
  searchMsukTechRefs,
  stem,
  type TechRef,
} from "../src/index.ts";
import { type IndexField, index } from "../src/regulations/searchIndex.ts";

/**
 * These names must match the text keys of the documents that `build` passes to MiniSearch. The
 * compiler rejects an unknown name here but does not notice a missing one, and a field left out
 * would simply not be searched.
 */
const FIELDS: readonly IndexField[] = ["head", "own", "context", "group", "below"];
/**
 * Weights MiniSearch multiplies into a match's score: other things equal, a hit in `head` counts 1
 * / 0.35, or about 2.9 times, as much as one in `below`.
 */
const BOOST: Record<IndexField, number> = { head: 1, own: 0.85, context: 0.6, group: 0.5, below: 0.35 };

/**
 * Free wording, including misspellings ("exaust", "bumpr") and bare article numbers. No expected
 * answer is recorded, so these queries count towards the timings but not towards the hit rates.
 */
const SCRUTINEER_PHRASINGS = [
  "nerf bars hanging off",
  "no valve caps",
  "exhaust spring missing",
  "nose cone pushed back",
  "nassau panel loose",
  "chain guard missing",
  "rear bumper cable tied on",
  "side pod cracked",
  "ballast held on with one bolt",
  "lead in his pocket",
  "tyres smell of treatment",
  "wets and slicks mixed",
  "helmet visor scratched",
  "open face helmet",
  "fingerless gloves",
  "trainers instead of boots",
  "collar undone",
  "airbox not sealed",
  "silencer loose",
  "too loud at the noise test",
  "engine seal snapped",
  "brake disc protector missing",
  "no secondary brake cable",
  "throttle return spring broken",
  "track rod bent",
  "steering column loose",
  "seat stays broken",
  "floor tray cracked",
  "fuel line leaking",
  "fuel cap missing",
  "number plates faded",
  "no novice cross",
  "rear light not working in the wet",
  "camera on helmet",
  "battery not secured",
  "plug cap without suppressor",
  "radiator hoses leaking",
  "sprocket guard metal",
  "exaust silencer",
  "bumpr not attached",
  "art 20.3",
  "6.13",
];

/**
 * `search` gives citations best first, since the hit rates read a result's position as its rank.
 * `build` has to run before the first `search`.
 */
interface Engine {
  readonly name: string;
  build(): void;
  search(query: string): readonly string[];
}

function ours(): Engine {
  return {
    name: "ours",
    build: () => {
      index();
    },
    search: (query) => searchMsukTechRefs(query).map((ref) => ref.ref),
  };
}

function miniSearch(): Engine {
  const byId = new Map<string, TechRef>(ALL_SCRUTINEERING_REFS.map((ref) => [ref.id, ref]));
  // Unset until `build` runs; a search before that gives an empty list instead of failing.
  let engine: MiniSearch<{ id: string } & Record<IndexField, string>> | undefined;
  return {
    name: "MiniSearch",
    build: () => {
      // `fuzzy: 1` allows one edit per term, not a share of its length, and `prefix` lets a query
      // term match longer words that begin with it.
      engine = new MiniSearch({
        fields: [...FIELDS],
        idField: "id",
        // the same stemmer on both sides, so that the comparison is of matching and ranking alone
        processTerm: (term) => stem(term),
        searchOptions: { boost: BOOST, prefix: true, fuzzy: 1 },
      });
      const entries = index();
      engine.addAll(
        ALL_SCRUTINEERING_REFS.map((ref) => {
          // Relies on the index holding an entry for each reference; a missing one would throw at
          // `entry.head` and stop the benchmark.
          const entry = entries.get(ref.id)!;
          return {
            id: ref.id,
            head: entry.head,
            own: entry.own,
            context: entry.context,
            group: entry.group,
            below: entry.below,
          };
        }),
      );
    },
    search: (query) => (engine?.search(query) ?? []).map((hit) => byId.get(String(hit.id))!.ref),
  };
}

/**
 * Subtracts as bigint nanoseconds and converts only the small difference, so 2,500,000 ns gives
 * 2.5. `run` must be synchronous, as a promise would not be awaited.
 */
function timeMs(run: () => void): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Takes a non-empty, ascending list. With 840 samples, p 0.95 reads index 798; the cap matters
 * only when p reaches 1.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

const faultQueries = MSUK_COMMON_FAULTS.flatMap((fault) => {
  // A fault with a `ref` accepts that exact citation. One without accepts the citation of any
  // document headed "engine sealing", whatever its case.
  const wanted = (citation: string) =>
    "ref" in fault
      ? citation === fault.ref
      : ALL_SCRUTINEERING_REFS.some(
          (ref) => ref.ref === citation && ref.heading.toLowerCase() === "engine sealing",
        );
  return [fault.label, fault.description].map((query) => ({ query, wanted }));
});
const querySet = [...faultQueries.map((q) => q.query), ...SCRUTINEER_PHRASINGS];

function distinctQueries(count: number): string[] {
  const words = [
    ...new Set(ALL_SCRUTINEERING_REFS.flatMap((ref) => ref.heading.toLowerCase().split(/[^a-z]+/))),
  ]
    .filter((word) => word.length >= 3)
    .sort();
  const queries = new Set<string>();
  // The trailing `k` makes each string different, so each pass adds one query and the loop ends
  // after `count` passes. The multiplier 7 varies the word pairs: k = 5 joins words 5 and 38
  // (wrapped to the list length) and adds "loose".
  for (let k = 0; queries.size < count; k++) {
    const a = words[k % words.length]!;
    const b = words[(k * 7 + 3) % words.length]!;
    // Every third query gets a wrong last letter: "brake" becomes "braka", "seat" becomes "seae".
    const typo = k % 3 === 0 ? `${a.slice(0, -1)}${a.at(-1) === "e" ? "a" : "e"}` : a;
    queries.add(`${typo} ${b} ${k % 5 === 0 ? "loose" : ""} ${k}`.trim());
  }
  return [...queries];
}

function heapMb(): number {
  // `gc` exists only under `--expose-gc`; without it the figure also includes garbage not yet
  // collected.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

const engines = [ours(), miniSearch()];
const rows: Record<string, string[]> = {};
const add = (label: string, values: string[]) => {
  rows[label] = values;
};

const buildTimes = engines.map((engine) => timeMs(() => engine.build()));
add(
  "index build (ms)",
  buildTimes.map((t) => t.toFixed(1)),
);

const latencies = engines.map((engine) => {
  // An untimed pass first, so that one-off costs of the first searches stay out of the samples.
  for (const query of querySet) engine.search(query);
  const samples: number[] = [];
  for (let round = 0; round < 20; round++)
    for (const query of querySet) samples.push(timeMs(() => engine.search(query)));
  // The comparator is needed because the default sort compares numbers as text.
  return samples.sort((a, b) => a - b);
});
add(
  "warm query median (ms)",
  latencies.map((s) => percentile(s, 0.5).toFixed(3)),
);
add(
  "warm query p95 (ms)",
  latencies.map((s) => percentile(s, 0.95).toFixed(3)),
);

/**
 * A first place counts in both totals, so hit@5 is never below hit@1; a citation not found gives
 * -1 and counts in neither.
 */
const hits = engines.map((engine) => {
  let at1 = 0;
  let at5 = 0;
  for (const { query, wanted } of faultQueries) {
    const position = engine.search(query).findIndex(wanted);
    if (position === 0) at1++;
    if (position >= 0 && position < 5) at5++;
  }
  return { at1, at5 };
});
add(
  `hit@1 (of ${faultQueries.length})`,
  hits.map((h) => String(h.at1)),
);
add(
  `hit@5 (of ${faultQueries.length})`,
  hits.map((h) => String(h.at5)),
);

/**
 * Built before the baseline is read, so that the query list itself is not counted as growth.
 */
const many = distinctQueries(10_000);
const heapBefore = heapMb();
let settled = heapBefore;
const growth: number[] = [];
/**
 * Engines run one after the other in the same heap, so each growth is measured from the previous
 * reading. From a baseline of 50 MB, readings of 58 and 59 give growths of 8 and 1.
 */
const heaps = engines.map((engine) => {
  for (const query of many) engine.search(query);
  const now = heapMb();
  growth.push(now - settled);
  settled = now;
  return now;
});
add(
  "heap after 10,000 queries (MB)",
  heaps.map((h) => h.toFixed(1)),
);
add(
  "  of which grown by them (MB)",
  growth.map((g) => g.toFixed(1)),
);

const gc = typeof (globalThis as { gc?: unknown }).gc === "function";
console.log(`Regulation search: ${ALL_SCRUTINEERING_REFS.length} documents, ${querySet.length} warm queries`);
console.log(`${"".padEnd(32)}${engines.map((e) => e.name.padStart(12)).join("")}`);
for (const [label, values] of Object.entries(rows))
  console.log(`${label.padEnd(32)}${values.map((v) => v.padStart(12)).join("")}`);
console.log(
  `heap before the 10,000 queries: ${heapBefore.toFixed(1)} MB (both indexes built)${gc ? "" : "; run with --expose-gc for settled figures"}`,
);
