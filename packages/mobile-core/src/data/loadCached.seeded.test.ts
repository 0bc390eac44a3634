import { ApiError, type KeyValueStore, loadCached } from "@zv/mobile-core";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/*
 * A phone shared by two members, its screens loading personal data while members sign in and
 * out, answers arriving in any order, and a store that refuses writes or reads for a while. A
 * model of what must hold is checked after every step.
 */

const MEMBERS = ["u1", "u2"] as const;
type Member = (typeof MEMBERS)[number];

/** How each screen names its copy: bound to an owner, or with the member in the name. */
interface Kind {
  name: (member: Member | null) => string | null;
  /** The owner handed to `loadCached`; undefined for names that carry the member. */
  owner: (member: Member | null) => string | null | undefined;
}

const KINDS: readonly Kind[] = [
  // The order screen asks while signed out too, so its load may carry no owner.
  { name: () => "order:o1", owner: (member) => member },
  { name: (member) => (member ? "race-day:e1" : null), owner: (member) => member },
  { name: (member) => (member ? `tickets:${member}` : null), owner: () => undefined },
];

/** Copies an older build, or another member, left behind: none of them may reach u1 or u2. */
const LEFT_BEHIND: Record<string, { by: string; owner?: string }> = {
  "order:o1": { by: "older-build" },
  "race-day:e1": { by: "someone-else", owner: "u3" },
};

type Outcome = "answer" | "no-signal" | "refused";
type Step =
  | { kind: "sign-in"; member: Member }
  | { kind: "sign-out" }
  | { kind: "load"; screen: number }
  | { kind: "settle"; pick: number; outcome: Outcome }
  | { kind: "writes"; refused: boolean }
  | { kind: "reads"; refused: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant("sign-in" as const), member: fc.constantFrom(...MEMBERS) }),
  fc.record({ kind: fc.constant("sign-out" as const) }),
  {
    arbitrary: fc.record({ kind: fc.constant("load" as const), screen: fc.nat(KINDS.length - 1) }),
    weight: 3,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant("settle" as const),
      pick: fc.nat(),
      outcome: fc.constantFrom<Outcome>("answer", "answer", "no-signal", "refused"),
    }),
    weight: 3,
  },
  fc.record({ kind: fc.constant("writes" as const), refused: fc.boolean() }),
  fc.record({ kind: fc.constant("reads" as const), refused: fc.boolean() }),
);

/** A store that refuses while told to, and settles every call within the current turn. */
class FlakyStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  refuseWrites = false;
  refuseReads = false;
  async getItem(key: string) {
    if (this.refuseReads) throw new Error("The store refused a read.");
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.refuseWrites) throw new Error("The store refused a write.");
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
}

type Result = { value: { by: string }; savedAt: string; offline: boolean } | { failure: unknown };

interface Load {
  id: string;
  name: string;
  /** Who the load is for; null when nobody was signed in. */
  member: Member | null;
  /** The owner handed to `loadCached`: null keeps and serves no copy, undefined binds none. */
  owner: string | null | undefined;
  settle: (outcome: Outcome) => void;
  error: ApiError | null;
  /** What the load gave, once it settled. */
  result: Result | null;
}

/** The model's copy of a name: who wrote it, for whom, and the order its fetch began in. */
interface Kept {
  by: string;
  owner: string | null | undefined;
  began: number;
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

async function run(steps: readonly Step[]): Promise<void> {
  const store = new FlakyStore();
  const kept = new Map<string, Kept>();
  for (const [name, copy] of Object.entries(LEFT_BEHIND)) {
    store.entries.set(
      `zv.cache.${name}`,
      JSON.stringify({ value: { by: copy.by }, savedAt: "2027-01-01T00:00:00.000Z", owner: copy.owner }),
    );
    kept.set(name, { by: copy.by, owner: copy.owner, began: 0 });
  }
  const loads: Load[] = [];
  const pending: Load[] = [];
  let member: Member | null = null;

  for (const [at, next] of steps.entries()) {
    if (next.kind === "sign-in") member = next.member;
    else if (next.kind === "sign-out") member = null;
    else if (next.kind === "writes") store.refuseWrites = next.refused;
    else if (next.kind === "reads") store.refuseReads = next.refused;
    else if (next.kind === "load") {
      const kind = KINDS[next.screen] as Kind;
      const name = kind.name(member);
      if (name === null) continue;
      const owner = kind.owner(member);
      const began = loads.length + 1;
      const load: Load = {
        id: `load-${began}`,
        name,
        member,
        owner,
        settle: () => {},
        error: null,
        result: null,
      };
      const reply = new Promise<{ by: string; allergies: string }>((resolve, reject) => {
        load.settle = (outcome) => {
          if (outcome === "answer") {
            // The model's copy changes as the store takes the write: newest fetch whose write succeeded.
            const current = kept.get(name);
            if (owner !== null && !store.refuseWrites && (current?.began ?? 0) < began) {
              kept.set(name, { by: load.id, owner, began });
            }
            resolve({ by: load.id, allergies: "peanuts" });
            return;
          }
          load.error =
            outcome === "refused"
              ? new ApiError("Not found.", 404)
              : new ApiError("Can't reach the server.", 0);
          reject(load.error);
        };
      });
      loadCached(store, name, () => reply, owner === undefined ? {} : { owner }).then(
        (got) => {
          load.result = got as Result;
        },
        (failure: unknown) => {
          load.result = { failure };
        },
      );
      loads.push(load);
      pending.push(load);
    } else if (pending.length > 0) {
      const [load] = pending.splice(next.pick % pending.length, 1) as [Load];
      // What an offline load must be served is the copy kept when it asks, so it is worked out now:
      // a copy stored for this same owner, or under a name that carries the member.
      const copy = kept.get(load.name);
      const servable =
        next.outcome === "no-signal" &&
        load.owner !== null &&
        !store.refuseReads &&
        copy !== undefined &&
        copy.owner === load.owner;
      load.settle(next.outcome);
      await settled();
      expect(load.result, `step ${at}`).not.toBeNull();
      if (next.outcome === "answer") {
        // Its own answer, stripped of the personal field.
        expect(load.result).toEqual({ value: { by: load.id }, savedAt: expect.any(String), offline: false });
      } else if (servable) {
        expect(load.result).toEqual({ value: { by: copy.by }, savedAt: expect.any(String), offline: true });
      } else {
        expect(load.result).toEqual({ failure: load.error });
      }
    }
    await settled();
    checkInvariants(store, kept, loads);
  }
}

function checkInvariants(store: FlakyStore, kept: Map<string, Kept>, loads: readonly Load[]): void {
  // The copy on the phone is the one of the newest fetch whose write succeeded.
  for (const [name, copy] of kept) {
    const text = store.entries.get(`zv.cache.${name}`);
    expect(text && JSON.parse(text).value, name).toEqual({ by: copy.by });
  }
  for (const load of loads) {
    const result = load.result;
    if (result === null || !("value" in result) || !result.offline) continue;
    // Served offline: only a copy that a fetch of this same member stored.
    const writer = loads.find((other) => other.id === result.value.by);
    expect(writer, `${load.id} was served ${result.value.by}`).toBeDefined();
    expect(load.member).not.toBeNull();
    expect(writer?.member).toBe(load.member);
  }
}

describe("loadCached over a thousand seeded runs", () => {
  it("a case the runs once found: two race-day loads, the newer one's write refused, then the older answer", async () => {
    await run([
      { kind: "writes", refused: true },
      { kind: "sign-in", member: "u1" },
      { kind: "load", screen: 1 },
      { kind: "load", screen: 1 },
      { kind: "settle", pick: 1, outcome: "answer" },
      { kind: "writes", refused: false },
      { kind: "settle", pick: 0, outcome: "answer" },
    ]);
  });

  it("never serves a member another member's or an unowned copy, keeps the newest stored fetch, and gives each load its own outcome", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 40, size: "max" }), (steps) => run(steps)),
      { numRuns: 1000, seed: 43_2027 },
    );
  });
});
