/*
 * Checks how incident packs queue operations on the device, store them and send them to the cloud,
 * using a scripted network, disk and clock in place of real ones. A test installs a host, gets an
 * engine for a pack key, loads it, applies operations and then moves the virtual clock, which is
 * what lets sends, retries and writes happen. Requests end up in a small in-memory cloud that
 * applies them, so a test can compare the engine's view, the stored copy and the server's copy.
 * The host is shared module state, so it has to be installed before an engine is asked for. Later
 * groups cover moving work to another pack, file uploads, start-up from a stored outbox, and the
 * list of packs per event.
 */
import {
  applyLocal,
  emptyPack,
  FILE_GONE,
  type IncidentPack,
  installPackHost,
  kvGet,
  kvSet,
  loadPackList,
  type OutboxItem,
  type PackApi,
  type PackOp,
  PackSync,
  packSync,
  retryDelayMs,
  startPack,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import {
  json,
  never,
  ScriptedDisk,
  type SentRequest,
  scriptedFetch,
  testHost,
  VirtualClock,
} from "./packTestHost.ts";

/**
 * Has no `paused` text, so an engine given this object may send. Tests that need a pause spread it
 * and add one, which leaves this shared object unchanged.
 */
const API: PackApi = {
  url: (path) => `https://cloud.example${path}`,
  headers: () => ({ "X-Device": "tablet-1" }),
};
/**
 * Operations built here share one timestamp, so any order a test sees comes from the place in the
 * outbox and not from the time.
 */
const AT = "2027-06-14T10:00:00.000Z";

const section = (opId: string, name: string, data: unknown): PackOp => ({
  type: "section",
  opId,
  at: AT,
  section: name,
  data,
});
/**
 * The operation id is also the line's detail and part of its client id: "op-1" gives the line
 * "l-op-1" with detail "op-1". That keeps lines distinct and lets a test read a pack's log back as
 * a list of operation ids.
 */
const logLine = (opId: string): PackOp => ({
  type: "log",
  opId,
  at: AT,
  entry: { clientId: `l-${opId}`, at: AT, source: "Post 3", detail: opId },
});

/**
 * Returning undefined leaves the request to the cloud's normal handling, and anything else is sent
 * as the reply. `op` is null when the request carries no operation as JSON, as with a GET or a
 * form upload, so such requests have to be told apart by method or key.
 */
type Answer = (
  request: SentRequest,
  key: string,
  op: PackOp | null,
) => Response | Promise<Response> | undefined;

/** A cloud that keeps each pack and applies what it is sent; `answer` may take a request over. */
function cloud(answer: Answer = () => undefined) {
  const packs = new Map<string, IncidentPack>();
  // Holds only what the cloud itself applied. A request that `answer` took over is missing here,
  // even when the reply was a success, and several expectations below depend on that.
  const received: { key: string; opId: string }[] = [];
  const script = async (request: SentRequest): Promise<Response> => {
    const path = new URL(request.url).pathname;
    // "/api/incident-packs/pack-1/ops" splits into an empty part, "api", "incident-packs",
    // "pack-1" and "ops", so the first three are skipped and `tail` is undefined for the pack
    // itself. Decoding comes after the split, so an encoded slash inside a key can't add a part.
    const [, , , key = "", tail] = path.split("/").map(decodeURIComponent);
    // List requests are settled before `answer` is asked, because their third path part is an
    // event id and would otherwise be passed on as a pack key.
    if (path.startsWith("/api/events/")) return json({ packs: [], canDownload: true });
    const op = (request.json as { op?: PackOp } | undefined)?.op ?? null;
    const taken = answer(request, key, op);
    if (taken !== undefined) return taken;
    if (request.method === "GET" && tail === undefined) {
      const pack = packs.get(key);
      return pack ? json({ pack }) : json({ error: "Not found" }, 404);
    }
    // The first operation for an unknown key creates the pack, so a GET before it gets a 404 and
    // one after it gets the copy. For "pack-1" the server id becomes "srv-pack-1".
    let pack = packs.get(key) ?? { ...emptyPack(key, "ev-1", "Server", 0), id: `srv-${key}` };
    if (tail === "files") {
      const clientId = String(request.form?.get("clientId"));
      // An upload is recorded by the file's client id, with a "file:" prefix that keeps it apart
      // from operation ids.
      received.push({ key, opId: `file:${clientId}` });
      const file = request.form?.get("file") as File;
      // The entry is built without a `local` mark, which lets a test see when the server's entry
      // has replaced the device's own.
      pack = {
        ...pack,
        files: [
          ...pack.files,
          { clientId, purpose: "", fileName: file.name, contentType: file.type, sizeBytes: file.size },
        ],
      };
    } else if (op) {
      received.push({ key, opId: op.opId });
      // Applies the operation with the package's own `applyLocal` and the actor name that the
      // sending tests give their engines. With a different name here, comparing the engine's view
      // with this copy could fail on the name alone.
      pack = applyLocal(pack, op, "Ann");
    }
    packs.set(key, pack);
    return json({ pack });
  };
  return { packs, received, script };
}

/**
 * Has to run before `packSync`, since installing a host also discards the engines handed out
 * earlier, as the last test shows. The returned clock, disk and request log belong to this host
 * alone, so tests don't see each other's work.
 */
function start(script: (request: SentRequest) => Response | Promise<Response>) {
  const { fetch, sent } = scriptedFetch(script);
  const t = testHost(fetch);
  installPackHost(t.host);
  return { ...t, sent };
}

/**
 * Waits for the load, because operations applied before it are held in memory and neither stored
 * nor sent. Tests about that early phase call `packSync` directly instead.
 */
async function loadedEngine(key = "pack-1") {
  const engine = packSync(key, "ev-1", API, "Ann");
  await engine.load();
  return engine;
}

describe("retryDelayMs", () => {
  // The wait doubles from 5 s and stops at 30 s: the third attempt gives 5 × 2 × 2 = 20 s, and the
  // fourth would give 40 s and is cut to 30 s. The count of 60 checks that a large power stays
  // capped, while zero, a negative count and NaN must still give a usable 5 s rather than an
  // immediate or invalid timer.
  it.each([
    [0, 5_000],
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [4, 30_000],
    [5, 30_000],
    [60, 30_000],
    [-2, 5_000],
    [Number.NaN, 5_000],
  ])("after %d attempts waits %d ms", (attempts, delay) => {
    expect(retryDelayMs(attempts)).toBe(delay);
  });
});

describe("PackSync sending", () => {
  it("sends each operation once, in order, with the api's headers, and shows the server's copy", async () => {
    const server = cloud();
    const { clock, disk, sent } = start(server.script);
    const engine = await loadedEngine();
    // `apply` changes the outbox before it returns its promise, so without awaiting it both
    // operations are queued before the clock lets the first send run.
    void engine.apply(logLine("op-1"));
    void engine.apply(logLine("op-2"));
    // No time passes, yet both lines go out: a log line is due at once, unlike a section edit, and
    // an accepted item lets the next one follow without a delay.
    await clock.advance(0);
    expect(server.received.map((r) => r.opId)).toEqual(["op-1", "op-2"]);
    const post = sent.find((r) => r.method === "POST");
    expect(post).toMatchObject({
      url: "https://cloud.example/api/incident-packs/pack-1/ops",
      credentials: "same-origin",
      json: { op: logLine("op-1") },
    });
    expect(post?.headers).toMatchObject({ "X-Device": "tablet-1", "Content-Type": "application/json" });
    expect(engine.current()).toEqual(server.packs.get("pack-1"));
    expect(engine.state()).toMatchObject({
      waiting: 0,
      rejected: [],
      sending: false,
      lastError: null,
      neverSynced: false,
    });
    // Memory and disk are checked separately. If the sent items stayed in the stored outbox, a
    // restart would send them again.
    expect(disk.data.get("outbox:pack-1")).toEqual([]);
    expect(disk.data.get("view:pack-1")).toEqual(server.packs.get("pack-1"));
  });

  it("merges edits of one section into the item queued, never into the one in flight, and waits 400 ms", async () => {
    let release = (): void => {};
    // Keeps the reply to op-a open until `release` is called, which holds that item in flight
    // while more edits arrive. The later reply has no pack in it, and since this callback took the
    // request over, op-a does not show up in `received`.
    const server = cloud((_request, _key, op) =>
      op?.opId === "op-a"
        ? new Promise<Response>((resolve) => (release = () => resolve(json({ ok: true }))))
        : undefined,
    );
    const { clock } = start(server.script);
    const engine = await loadedEngine();
    void engine.apply(section("op-a", "report", { text: "one" }));
    void engine.apply(section("op-b", "report", { text: "two" }));
    // The second edit replaces the data of the queued item but the item keeps its first id, so one
    // request under "op-a" will carry "two" and "op-b" is not sent at all.
    expect(engine.outbox.map((item) => [item.op.opId, (item.op as { data: unknown }).data])).toEqual([
      ["op-a", { text: "two" }],
    ]);
    await clock.advance(399);
    expect(server.received).toEqual([]);
    await clock.advance(1);
    expect(engine.state().sending).toBe(true);
    // op-a has left with "two" by now. Changing that item would let its acceptance remove "three"
    // unsent, so the new edit has to become an item of its own, and the edit to another section
    // stays separate too.
    void engine.apply(section("op-c", "report", { text: "three" }));
    void engine.apply(section("op-d", "sketch", { lines: [] }));
    expect(engine.outbox.map((item) => item.op.opId)).toEqual(["op-a", "op-c", "op-d"]);
    expect(engine.current().report).toEqual({ text: "three" });
    release();
    await clock.advance(400);
    expect(server.received.map((r) => r.opId)).toEqual(["op-c", "op-d"]);
  });

  it("tries a failing item after 5, 10, 20, 30 and 30 s, keeps the items behind it waiting, and retryNow sends at once", async () => {
    // Collects the virtual time of each attempt at op-1. The callback uses `clock`, which is
    // declared further down; this works because it first runs after the host has been started.
    const tries: number[] = [];
    const server = cloud((_request, _key, op) => {
      if (op?.opId !== "op-1") return undefined;
      tries.push(clock.nowMs);
      return json({ error: "busy" }, 503);
    });
    const { clock } = start(server.script);
    const engine = await loadedEngine();
    void engine.apply(logLine("op-1"));
    void engine.apply(logLine("op-2"));
    // The waits add up to 5 + 10 + 20 + 30 + 30 = 95 s, so the tries fall at 0, 5, 15, 35, 65 and
    // 95 s. The sixth comes exactly at the end, which is why `attempts` is 6 below.
    await clock.advance(95_000);
    // After `slice(1)` the entry at index i is try i + 1, so subtracting `tries[i]` gives the gap
    // to the try before it.
    expect(tries.slice(1).map((t, i) => t - (tries[i] as number))).toEqual([
      5_000, 10_000, 20_000, 30_000, 30_000,
    ]);
    // op-2 would be accepted if it were sent, so an empty list shows that a failing item holds
    // back those behind it. Overtaking would change the order in which the server applies
    // operations.
    expect(server.received).toEqual([]);
    expect(engine.state()).toMatchObject({
      waiting: 2,
      lastError: "The cloud did not answer properly (503)",
    });
    expect(engine.outbox[0]).toMatchObject({
      attempts: 6,
      lastError: "The cloud did not answer properly (503)",
    });
    engine.retryNow();
    await clock.advance(0);
    expect(tries).toHaveLength(7);
  });

  it("marks a refused item, sends the next at once, hides it from the view and lists it until discarded", async () => {
    const server = cloud((_request, _key, op) =>
      op?.opId === "op-1" ? json({ error: "Bad line" }, 400) : undefined,
    );
    const { clock, disk } = start(server.script);
    const engine = await loadedEngine();
    void engine.apply(logLine("op-1"));
    void engine.apply(logLine("op-2"));
    await clock.advance(0);
    expect(server.received.map((r) => r.opId)).toEqual(["op-2"]);
    expect(engine.current().log.map((line) => line.detail)).toEqual(["op-2"]);
    const [refused] = engine.state().rejected;
    expect(refused).toMatchObject({
      op: { opId: "op-1" },
      rejected: true,
      attempts: 1,
      lastError: "Bad line",
    });
    // This is the largest safe integer, a time the clock will not reach, so a refused item can
    // stay in the outbox for the user to see without becoming due again.
    expect(refused?.nextAt).toBe(2 ** 53 - 1);
    expect(engine.state().waiting).toBe(0);
    engine.discard("op-1");
    await clock.advance(0);
    expect(engine.state().rejected).toEqual([]);
    expect(disk.data.get("outbox:pack-1")).toEqual([]);
    // A full minute is longer than the largest retry wait, so a timer left over from the refused
    // item would have shown itself by now.
    await clock.advance(60_000);
    expect(server.received.map((r) => r.opId)).toEqual(["op-2"]);
  });

  const create: PackOp = {
    type: "create",
    opId: "op-c",
    at: AT,
    eventId: "ev-1",
    incidentId: "i",
    incidentClientRef: null,
  };
  // Builds a new Response per call, because a body can be read only once. Text is sent as it
  // stands, which is how the HTML pages in the table reach the engine as replies that don't parse
  // as JSON.
  const reply = (status: number, body: unknown) => () =>
    typeof body === "string" ? new Response(body, { status }) : json(body, status);

  // `retry: true` means the operation may still succeed and keeps its place, while `retry: false`
  // refuses it for good. Lost connections, 401, 408, 429 and the 502 are retried, as is a success
  // status whose body is neither a pack nor an ok. The 400 and 404 refuse. A 409 depends on the
  // operation: for a create it either names the pack to move to or means waiting for the incident,
  // and for a log line it refuses even when a key is named.
  it.each([
    [
      "a reply with a pack",
      logLine("op-1"),
      reply(200, { pack: { id: "p", clientId: "pack-1" } }),
      { ok: true },
    ],
    ["ok without a pack", logLine("op-1"), reply(200, { ok: true }), { ok: true }],
    [
      "a sign-in page",
      logLine("op-1"),
      reply(200, "<html>Sign in to the Wi-Fi</html>"),
      { ok: false, retry: true, error: "The reply was not from the timing cloud (a Wi-Fi sign-in page?)" },
    ],
    [
      "a JSON 2xx that is neither",
      logLine("op-1"),
      reply(201, { ok: false }),
      { ok: false, retry: true, error: "The reply was not from the timing cloud (a Wi-Fi sign-in page?)" },
    ],
    [
      "a 409 naming the existing pack",
      create,
      reply(409, { existingKey: "pack-9" }),
      { ok: false, retry: false, error: "Already started", movedTo: "pack-9" },
    ],
    [
      "a 401",
      logLine("op-1"),
      reply(401, {}),
      { ok: false, retry: true, error: "Signed out: sign in again and it will send" },
    ],
    [
      "a 409 to a create without a key",
      create,
      reply(409, {}),
      { ok: false, retry: true, error: "Waiting for the incident to reach the cloud" },
    ],
    [
      "a 409 to a create with an empty error",
      create,
      reply(409, { error: "" }),
      { ok: false, retry: true, error: "" },
    ],
    [
      "a 409 to another operation",
      logLine("op-1"),
      reply(409, { existingKey: "pack-9" }),
      { ok: false, retry: false, error: "Refused (409)" },
    ],
    [
      "a 408",
      logLine("op-1"),
      reply(408, {}),
      { ok: false, retry: true, error: "The cloud did not answer properly (408)" },
    ],
    [
      "a 429",
      logLine("op-1"),
      reply(429, {}),
      { ok: false, retry: true, error: "The cloud did not answer properly (429)" },
    ],
    [
      "a 502 page",
      logLine("op-1"),
      reply(502, "<html/>"),
      { ok: false, retry: true, error: "The cloud did not answer properly (502)" },
    ],
    [
      "a 400 with its text",
      logLine("op-1"),
      reply(400, { error: "No such line" }),
      { ok: false, retry: false, error: "No such line" },
    ],
    [
      "a 400 with an empty text",
      logLine("op-1"),
      reply(400, { error: " " }),
      { ok: false, retry: false, error: "Refused (400)" },
    ],
    ["a 404", logLine("op-1"), reply(404, "gone"), { ok: false, retry: false, error: "Refused (404)" }],
    [
      "no connection",
      logLine("op-1"),
      () => Promise.reject(new TypeError("offline")),
      { ok: false, retry: true, error: "No connection" },
    ],
  ])("send judges %s", async (_name, op, answer, outcome) => {
    start(answer);
    // The engine is made directly and not loaded, so `send` is judged on the reply alone, with no
    // outbox, stored state or retry timer taking part.
    const result = await new PackSync("pack-1", "ev-1", API, "Ann").send(op);
    expect(result).toMatchObject(outcome);
    // `toMatchObject` ignores extra properties, so a wrongly set `movedTo` would pass the check
    // above. This matters for the log line whose 409 names "pack-9".
    if (!("movedTo" in outcome)) expect(result).not.toHaveProperty("movedTo");
  });

  it("gives up waiting after 20 s, aborting the request, and retries", async () => {
    let signal: AbortSignal | null = null;
    const { clock } = start((request) => {
      signal = request.signal;
      return never(request);
    });
    const engine = await loadedEngine();
    void engine.apply(logLine("op-1"));
    // One millisecond short of the limit the item must still count as being sent, which pins the
    // time-out to exactly 20 s together with the next step.
    await clock.advance(19_999);
    expect(engine.state().sending).toBe(true);
    await clock.advance(1);
    expect(engine.state()).toMatchObject({ sending: false, lastError: "No reply: the connection timed out" });
    // TypeScript does not follow the assignment made inside the callback and still takes `signal`
    // to be null here, hence the cast.
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
    expect(engine.outbox[0]).toMatchObject({ attempts: 1, nextAt: clock.nowMs + 5_000 });
  });

  it("says the request timed out also where the fetch fails at once on the abort, as a browser's does", async () => {
    // No async wrapper: the abort rejects the fetch in the same turn as the time-out fires.
    const fetch = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // The rejection arrives as an AbortError, and a rejected fetch otherwise counts as "No
        // connection". The engine has to know that its own time-out caused it in order to report
        // the right reason.
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const t = testHost(fetch);
    installPackHost(t.host);
    const engine = await loadedEngine();
    void engine.apply(logLine("op-1"));
    await t.clock.advance(20_000);
    expect(engine.state()).toMatchObject({ sending: false, lastError: "No reply: the connection timed out" });
  });

  it("leaves an accepted item out once the reply has only ok, until a later copy holds it", async () => {
    const server = cloud((_request, _key, op) => (op ? json({ ok: true }) : undefined));
    const { clock } = start(server.script);
    const engine = await loadedEngine();
    void engine.apply(logLine("op-1"));
    await clock.advance(0);
    expect(engine.outbox).toEqual([]);
    // The item has left the outbox and the reply brought no pack, so neither source of the view
    // holds the line. It stays out until the server sends a copy that includes it.
    expect(engine.current().log).toEqual([]);
  });

  it("ignores a refresh answer when a send was accepted after the refresh began", async () => {
    let answerRefresh = (_response: Response): void => {};
    const stale = { ...emptyPack("pack-1", "ev-1", "Server", 0), id: "srv-1" };
    const server = cloud((request) =>
      request.method === "GET" ? new Promise<Response>((resolve) => (answerRefresh = resolve)) : undefined,
    );
    const { clock } = start(server.script);
    // Returns although the GET stays unanswered, so loading does not depend on the network. That
    // open GET is the refresh that the send of op-1 overtakes.
    const engine = await loadedEngine();
    void engine.apply(logLine("op-1"));
    await clock.advance(0);
    expect(engine.current().log).toHaveLength(1);
    // The old copy has an empty log, and op-1 is no longer in the outbox to be added on top.
    // Taking this answer would make an accepted line vanish from the view, so the length has to
    // stay 1.
    answerRefresh(json({ pack: stale }));
    await clock.advance(0);
    expect(engine.current().log).toHaveLength(1);
    expect(engine.base).toEqual(server.packs.get("pack-1"));
  });

  /** Where the write that fails during a send comes from; every write fails from then on. */
  const failingWrites: [string, "before" | "during", (engine: PackSync) => unknown][] = [
    ["the engine's own retry of an earlier write", "before", () => {}],
    ["a refresh's write", "during", (engine) => engine.refresh()],
    ["a discard's write", "during", (engine) => engine.discard("op-none")],
  ];
  // Crosses three sources of a failing write with an accepted and a refused reply, six cases in
  // all. Either way the outcome for op-1 must free the queue for op-2 at once, without waiting for
  // a storage retry.
  it.each(
    failingWrites.flatMap(([source, from, write]) => [
      ["accepted", 200, source, from, write] as const,
      ["refused", 400, source, from, write] as const,
    ]),
  )(
    "sends the next item at once after one %s (%i), though %s failed during the send",
    async (_name, status, _source, from, write) => {
      let release = (): void => {};
      const copy = { ...emptyPack("pack-1", "ev-1", "Server", 0), id: "srv-1" };
      const server = cloud((request, _key, op) => {
        if (request.method === "GET") return json({ pack: copy });
        if (op?.opId !== "op-1") return undefined;
        return new Promise<Response>(
          (resolve) => (release = () => resolve(json({ ok: status === 200 }, status))),
        );
      });
      const { clock, disk } = start(server.script);
      const engine = await loadedEngine();
      // Writes failing before the send leave the outbox unsaved, and the flush tries it again.
      if (from === "before") disk.failWrites = () => true;
      void engine.apply(logLine("op-1"));
      void engine.apply(logLine("op-2"));
      await clock.advance(0);
      expect(engine.state().sending).toBe(true);
      disk.failWrites = () => true;
      // Runs while the reply to op-1 is held, and `settle` then lets the failure reach the engine
      // before writes work again. What is tested is therefore a failure during the send and not
      // one after it.
      await write(engine);
      await clock.settle();
      disk.failWrites = () => false;
      release();
      await clock.advance(0);
      expect(server.received.map((r) => r.opId)).toEqual(["op-2"]);
      expect(engine.state().waiting).toBe(0);
      // Compared with the engine's outbox and not with an empty list, because in the refused cases
      // op-1 remains there as a rejected item although nothing is waiting.
      expect(disk.data.get("outbox:pack-1")).toEqual(engine.outbox);
    },
  );

  it("sends nothing while paused, reports why, and starts again on the next operation", async () => {
    const server = cloud();
    const paused: PackApi = { ...API, paused: "Sign in to send" };
    const { clock, sent } = start(server.script);
    const engine = await loadedEngine();
    // Set on the engine directly, so the operation below is queued and shown as waiting with the
    // pause text as its reason, but not posted, even when a refresh is asked for.
    engine.api = paused;
    void engine.apply(logLine("op-1"));
    await clock.advance(60_000);
    await engine.refresh();
    expect(sent.filter((r) => r.method === "POST")).toEqual([]);
    expect(engine.state().lastError).toBe("Sign in to send");
    // Asking for the same key returns the same engine and replaces its api, which ends the pause.
    // op-1 kept its place and goes out before op-2.
    packSync("pack-1", "ev-1", API, "Ann");
    void engine.apply(logLine("op-2"));
    await clock.advance(0);
    expect(server.received.map((r) => r.opId)).toEqual(["op-1", "op-2"]);
  });
});

describe("PackSync hand-over", () => {
  it("moves the work behind a create to the incident's existing pack, in order, and empties this outbox", async () => {
    const server = cloud((_request, key, op) =>
      op?.type === "create" && key !== "pack-old"
        ? json({ error: "This incident has a pack", existingKey: "pack-old" }, 409)
        : undefined,
    );
    const { clock, disk } = start(server.script);
    // Replaces the host from `start` but keeps its disk and clock, so the checks below see what
    // the new host's engines write and when.
    installPackHost(testHost(scriptedFetch(server.script).fetch, disk, clock).host);
    const key = await startPack("ev-1", API, "Ann", { incidentId: "inc-1" });
    const engine = packSync(key, "ev-1", API, "Ann");
    void engine.apply(section("op-2", "report", { text: "seen" }));
    void engine.apply(logLine("op-3"));
    // One second covers the 400 ms that a section edit waits, plus the sends of both engines
    // involved in the move.
    await clock.advance(1_000);
    expect(engine.movedTo).toBe("pack-old");
    expect(engine.outbox).toEqual([]);
    expect(engine.state().lastError).toBeNull();
    // The create is not passed on, since the existing pack already has one. Only the work behind
    // it moves, in its original order and with its operation ids.
    expect(server.received.filter((r) => r.key === "pack-old").map((r) => r.opId)).toEqual(["op-2", "op-3"]);
    // The old pack's view is deleted, so this device no longer shows a pack that doesn't exist on
    // the server, while its outbox stays as an empty list.
    expect(disk.data.has(`view:${key}`)).toBe(false);
    expect(disk.data.get(`outbox:${key}`)).toEqual([]);
    expect(packSync("pack-old", "ev-1", API, "Ann").current().report).toEqual({ text: "seen" });
  });

  it.each(["before", "after"] as const)(
    "a crash just %s the hand-over is stored leaves the moved work in one pack, so it reaches the server once",
    async (when) => {
      const server = cloud((_request, key, op) =>
        op?.type === "create" && key !== "pack-old"
          ? json({ error: "This incident has a pack", existingKey: "pack-old" }, 409)
          : undefined,
      );
      const disk = new ScriptedDisk();
      const clock = new VirtualClock();
      // A process that crashed says nothing more to the cloud.
      const boot = () => {
        // Each boot remembers the crash count at its start. Once the disk has crashed, requests
        // from that process hang, so only the process of the next boot can reach the cloud.
        const crashes = disk.crashes;
        const script = (request: SentRequest) =>
          disk.crashes === crashes ? server.script(request) : never(request);
        installPackHost(testHost(scriptedFetch(script).fetch, disk, clock).host);
      };
      const holds = (key: string) =>
        ((disk.data.get(`outbox:${key}`) as OutboxItem[] | undefined) ?? []).some(
          (item) => item.op.opId === "op-2",
        );
      boot();
      // Picks out the write that first puts work into the existing pack's outbox, and crashes
      // either before it takes effect or just after.
      disk.crashOnWrite = (changes) =>
        changes.some(([key, value]) => key === "outbox:pack-old" && Array.isArray(value) && value.length > 0)
          ? when
          : null;
      const key = await startPack("ev-1", API, "Ann", { incidentId: "inc-1" });
      void packSync(key, "ev-1", API, "Ann").apply(section("op-2", "report", { text: "seen" }));
      await clock.advance(1_000);
      expect(disk.crashes).toBe(1);
      disk.crashOnWrite = () => null;
      // Holds only if both outboxes change in one commit. With two separate writes, a crash
      // between them could leave op-2 in both packs, to be sent twice, or in neither, and so lost.
      expect([key, "pack-old"].filter(holds)).toHaveLength(1);

      // After the restart the existing pack is worked on first, and the old one opened later.
      boot();
      // In the "after" case op-2 is already stored here and goes out now. In the "before" case
      // this pack has nothing to send, and the old pack, loaded next, runs its create again, gets
      // the 409 and moves op-2 then. Both orders must end with one delivery.
      await packSync("pack-old", "ev-1", API, "Ann").load();
      await clock.advance(60_000);
      await packSync(key, "ev-1", API, "Ann").load();
      await clock.advance(60_000);
      expect(server.received.filter((r) => r.opId === "op-2")).toEqual([{ key: "pack-old", opId: "op-2" }]);
    },
  );

  it("takes a 409 that names this very pack as its own create having arrived", async () => {
    // This is what a repeated create can look like when the first one arrived but its reply was
    // lost. Treating it as a move would hand the pack's work over to itself, so the item simply
    // counts as done.
    const server = cloud((_request, key, op) =>
      op?.type === "create" ? json({ existingKey: key }, 409) : undefined,
    );
    const { clock } = start(server.script);
    const key = await startPack("ev-1", API, "Ann");
    await clock.advance(0);
    const engine = packSync(key, "ev-1", API, "Ann");
    expect(engine.movedTo).toBeNull();
    expect(engine.outbox).toEqual([]);
  });
});

describe("PackSync files", () => {
  it("uploads a stored file, adds its entry without local, and deletes the file only after the outbox is stored", async () => {
    const server = cloud();
    const { clock, disk, sent } = start(server.script);
    const engine = await loadedEngine();
    // The emoji takes two UTF-16 units, at positions 100 and 101. A cut at 100 units would leave
    // half of it, an invalid character, so the expected name ends before it with 99 letters and
    // loses the extension too.
    const name = `${"a".repeat(99)}😀.jpg`;
    const fileId = await engine.addFile(new Blob(["abc"], { type: "image/jpeg" }), name, "scene");
    expect(engine.current().files).toEqual([
      {
        clientId: fileId,
        purpose: "scene",
        fileName: "a".repeat(99),
        contentType: "image/jpeg",
        sizeBytes: 3,
        local: true,
      },
    ]);
    await clock.advance(0);
    const upload = sent.find((r) => r.url.endsWith("/files"));
    expect(upload?.form?.get("clientId")).toBe(fileId);
    expect(upload?.form?.get("purpose")).toBe("scene");
    expect((upload?.form?.get("file") as File | undefined)?.name).toBe("a".repeat(99));
    // The entry now comes from the server's copy. Had the device's entry stayed beside it, the
    // list would have two items, and had it stayed in its place, the mark would still be true.
    expect(engine.current().files.map((f) => f.local)).toEqual([undefined]);
    const outboxStored = disk.commits.findIndex((c) =>
      c.some(([k, v]) => k === "outbox:pack-1" && Array.isArray(v) && v.length === 0),
    );
    // An undefined value in a commit stands for a deletion, which keeps this apart from the
    // earlier write that stored the bytes.
    const blobDeleted = disk.commits.findIndex((c) =>
      c.some(([k, v]) => k === `blob:${fileId}` && v === undefined),
    );
    // `findIndex` gives -1 when nothing matches, and any deletion would then seem to come later,
    // so the commit has to be shown to exist first. The order matters because bytes deleted before
    // the outbox is stored would, after a crash, leave an upload queued with nothing to send.
    expect(outboxStored).toBeGreaterThanOrEqual(0);
    expect(blobDeleted).toBeGreaterThan(outboxStored);
    expect(disk.data.has(`blob:${fileId}`)).toBe(false);
  });

  it("takes a refused upload's file off the device once the item is discarded and the outbox stored", async () => {
    // Uploads are forms and arrive with a null `op`, so this script goes by the pack key instead.
    const server = cloud((_request, key) =>
      key === "pack-1" ? json({ error: "Too large" }, 413) : undefined,
    );
    const { clock, disk } = start(server.script);
    const engine = await loadedEngine();
    const fileId = await engine.addFile(new Blob(["photo"], { type: "image/png" }), "scene.png", "scene");
    await clock.advance(0);
    const [refused] = engine.state().rejected;
    expect(refused).toMatchObject({ lastError: "Too large" });
    // A refused upload keeps its bytes as long as its item is listed. They go only when the item
    // is discarded and the shorter outbox has been written.
    expect(disk.data.has(`blob:${fileId}`)).toBe(true);
    engine.discard(refused?.op.opId ?? "");
    await clock.advance(0);
    expect(disk.data.get("outbox:pack-1")).toEqual([]);
    expect(disk.data.has(`blob:${fileId}`)).toBe(false);
    expect(await kvGet(`blob:${fileId}`)).toBeUndefined();
  });

  it("refuses a file whose bytes are gone, without a request and without an entry", async () => {
    const server = cloud();
    const { clock, sent } = start(server.script);
    const engine = await loadedEngine();
    const file = {
      clientId: "f-gone",
      purpose: "",
      fileName: "x.png",
      contentType: "image/png",
      sizeBytes: 1,
    };
    // Queues the upload directly and not through `addFile`, so no bytes are stored for it.
    // Retrying could not bring them back, which is why the item is refused at once and not tried
    // again.
    void engine.apply({ type: "file", opId: "op-f", at: AT, file });
    await clock.advance(0);
    expect(sent.filter((r) => r.method === "POST")).toEqual([]);
    expect(engine.state().rejected[0]).toMatchObject({ op: { opId: "op-f" }, lastError: FILE_GONE });
    expect(engine.current().files).toEqual([]);
    expect(engine.base.files).toEqual([]);
  });

  it("counts a file as sent when its bytes are gone but the server's copy already holds it", async () => {
    const server = cloud();
    const { clock, sent } = start(server.script);
    const engine = await loadedEngine();
    const file = {
      clientId: "f-done",
      purpose: "",
      fileName: "x.png",
      contentType: "image/png",
      sizeBytes: 1,
    };
    // Sets up the state after an upload that reached the server while the device deleted its bytes
    // but kept the item. The matching client id in the server's copy proves the arrival, so the
    // missing bytes are not an error here.
    engine.base = { ...engine.base, files: [file] };
    void engine.apply({ type: "file", opId: "op-f", at: AT, file });
    await clock.advance(0);
    expect(sent.filter((r) => r.method === "POST")).toEqual([]);
    expect(engine.outbox).toEqual([]);
    expect(engine.current().files).toEqual([file]);
  });

  // A blob URL belongs to the origin of the page that made it, so HTML, SVG or script content
  // opened from one could run with that page's rights. Such types are given out as plain bytes,
  // while images, video, audio and PDF keep their type so they can be displayed.
  it.each([
    ["image/png", "image/png"],
    ["video/mp4", "video/mp4"],
    ["audio/mpeg", "audio/mpeg"],
    ["application/pdf", "application/pdf"],
    ["text/html", "application/octet-stream"],
    ["image/svg+xml", "application/octet-stream"],
    ["application/javascript", "application/octet-stream"],
    ["", "application/octet-stream"],
  ])("shows a stored %j file as %s", async (type, shown) => {
    const t = start(() => Promise.reject(new Error("offline")));
    const engine = await loadedEngine();
    const fileId = await engine.addFile(new Blob(["x"], { type }), "f", "p");
    expect(await engine.fileUrl(fileId)).toBe("blob:test/1");
    expect(t.objects[0]?.type).toBe(shown);
  });

  // `shown` is the type expected on the blob, where null stands for the application/octet-stream
  // fallback and false means that no URL is given at all. The HTML page is turned away despite its
  // 200 status, and the 404 despite its image type.
  it.each([
    ["an image", json(null, 200), null],
    [
      "a PDF",
      new Response("%PDF", { status: 200, headers: { "Content-Type": "application/pdf" } }),
      "application/pdf",
    ],
    [
      "a page",
      new Response("<script>", { status: 200, headers: { "Content-Type": "text/html; charset=utf-8" } }),
      false,
    ],
    ["a 404", new Response("no", { status: 404, headers: { "Content-Type": "image/png" } }), false],
  ])("asks the server for a file it does not hold: %s", async (_name, response, shown) => {
    const t = start((request) =>
      request.url.includes("/files/") ? response : Promise.reject(new Error("offline")),
    );
    const engine = await loadedEngine();
    // The question mark has to be escaped, or the rest of the id would be read as a query string
    // and the server would look for the file "f".
    const url = await engine.fileUrl("f?9");
    expect(t.sent.at(-1)?.url).toBe("https://cloud.example/api/incident-packs/pack-1/files/f%3F9");
    if (shown === false) expect(url).toBeNull();
    else {
      expect(url).toBe("blob:test/1");
      expect(t.objects[0]?.type).toBe(shown ?? "application/octet-stream");
    }
  });
});

describe("PackSync store", () => {
  it("stores nothing before the load; early changes then wait behind the stored outbox", async () => {
    const server = cloud((request) => (request.method === "POST" ? never(request) : undefined));
    const { clock, disk } = start(server.script);
    // Seeded straight into the disk's map, which does not count as a commit. The second entry has
    // no operation and must be dropped on load without taking the valid one with it.
    disk.data.set("outbox:pack-1", [
      { op: logLine("op-stored"), attempts: 2, nextAt: 0, lastError: "x", rejected: false },
      { bad: 1 },
    ]);
    disk.data.set("view:pack-1", { ...emptyPack("pack-1", "ev-1", "Ann", 0), id: "" });
    const engine = packSync("pack-1", "ev-1", API, "Ann");
    void engine.apply(logLine("op-early"));
    // Applied and discarded again while only memory holds it, so the later merge with the stored
    // outbox must not bring it back. The discard after it names an id that matches nothing and
    // must leave op-stored alone.
    void engine.apply(logLine("op-gone"));
    engine.discard("op-gone");
    engine.discard("op-stored-2");
    await clock.advance(1_000);
    expect(disk.commits).toEqual([]);
    await engine.load();
    // The stored item is older work and goes first. Appending it behind the early one would send
    // operations in a different order from the one in which they were made.
    expect(engine.outbox.map((item) => item.op.opId)).toEqual(["op-stored", "op-early"]);
    expect(engine.state().neverSynced).toBe(true);
    await clock.advance(0);
    const last = disk.commits.at(-1);
    // Outbox and view travel in one commit, so a crash can't leave a stored view that disagrees
    // with the queued work.
    expect(last?.map(([key]) => key).sort()).toEqual(["outbox:pack-1", "view:pack-1"]);
  });

  it.each([
    ["no file record", { type: "file", opId: "op-bad", at: AT }],
    ["a file record without an id", { type: "file", opId: "op-bad", at: AT, file: { fileName: "a.jpg" } }],
  ])("drops a stored upload with %s, so the work behind it is sent", async (_name, bad) => {
    const server = cloud();
    const { clock, disk } = start(server.script);
    // Items are sent in order, so an upload at the front that can't be processed would block
    // op-next for good. It is dropped during the load and does not appear as a refused item
    // either.
    disk.data.set("outbox:pack-1", [
      { op: bad, attempts: 0, nextAt: 0, lastError: null, rejected: false },
      { op: logLine("op-next"), attempts: 0, nextAt: 0, lastError: null, rejected: false },
    ]);
    const engine = await loadedEngine();
    await clock.advance(0);
    expect(server.received.map((r) => r.opId)).toEqual(["op-next"]);
    expect(engine.outbox).toEqual([]);
  });

  it("keeps trying to store an operation while paused, until a write succeeds", async () => {
    const { clock, disk } = start(() => Promise.reject(new Error("offline")));
    const engine = await loadedEngine();
    engine.api = { ...API, paused: "Sign in to send" };
    // The counter drops before it is compared, so the first three writes see 2, 1 and 0 and fail,
    // and the fourth sees -1 and succeeds. With sending paused, no reply can trigger another save,
    // so the engine has to repeat the write by itself.
    let failures = 3;
    disk.failWrites = () => {
      failures -= 1;
      return failures >= 0;
    };
    void engine.apply(logLine("op-1"));
    await clock.advance(60_000);
    expect(disk.data.get("outbox:pack-1")).toEqual([
      { op: logLine("op-1"), attempts: 0, nextAt: 0, lastError: null, rejected: false },
    ]);
  });

  it("never writes over a store it could not read, and reads again later", async () => {
    const server = cloud((request) => (request.method === "POST" ? never(request) : undefined));
    const { clock, disk } = start(server.script);
    disk.data.set("outbox:pack-1", [
      { op: logLine("op-stored"), attempts: 0, nextAt: 0, lastError: null, rejected: false },
    ]);
    disk.failReads = () => true;
    const engine = packSync("pack-1", "ev-1", API, "Ann");
    await engine.load();
    expect(engine.loaded).toBe(false);
    void engine.apply(logLine("op-new"));
    await clock.advance(1_000);
    // Memory holds only op-new at this point. Writing that as the outbox would erase op-stored,
    // which the engine has not been able to read, so nothing may be stored until a read succeeds.
    expect(disk.commits).toEqual([]);
    disk.failReads = () => false;
    await clock.advance(5_000);
    expect(engine.loaded).toBe(true);
    expect(engine.outbox.map((item) => item.op.opId)).toEqual(["op-stored", "op-new"]);
    expect((disk.data.get("outbox:pack-1") as unknown[]).length).toBe(2);
  });

  it("makes the stored items due at once when retryNow came before the store could be read", async () => {
    const server = cloud();
    const { clock, disk } = start(server.script);
    disk.data.set("outbox:pack-1", [
      {
        op: logLine("op-stored"),
        attempts: 4,
        nextAt: clock.nowMs + 30_000,
        lastError: "x",
        rejected: false,
      },
    ]);
    let failures = 1;
    disk.failReads = () => {
      failures -= 1;
      return failures >= 0;
    };
    const engine = packSync("pack-1", "ev-1", API, "Ann");
    await engine.load();
    engine.retryNow();
    await clock.advance(5_000);
    expect(engine.loaded).toBe(true);
    expect(server.received.map((r) => r.opId)).toEqual(["op-stored"]);
  });

  it("takes a stored server copy as synced", async () => {
    const { disk } = start(() => Promise.reject(new Error("offline")));
    // The network is down in this test, so the synced state and the number 4 can come only from
    // the stored view.
    disk.data.set("view:pack-1", { ...emptyPack("pack-1", "ev-1", "Ann", 0), id: "srv-1", number: 4 });
    const engine = await loadedEngine();
    expect(engine.state().neverSynced).toBe(false);
    expect(engine.current().number).toBe(4);
  });

  it("keeps an IndexedDB store across a restart and works from memory when the database cannot open", async () => {
    const idb = await import("fake-indexeddb");
    // The idb wrapper recognises requests by the classes the browser has as globals; the
    // factory itself is handed in and never taken from the global scope.
    const {
      IDBCursor,
      IDBCursorWithValue,
      IDBDatabase,
      IDBIndex,
      IDBObjectStore,
      IDBRequest,
      IDBTransaction,
    } = idb;
    Object.assign(globalThis, {
      IDBCursor,
      IDBCursorWithValue,
      IDBDatabase,
      IDBIndex,
      IDBObjectStore,
      IDBRequest,
      IDBTransaction,
    });
    // Confirms that the import left no global database behind. The engine can then reach one only
    // through the host, which the restart below relies on.
    expect(globalThis.indexedDB).toBeUndefined();
    const { IDBFactory } = idb;
    const factory = new IDBFactory();
    const offline = () => Promise.reject(new Error("offline"));
    installPackHost({ indexedDB: factory, fetch: offline });
    const key = await startPack("ev-1", API, "Ann", { incidentClientRef: "ref-1" });
    await packSync(key, "ev-1", API, "Ann").apply(logLine("op-2"));

    await kvSet("kept", { n: 1 });
    await kvSet("dropped", "x");
    // Calling it without a value removes the key, as the read after the restart confirms.
    await kvSet("dropped");

    // Installing a host again acts as a restart: the engines in memory are dropped, while the
    // shared factory keeps its databases, so what is read below must have been stored.
    installPackHost({ indexedDB: factory, fetch: offline });
    expect(await kvGet("kept")).toEqual({ n: 1 });
    expect(await kvGet("dropped")).toBeUndefined();
    const again = packSync(key, "ev-1", API, "Ann");
    await again.load();
    expect(again.outbox.map((item) => item.op.type)).toEqual(["create", "log"]);
    expect(await kvGet("packs:ev-1")).toMatchObject([
      { clientId: key, number: 0, incidentClientRef: "ref-1" },
    ]);

    // `open` throws right away instead of failing through a request, the harsher form of a
    // database that can't be used. Loading, applying and reading back must still work, with the
    // data lasting only as long as memory does.
    const broken = {
      open() {
        throw new Error("blocked");
      },
    } as unknown as IDBFactory;
    installPackHost({ indexedDB: broken, fetch: offline });
    const memoryOnly = packSync("pack-m", "ev-1", API, "Ann");
    await memoryOnly.load();
    await memoryOnly.apply(logLine("op-m"));
    expect(await kvGet("outbox:pack-m")).toMatchObject([{ op: { opId: "op-m" } }]);
  });
});

describe("pack lists", () => {
  const row = (clientId: string, id: string) => ({
    id,
    clientId,
    number: 3,
    category: "B",
    publicInvolved: false,
  });

  // The network is off while the pack is started, so its create can't be sent and the device keeps
  // a row of its own. Once `online` is set, `answer` replies to whatever is requested, not only to
  // the list.
  async function withStartedPack(answer: () => Response | Promise<Response>) {
    let online = false;
    const t = start(() => (online ? answer() : Promise.reject(new Error("offline"))));
    const key = await startPack("ev-1", API, "Ann", { incidentId: "inc-1" });
    online = true;
    return { ...t, key };
  }

  it("lists a pack started offline with number 0, then the server's row in its place", async () => {
    let served: unknown[] = [];
    // `served` is read at each request, so assigning it later changes the next answer without a
    // new host.
    const t = await withStartedPack(() => json({ packs: served, canDownload: true }));
    const offline = await loadPackList("ev-1", { ...API, paused: "Signed out" });
    expect(offline).toMatchObject({ canDownload: false, offline: true, denied: false });
    expect(offline.packs).toMatchObject([
      { id: "", clientId: t.key, number: 0, incidentId: "inc-1", msukCalled: false },
    ]);
    expect(t.sent.filter((r) => r.url.includes("/api/events/"))).toEqual([]);

    served = [row("pack-x", "srv-x")];
    // The server doesn't know the new pack yet, so its local row is kept and placed after the
    // server's rows. Dropping it would hide a pack that still has unsent work.
    const first = await loadPackList("ev-1", API);
    expect(first.packs.map((p) => p.clientId)).toEqual(["pack-x", t.key]);
    // The server now has a row with the same client id. It replaces the local one, so the pack is
    // listed once, with its server id and in the server's order.
    served = [row(t.key, "srv-k"), row("pack-x", "srv-x")];
    const second = await loadPackList("ev-1", API);
    expect(second).toMatchObject({ canDownload: true, offline: false, denied: false });
    expect(second.packs.map((p) => [p.clientId, p.id])).toEqual([
      [t.key, "srv-k"],
      ["pack-x", "srv-x"],
    ]);
    expect(await kvGet("packs:ev-1")).toEqual(second.packs);
  });

  // Only 401 and 403 count as denied and hide the stored list. Other failures show it, and
  // `offline` is set when the reply was a server error or not a usable list, but not for the 404.
  // In every case the stored row survives, so a refusal doesn't erase packs that hold unsent work.
  it.each([
    ["a 403", json({}, 403), { packs: 0, offline: false, denied: true }],
    ["a 401", json({}, 401), { packs: 0, offline: false, denied: true }],
    ["a 503", json({}, 503), { packs: 1, offline: true, denied: false }],
    ["a 404", json({}, 404), { packs: 1, offline: false, denied: false }],
    ["a page", new Response("<html>", { status: 200 }), { packs: 1, offline: true, denied: false }],
    ["a reply without packs", json({ canDownload: true }), { packs: 1, offline: true, denied: false }],
  ])("answers %s with the stored list or none", async (_name, response, expected) => {
    const t = await withStartedPack(() => response);
    const result = await loadPackList("ev-1", API);
    expect({ packs: result.packs.length, offline: result.offline, denied: result.denied }).toEqual(expected);
    expect(result.canDownload).toBe(false);
    expect(await kvGet("packs:ev-1")).toMatchObject([{ clientId: t.key }]);
  });

  it("keeps every row when packs are started together", async () => {
    start(() => Promise.reject(new Error("offline")));
    // Each start reads the event's stored list, adds a row and writes it back. If the three
    // overlapped freely, each could read the same old list and the last write would keep one row,
    // so they have to take turns. The keys are sorted because the order of the rows is not part of
    // the check.
    const keys = await Promise.all([1, 2, 3].map(() => startPack("ev-1", API, "Ann")));
    expect(((await kvGet("packs:ev-1")) as { clientId: string }[]).map((r) => r.clientId).sort()).toEqual(
      [...keys].sort(),
    );
  });
});

describe("packSync", () => {
  it("hands out one engine per key, taking the newest api and actor but keeping its meeting", () => {
    start(() => Promise.reject(new Error("offline")));
    const other: PackApi = { ...API, headers: () => ({}) };
    const first = packSync("pack-1", "ev-1", API, "Ann");
    // The key alone decides which engine is returned. A second engine for one pack would have its
    // own outbox and overwrite the first one's stored work, so the existing one is updated with
    // the new api and name, and the event id passed here is ignored.
    const second = packSync("pack-1", "ev-2", other, "Bob");
    expect(second).toBe(first);
    expect(second).toMatchObject({ eventId: "ev-1", actorName: "Bob", api: other });
    // A new host brings its own store and network, so engines tied to the old host must not be
    // handed out again.
    installPackHost({});
    expect(packSync("pack-1", "ev-2", API, "Ann")).not.toBe(first);
  });
});
