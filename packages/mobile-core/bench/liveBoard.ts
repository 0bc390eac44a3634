/*
 * The live board's per-message cost: 10,000 recorded standings messages of a 60-kart board go
 * through the reducer, the board order and the standings changes, as the board screen runs them.
 * Each message's cost is printed next to the cost of JSON.parse of the same message text, in the
 * same run; the aim is that the board's work costs no more than reading the message did.
 *
 * Run with `npm run bench:live`. It prints figures; it is not a pass-or-fail test.
 */
import { performance } from "node:perf_hooks";
import { recordRace } from "@zv/demo-server";
import type { LiveStanding, LiveState } from "@zv/shared";
// The rules' own modules: the package's index also loads React Native, which plain Node cannot.
import { boardOrder } from "../src/live/boardOrder.ts";
import { initialLiveView, type LiveView, liveReducer } from "../src/live/liveReducer.ts";
import { diffStandings } from "../src/live/standingChanges.ts";

const KARTS = 60;
const MESSAGES = 10_000;

// A field far larger than the demo's, of karts numbered 1 to 60.
const competitors = Array.from({ length: KARTS }, (_, i) => ({
  kartNumber: String(i + 1),
  driverName: `Driver ${i + 1}`,
  novice: false,
}));
const recording = recordRace({ competitors, laps: Math.ceil((MESSAGES / KARTS) * 1.15), seed: 60 });
const texts = recording.messages
  .filter((message) => message.event === "timing:standings")
  .slice(0, MESSAGES)
  .map((message) => JSON.stringify(message.data));
if (texts.length < MESSAGES) throw new Error(`The recording holds only ${texts.length} standings messages.`);
const firstState = recording.messages.find((message) => message.event === "timing:state")!.data as LiveState;

function openBoard(): LiveView {
  const state: LiveState = {
    ...firstState,
    sessionId: "bench",
    standings: JSON.parse(texts[0]!) as LiveStanding[],
  };
  return liveReducer(initialLiveView, { type: "snapshot", board: { state, session: { id: "bench" } } });
}

interface Run {
  parse: Float64Array;
  work: Float64Array;
  moved: number;
}

function run(): Run {
  const parse = new Float64Array(texts.length);
  const work = new Float64Array(texts.length);
  let view = openBoard();
  let standings = view.board?.state?.standings ?? [];
  let rows = boardOrder(standings);
  let moved = 0;
  for (let i = 0; i < texts.length; i += 1) {
    const started = performance.now();
    const data: unknown = JSON.parse(texts[i]!);
    const parsed = performance.now();
    view = liveReducer(view, { type: "timing:standings", data, at: i });
    const next = view.board?.state?.standings ?? [];
    // As on the board screen: the order and the changes are worked out only for a new list.
    if (next !== standings) {
      standings = next;
      const ordered = boardOrder(next);
      const changes = diffStandings(rows, ordered);
      moved += changes.moves.size;
      rows = ordered;
    }
    const done = performance.now();
    parse[i] = parsed - started;
    work[i] = done - parsed;
  }
  return { parse, work, moved };
}

function quantile(values: Float64Array, q: number): number {
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

const us = (ms: number) => `${(ms * 1000).toFixed(1).padStart(7)} µs`;

run(); // warm-up, so both sides are measured after the compiler has settled
const { parse, work, moved } = run();
const bytes = texts.reduce((sum, text) => sum + text.length, 0) / texts.length;

console.log(
  `Live board: ${texts.length} standings messages of ${KARTS} rows (${Math.round(bytes)} bytes each on average)`,
);
console.log(`                              median       p99`);
console.log(`JSON.parse of the message  ${us(quantile(parse, 0.5))}  ${us(quantile(parse, 0.99))}`);
console.log(`reducer, order and changes ${us(quantile(work, 0.5))}  ${us(quantile(work, 0.99))}`);
const ratio = quantile(work, 0.5) / quantile(parse, 0.5);
console.log(
  `work / parse at the median: ${ratio.toFixed(2)} (aim: at most 1.00)${ratio <= 1 ? "" : " — above the aim"}`,
);
console.log(`(places changed over the run: ${moved})`);
