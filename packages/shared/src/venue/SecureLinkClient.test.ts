/*
 * Runs the tablet's secure link client against a small laptop server over real HTTP, so hellos,
 * sealing and replay checks use the shared code on both sides. A hello gives both ends a channel
 * under one session id, and later calls are opened and answered on the laptop's copy of it. Tests
 * change the outcome by replacing a handler through a hook, or by giving the client other pins,
 * codes or answers. They then check the client's result or error, its state, and what reached the
 * laptop.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import {
  acceptHello,
  type KeyPair,
  laptopCode,
  newKeyPair,
  SECURE_LINK_MESSAGES,
  type SealedFrame,
  type SealedResponse,
  SecureChannel,
  SecureLinkClient,
  SecureLinkError,
  type SecureLinkOptions,
  type SecureLinkProblem,
  toB64,
} from "@zv/shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The client does not export this sentence, so it is repeated here and must match the client's
 * text exactly.
 */
const CHANGED_ANSWER =
  "An answer was changed on the way. Do not sign in on this network: ask the timekeeper.";

/**
 * `raw` is sent as it stands and wins over `body`, which lets a test answer with something that is
 * not JSON; with neither, the body is empty.
 */
type Answer = { status: number; body?: unknown; raw?: string };

/**
 * The laptop's side of the link, over real HTTP on 127.0.0.1, built on our own channel. Hooks
 * let a test replace either handler to play a broken or hostile network.
 */
class Laptop {
  /**
   * The key outlives `restart()`, so a pin stored before a restart still matches afterwards.
   */
  readonly key: KeyPair = newKeyPair();
  readonly channels = new Map<string, SecureChannel>();
  /**
   * Holds the opened payloads of calls that the default handler answered; a call answered by a
   * hook is not added.
   */
  readonly received: unknown[] = [];
  readonly paths: string[] = [];
  /**
   * Not reset by a restart, so session ids are never reused: the hello after s1 gives s2 even when
   * s1 is forgotten.
   */
  private sessions = 0;
  /**
   * A hook that returns undefined leaves the request to the normal handler.
   */
  helloHook: ((request: unknown) => Answer | undefined) | undefined;
  callHook:
    | ((request: { sid: string; frame: SealedFrame }, channel?: SecureChannel) => Answer | undefined)
    | undefined;
  server!: Server;
  base = "";

  async start(): Promise<void> {
    this.server = createServer((req, res) => void this.handle(req, res));
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The laptop application restarts: it forgets every session. */
  restart(): void {
    this.channels.clear();
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const request = JSON.parse(Buffer.concat(chunks).toString("utf8")) as Record<string, unknown>;
    this.paths.push(req.url ?? "");
    expect(req.method).toBe("POST");
    expect(req.headers["content-type"]).toBe("application/json");
    // Any path other than the hello's is treated as a call.
    const answer = req.url === "/api/secure/hello" ? this.hello(request) : this.call(request);
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body)));
  }

  private hello(request: Record<string, unknown>): Answer {
    // The hook runs before a session is counted or a channel is made, so a hooked hello leaves no
    // trace but its path.
    const hooked = this.helloHook?.(request);
    if (hooked) return hooked;
    expect(request.v).toBe(1);
    this.sessions += 1;
    const sid = `s${this.sessions}`;
    // The tablet's public key from the request and the laptop's secret give the session keys; the
    // reply lets the tablet derive the same keys and check who answered.
    const { keys, reply } = acceptHello(this.key.secret, request.tablet as string, sid);
    this.channels.set(sid, SecureChannel.forLaptop(sid, keys));
    return { status: 200, body: reply };
  }

  private call(request: Record<string, unknown>): Answer {
    const call = request as { sid: string; frame: SealedFrame };
    const channel = this.channels.get(call.sid);
    // The hook gets the frame still sealed. One that wants to answer under the session must seal
    // with the channel it is given, which is undefined for an unknown session.
    const hooked = this.callHook?.(call, channel);
    if (hooked) return hooked;
    // This marker makes the client drop its channel, say hello again and send the request once
    // more.
    if (!channel) return { status: 401, body: { secure: "restart" } };
    const opened = channel.open(call.frame);
    // Undefined can only mean a refused frame, because a sealed payload is JSON and an absent one
    // arrives as null.
    if (opened === undefined) return { status: 400, body: { error: "Bad frame" } };
    this.received.push(opened);
    const response: SealedResponse = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ echo: opened }),
    };
    // There are two statuses: the outer one travels in clear, and the sealed one inside is what
    // the client's caller receives.
    return { status: 200, body: { frame: channel.seal(response) } };
  }

  hellos(): number {
    return this.paths.filter((path) => path === "/api/secure/hello").length;
  }
}

/**
 * The spies let tests count reads and writes of the pin, while `value()` looks at it without
 * adding to those counts.
 */
function memoryPins(initial: string | null = null) {
  let value = initial;
  return {
    get: vi.fn(() => value),
    set: vi.fn((pin: string) => {
      value = pin;
    }),
    value: () => value,
  };
}

let laptop: Laptop;

// A new laptop for each test means a new key pair and session ids that start at s1 again.
beforeEach(async () => {
  laptop = new Laptop();
  await laptop.start();
});

afterEach(async () => {
  await laptop.stop();
});

/**
 * Options are spread last and so replace the defaults. The returned `pins` and `confirm` are the
 * defaults made here, even when the options replace them.
 */
function client(options: Partial<SecureLinkOptions> = {}) {
  const pins = memoryPins();
  const confirm = vi.fn(async () => true);
  const link = new SecureLinkClient({
    fetch: (url, request) => fetch(url, request),
    base: laptop.base,
    pins,
    confirm,
    ...options,
  });
  return { link, pins, confirm };
}

async function expectProblem(promise: Promise<unknown>, problem: SecureLinkProblem, message?: string) {
  // Both outcomes become a value, so a promise that unexpectedly resolves gives undefined and
  // fails the next check instead of passing unnoticed.
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(SecureLinkError);
  expect(error).toMatchObject({
    name: "SecureLinkError",
    problem,
    message: message ?? SECURE_LINK_MESSAGES[problem],
  });
}

describe("SecureLinkClient", () => {
  it("says hello once, then carries calls, and starts again after the laptop restarts", async () => {
    const { link, pins, confirm } = client();
    expect(link.current()).toBeNull();
    expect(link.code).toBeNull();

    expect(await link.call({ op: "list" })).toEqual({
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ echo: { op: "list" } }),
    });
    const code = laptopCode(laptop.key.pub);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(code);
    expect(link.code).toBe(code);
    expect(pins.value()).toBe(toB64(laptop.key.pub));
    expect((await link.call({ op: "second" })).status).toBe(200);
    expect(laptop.hellos()).toBe(1);

    const before = link.current();
    // The client still holds the channel for s1, which the laptop no longer knows, so the next
    // call is first answered with the restart marker.
    laptop.restart();
    expect(await link.call({ op: "after restart" })).toMatchObject({ status: 200 });
    expect(laptop.hellos()).toBe(2);
    expect(link.current()).not.toBe(before);
    // The pinned laptop answered again: no second question.
    expect(confirm).toHaveBeenCalledTimes(1);
    // The resent request is sealed again under the new channel, whose counter starts at 1.
    expect(link.current()?.sent).toBe(1);
    // Each request appears once: the first sending of the third call was turned away before its
    // frame was opened.
    expect(laptop.received).toEqual([{ op: "list" }, { op: "second" }, { op: "after restart" }]);
  });

  // This pin and the code below come from two separate key pairs, neither of them the laptop's.
  const other = toB64(newKeyPair().pub);
  const otherCode = laptopCode(newKeyPair().pub);

  // pin, scanned code, the official's answer, outcome, pin afterwards, asked
  it.each<[string, string, boolean, SecureLinkProblem | "connected", string, boolean]>([
    ["none", "none", true, "connected", "laptop", true],
    ["none", "none", false, "declined", "none", true],
    ["none", "matches", true, "connected", "laptop", false],
    ["none", "differs", true, "wrong-laptop", "none", false],
    ["laptop", "none", true, "connected", "laptop", false],
    ["laptop", "matches", true, "connected", "laptop", false],
    ["laptop", "differs", true, "wrong-laptop", "laptop", false],
    ["other", "none", true, "laptop-changed", "other", false],
    ["other", "matches", true, "connected", "laptop", false],
    ["other", "differs", true, "wrong-laptop", "other", false],
  ])(
    "with pin %s and scanned code %s (official says %s): %s",
    async (pin, scanned, answer, outcome, after, asked) => {
      // The laptop exists only once `beforeEach` has run, so the table names its keys and codes by
      // words that are turned into values here.
      const key = toB64(laptop.key.pub);
      const pinValue = { none: null, laptop: key, other }[pin] ?? null;
      const expectedCode = {
        none: undefined,
        // The scanned code is compared in its normal form: case, spaces and hyphens do not matter.
        matches: laptopCode(laptop.key.pub).toLowerCase().replaceAll(" ", "-"),
        differs: otherCode,
      }[scanned];
      const pins = memoryPins(pinValue);
      const confirm = vi.fn(async () => answer);
      const { link } = client({ pins, confirm, expectedCode });

      if (outcome === "connected") {
        const channel = await link.connect();
        expect(link.current()).toBe(channel);
        expect(channel.sid).toBe("s1");
        expect(link.code).toBe(laptopCode(laptop.key.pub));
      } else {
        await expectProblem(link.connect(), outcome);
        expect(link.current()).toBeNull();
        expect(link.code).toBeNull();
      }
      // A matching scanned code outranks an old pin: "other" with "matches" connects and ends with
      // the laptop's key, whereas "other" with no code fails and keeps the old pin.
      expect(pins.value()).toBe({ none: null, laptop: key, other }[after]);
      // The pin is written only when it changes, so a laptop already pinned causes no write.
      expect(pins.set).toHaveBeenCalledTimes(pinValue === pins.value() ? 0 : 1);
      // The official is asked only when there is neither a pin nor a scanned code to decide the
      // matter.
      expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it("shares one hello between connects made while it runs", async () => {
    const { link } = client();
    // The first connect records its running hello before it returns, so the second finds that
    // promise and starts nothing.
    const [first, second] = await Promise.all([link.connect(), link.connect()]);
    expect(first).toBe(second);
    expect(laptop.hellos()).toBe(1);
    expect(await link.connect()).toBe(first);
  });

  it("shares a failed hello too, and the next connect starts a new one", async () => {
    const { link, confirm } = client();
    // Only the first question is refused; later ones fall back to the default yes, which lets the
    // last connect succeed.
    confirm.mockResolvedValueOnce(false);
    const both = [link.connect(), link.connect()];
    // Both entries are the same promise, so awaiting them in turn leaves no rejection unhandled.
    await expectProblem(both[0] as Promise<unknown>, "declined");
    await expectProblem(both[1] as Promise<unknown>, "declined");
    expect(laptop.hellos()).toBe(1);
    expect(link.connecting).toBeNull();
    await link.connect();
    expect(laptop.hellos()).toBe(2);
  });

  it.each<[number, string, string | null, SecureLinkProblem]>([
    [404, "no pin, no code", null, "no-secure-link"],
    [405, "no pin, no code", null, "no-secure-link"],
    [404, "a pin", "pin", "laptop-changed"],
    [405, "a scanned code", "code", "wrong-laptop"],
  ])("a hello answered %d with %s fails %s", async (status, _case, given, problem) => {
    // Either status is read as a laptop without a secure hello. What the tablet already knew picks
    // the problem: a pin first, then a scanned code, then neither.
    laptop.helloHook = () => ({ status, body: { error: "Not here" } });
    const { link, pins } = client({
      pins: memoryPins(given === "pin" ? toB64(laptop.key.pub) : null),
      ...(given === "code" ? { expectedCode: laptopCode(laptop.key.pub) } : {}),
    });
    await expectProblem(link.connect(), problem);
    expect(pins.set).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    [
      "500 with an error text",
      { status: 500, body: { error: "Timing service is starting" } },
      "Timing service is starting",
    ],
    ["500 without one", { status: 500, body: { problem: 1 } }, SECURE_LINK_MESSAGES.unavailable],
    ["500 with a blank error", { status: 500, body: { error: "  " } }, SECURE_LINK_MESSAGES.unavailable],
    [
      "502 that is not JSON",
      { status: 502, raw: "<html>Bad gateway</html>" },
      SECURE_LINK_MESSAGES.unavailable,
    ],
    ["201 with a reply", { status: 201, body: { laptop: "x" } }, SECURE_LINK_MESSAGES.unavailable],
    ["200 without a text laptop", { status: 200, body: { sid: "s", laptop: 5, error: "Busy" } }, "Busy"],
    ["200 with no body", { status: 200, raw: "" }, SECURE_LINK_MESSAGES.unavailable],
  ])("a hello answered %s fails unavailable", async (_case, answer, message) => {
    // The error text in the body becomes the message if it is not blank; otherwise the standard
    // one is used. Any status but 200 fails, so even a 201 with a reply is not taken.
    laptop.helloHook = () => answer;
    const { link } = client();
    await expectProblem(link.connect(), "unavailable", message);
  });

  it.each<[string, string | null, SecureLinkProblem]>([
    ["with a pin", "pin", "laptop-changed"],
    ["without a pin", null, "wrong-laptop"],
  ])("a hello whose reply does not prove the laptop's key fails %s", async (_case, pin, problem) => {
    // Someone in the middle answers with the pinned laptop's public key but cannot prove it.
    laptop.helloHook = (request) => {
      const impostor = newKeyPair();
      // The proof is made with the impostor's secret, and the line below then swaps in the real
      // laptop's public key, so key and proof do not belong together.
      const { reply } = acceptHello(impostor.secret, (request as { tablet: string }).tablet, "s9");
      return { status: 200, body: { ...reply, laptop: toB64(laptop.key.pub) } };
    };
    const { link, pins } = client({ pins: memoryPins(pin ? toB64(laptop.key.pub) : null) });
    await expectProblem(link.connect(), problem);
    expect(pins.set).not.toHaveBeenCalled();
  });

  it("fails unavailable when the laptop cannot be reached, for the hello and for a call", async () => {
    const { link } = client();
    // Connecting first makes the later failure come from the call itself and not from a hello.
    await link.connect();
    await laptop.stop();
    await expectProblem(link.call({ op: "x" }), "unavailable");
    const fresh = client().link;
    await expectProblem(fresh.connect(), "unavailable");
    // `afterEach` stops the laptop again, so a server is started for it to close.
    await laptop.start();
  });

  it("lets failures of the pin store and of the question reach the caller unchanged", async () => {
    const broken = new Error("store locked");
    const { link } = client({
      pins: {
        get: () => {
          throw broken;
        },
        set: () => undefined,
      },
    });
    // The identity check shows that the store's own error comes through, not one wrapped in a
    // `SecureLinkError`.
    await expect(link.connect()).rejects.toBe(broken);

    const refused = new Error("dialog closed");
    const asked = client({ confirm: () => Promise.reject(refused) });
    await expect(asked.link.connect()).rejects.toBe(refused);
    // The channel is set only after the question is answered with yes, so a failed question leaves
    // none.
    expect(asked.link.current()).toBeNull();
  });

  it("connects when storing the pin fails later, and the pin is simply not stored", async () => {
    // A plain function, not a spy: a spy would itself handle the rejection it records.
    let calls = 0;
    const set = () => {
      calls += 1;
      return Promise.reject(new Error("disk full"));
    };
    const { link } = client({ pins: { get: () => null, set } });
    await expect(link.connect()).resolves.toBeInstanceOf(SecureChannel);
    expect(calls).toBe(1);
    // Let the rejection settle: an unhandled one would fail this test run.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it("fails unavailable and keeps no channel after two restart answers to one call", async () => {
    // The new hello still works, but each call is told to restart, including the one resent under
    // the new session.
    laptop.callHook = () => ({ status: 401, body: { secure: "restart" } });
    const { link } = client();
    await link.connect();
    // A call is sent at most twice, which keeps a laptop that always asks for a restart from
    // causing an endless loop.
    await expectProblem(link.call({ op: "x" }), "unavailable");
    expect(link.current()).toBeNull();
    expect(laptop.paths).toEqual([
      "/api/secure/hello",
      "/api/secure/call",
      "/api/secure/hello",
      "/api/secure/call",
    ]);
  });

  it.each<[string, Answer, SealedResponse]>([
    [
      "401 without the restart marker",
      { status: 401, body: { error: "Sign in again", secure: "other" } },
      {
        status: 401,
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ error: "Sign in again", secure: "other" }),
      },
    ],
    [
      "503 that is not JSON",
      { status: 503, raw: "Service Unavailable" },
      { status: 503, headers: { "Content-Type": "application/json" }, body: "{}" },
    ],
    [
      "403 with an empty body",
      { status: 403, raw: "" },
      { status: 403, headers: { "Content-Type": "application/json" }, body: "{}" },
    ],
  ])("hands back a plain answer %s as a copy", async (_case, answer, expected) => {
    laptop.callHook = () => answer;
    const { link } = client();
    // The status is passed on, the content type is set by the client, and the body is the parsed
    // JSON written out again, or "{}" when it could not be parsed.
    expect(await link.call({ op: "x" })).toEqual(expected);
    // Only the restart marker drops the channel; other failures leave the session usable.
    expect(link.current()).not.toBeNull();
  });

  it.each<[string, (call: { sid: string; frame: SealedFrame }, channel?: SecureChannel) => Answer]>([
    ["no frame", () => ({ status: 200, body: {} })],
    ["a body that is not JSON", () => ({ status: 200, raw: "ok" })],
    [
      "a frame sealed under another session",
      (call, channel) => {
        // A hello from another tablet key gives other session keys. The channel below still uses
        // the call's own session id, so the keys alone make the frame fail to open.
        const { keys } = acceptHello(laptop.key.secret, toB64(newKeyPair().pub), "elsewhere");
        channel?.open(call.frame);
        return {
          status: 200,
          body: { frame: SecureChannel.forLaptop(call.sid, keys).seal({ status: 200 }) },
        };
      },
    ],
    ["the tablet's own frame sent back", (call) => ({ status: 200, body: { frame: call.frame } })],
    [
      "a sealed answer without a numeric status",
      (_call, channel) => ({ status: 200, body: { frame: channel?.seal({ status: "200" }) } }),
    ],
    [
      "a sealed answer that is not a record",
      (_call, channel) => ({ status: 200, body: { frame: channel?.seal([200]) } }),
    ],
    ["a 204 with no frame", () => ({ status: 204 })],
    ["a 201 with a plain body", () => ({ status: 201, body: { ok: true } })],
  ])("fails laptop-changed for a call answered with %s", async (_case, hook) => {
    const { link } = client();
    await link.connect();
    laptop.callHook = hook;
    // A frame sent back fails because each direction has its own key, and `[200]` opens correctly
    // but is refused because an array does not count as a record.
    await expectProblem(link.call({ op: "x" }), "laptop-changed", CHANGED_ANSWER);
  });

  it("refuses a replayed answer", async () => {
    const { link } = client();
    let first: SealedFrame | undefined;
    laptop.callHook = (call, channel) => {
      if (!channel) return undefined;
      channel.open(call.frame);
      // Sealed once and kept, so the second call gets the very frame that answered the first.
      first ??= channel.seal({ status: 200, body: "first" });
      return { status: 200, body: { frame: first } };
    };
    expect(await link.call({ op: "one" })).toEqual({ status: 200, body: "first" });
    // The frame's tag is still valid here; it is refused because its counter, 1, was already
    // accepted.
    await expectProblem(link.call({ op: "two" }), "laptop-changed", CHANGED_ANSWER);
  });

  it("seals concurrent calls on one channel, and the laptop takes them in any order", async () => {
    const { link } = client();
    // All four wait for one hello and then take counters 1 to 4. Requests may arrive out of order,
    // which the replay window allows as long as no counter comes twice.
    const answers = await Promise.all([1, 2, 3, 4].map((i) => link.call({ i })));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    expect(laptop.hellos()).toBe(1);
    expect(link.current()?.sent).toBe(4);
  });

  it("signs a socket in on the same channel, with a hello first on a new client", async () => {
    const { link } = client();
    const auth = await link.socketAuth("race_control", { user: "u1" });
    expect(laptop.hellos()).toBe(1);
    expect(auth).toMatchObject({ role: "race_control", sid: "s1" });
    // The box is an ordinary frame of the session, so the laptop opens it with the same channel as
    // the calls.
    expect(laptop.channels.get("s1")?.open(auth.box)).toEqual({ user: "u1" });
    await link.call({ op: "x" });
    // The first sign-in took counter 1 and the call took 2, so this one gets 3. Sockets and calls
    // draw on one count, because they share a sending key.
    expect((await link.socketAuth("viewer", null)).box.n).toBe(3);
  });

  it("sends each path appended to the base unchanged", async () => {
    const urls: string[] = [];
    const { link } = client({
      base: `${laptop.base}/`,
      fetch: (url, request) => {
        urls.push(url);
        // The base ends in a slash, so the address holds "//api". It is recorded unchanged first
        // and then mended, because the laptop compares the hello path exactly.
        return fetch(url.replace("//api", "/api"), request);
      },
    });
    await link.connect();
    expect(urls).toEqual([`${laptop.base}//api/secure/hello`]);
  });

  it("keeps the code of the last good hello across a reset", async () => {
    const { link } = client();
    await link.connect();
    // Only the channel is forgotten, so the code can still be shown while there is no session.
    link.reset();
    expect(link.current()).toBeNull();
    expect(link.code).toBe(laptopCode(laptop.key.pub));
  });
});
