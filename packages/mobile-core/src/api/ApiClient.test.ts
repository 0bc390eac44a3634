/*
 * Checks the API client against a real HTTP server on a loopback port, so the assertions cover
 * what travels over the wire and not just the arguments given to fetch. The server records each
 * request in a shared list, then answers from a shared map of handlers keyed by path; a path
 * without a handler gets a 200 with a small JSON object. Tests of sending run through
 * `lastRequest`, which empties the list first, and tests of refusals through `failure`, which
 * hands back the error. Both the list and the map are shared, so the tests must run one after
 * another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { ApiClient, ApiError, fallbackMessage, isNetworkError, normaliseServerUrl } from "@zv/mobile-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * One request as the server received it. Node lower-cases incoming header names, so assertions
 * look them up in lower case whatever case the client sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
/**
 * Set once the server listens, so `client()` can be called inside a test but not while the test
 * tables are being built.
 */
let base: string;
/**
 * `lastRequest` puts a new array here; the server pushes through the variable, so it fills the
 * newest one.
 */
let seen: Seen[] = [];
const handlers = new Map<string, Handler>();

function json(status: number, value: unknown): Handler {
  return (_req, res) => {
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(value));
  };
}

// The handlers cover the kinds of answer the client tells apart: JSON, no body, text that is not
// JSON, and refusals whose members are missing, blank or of the wrong type.
beforeAll(async () => {
  handlers.set("/ok", json(200, { ok: true }));
  handlers.set("/empty", (_req, res) => res.writeHead(204).end());
  handlers.set("/empty200", (_req, res) => res.writeHead(200).end());
  handlers.set("/text", (_req, res) => res.writeHead(200, { "Content-Type": "text/plain" }).end("hello"));
  handlers.set("/missing", json(404, { error: "No such club.", extra: 3 }));
  handlers.set("/teapot", (_req, res) => res.writeHead(418).end());
  handlers.set("/html500", (_req, res) =>
    res.writeHead(500, { "Content-Type": "text/html" }).end("<html><body>Oops</body></html>"),
  );
  // Holds a code but no `error` text, so the message has to come from the client's own wording for
  // 401.
  handlers.set("/unauth", json(401, { code: "session_expired" }));
  handlers.set("/odd-error", json(400, { error: 12, code: { x: 1 } }));
  handlers.set("/blank-error", json(409, { error: "   ", code: "conflict" }));
  handlers.set("/array-error", json(422, [1, 2]));
  handlers.set(
    "/coded",
    json(403, { error: "Two-step needed.", code: "two_step_required", method: "email" }),
  );
  handlers.set("/never", () => {
    // The head never comes.
  });
  // The first write sends the head along with half of the JSON; the rest follows 300 ms later.
  // Neither half parses alone, so the client must wait for both.
  handlers.set("/slow-body", (_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    res.write('{"slow":');
    setTimeout(() => res.end("true}"), 300);
  });

  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk: Buffer) => {
      body += chunk.toString("utf8");
    });
    // The request is recorded and answered only after its whole body has arrived, so a test that
    // has its reply can already read the complete entry.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      // Handlers are found without the query: "/q?page=2" looks up "/q".
      const path = (req.url ?? "").split("?")[0] ?? "";
      (handlers.get(path) ?? json(200, { echo: true }))(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of `close` waits for open connections to end, so those still held are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The padded address with its trailing slash makes each of these clients depend on the normalising
 * too. `extra` is spread last, so a test can replace any option.
 */
function client(extra: Partial<ConstructorParameters<typeof ApiClient>[0]> = {}): ApiClient {
  return new ApiClient({ baseUrl: `  ${base}/ `, ...extra });
}

/**
 * Turns an expected rejection into a value to inspect, and fails the test if the rejection is not
 * an ApiError.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands after the try block: thrown inside it, this error would be caught and reported as one
  // of the wrong class.
  throw new Error("expected the request to fail");
}

/**
 * Gives the newest request that `run` caused. A failed answer is ignored, since only what was sent
 * matters here; a request that never arrived still fails the test, because the list was emptied
 * first.
 */
async function lastRequest(run: () => Promise<unknown>): Promise<Seen> {
  seen = [];
  await run().catch(() => {});
  const last = seen.at(-1);
  if (!last) throw new Error("no request reached the server");
  return last;
}

describe("normaliseServerUrl and url", () => {
  it.each([
    ["  https://x.example/  ", "https://x.example"],
    ["https://x.example//", "https://x.example"],
    ["https://x.example", "https://x.example"],
    ["", ""],
  ])("normalises %j", (input, expected) => {
    expect(normaliseServerUrl(input)).toBe(expected);
  });

  it.each([
    ["/api/public/clubs", "https://x.example/api/public/clubs"],
    ["api/public/clubs", "https://x.example/api/public/clubs"],
    ["HTTPS://cdn.example/a.png", "HTTPS://cdn.example/a.png"],
    ["http://cdn.example/a.png", "http://cdn.example/a.png"],
    ["httpsx://odd", "https://x.example/httpsx://odd"],
  ])("url(%j)", (path, expected) => {
    expect(new ApiClient({ baseUrl: " https://x.example/ " }).url(path)).toBe(expected);
  });
});

describe("request: what is sent", () => {
  // The number 3 is dropped and not sent as "3". With all four values gone the address stays as it
  // was, without a bare "?".
  it("drops query values that are not non-empty texts, and adds no '?' when none remain", async () => {
    const req = await lastRequest(() =>
      client().request("/q", { query: { club: "", person: undefined, n: 3 as unknown as string, b: null } }),
    );
    expect(req.url).toBe("/q");
  });

  // The name is encoded as well as the value: "&" in "odd&name" becomes %26, which keeps it from
  // splitting the pair. A space becomes %20, not "+".
  it("encodes names and values as URI components, keeping their order", async () => {
    const req = await lastRequest(() =>
      client().request("/q", { query: { clubs: "a-club,b club", "odd&name": "x=y" } }),
    );
    expect(req.url).toBe("/q?clubs=a-club%2Cb%20club&odd%26name=x%3Dy");
  });

  // `encodeURIComponent` throws on a lone surrogate, so the client replaces it beforehand: U+FFFD
  // is EF BF BD in UTF-8. The flag is a complete pair and must pass through untouched as its four
  // bytes.
  it("sends half of a surrogate pair in a query as U+FFFD instead of failing", async () => {
    const req = await lastRequest(() => client().request("/q", { query: { q: "a\uD83Db", ok: "🏁" } }));
    expect(req.url).toBe("/q?q=a%EF%BF%BDb&ok=%F0%9F%8F%81");
  });

  it("appends with '&' when the path already holds a query", async () => {
    const req = await lastRequest(() => client().request("/q?page=2", { query: { club: "kx" } }));
    expect(req.url).toBe("/q?page=2&club=kx");
  });

  // The spy passes the call on to the real fetch, so one request can be checked from both ends.
  // `credentials` is visible only in the init object, as it never appears on the wire.
  it("sends a GET without a body and without Content-Type, asking for JSON and no cookies", async () => {
    const spy = vi.fn<(input: string, init: RequestInit) => Promise<Response>>((input, init) =>
      globalThis.fetch(input, init),
    );
    const req = await lastRequest(() => client({ fetch: spy }).request("/ok"));
    expect(req.method).toBe("GET");
    expect(req.headers["content-type"]).toBeUndefined();
    expect(req.headers.accept).toBe("application/json");
    expect(req.body).toBe("");
    expect(spy.mock.calls[0]?.[1].credentials).toBe("omit");
  });

  // Only undefined means no body. Null is turned into the four characters "null" and gets the JSON
  // Content-Type like any other value.
  it("sends JSON bodies, null included", async () => {
    const req = await lastRequest(() => client().request("/b", { method: "POST", body: null }));
    expect(req.method).toBe("POST");
    expect(req.headers["content-type"]).toBe("application/json");
    expect(req.body).toBe("null");
  });

  // fetch writes the multipart Content-Type itself, with the boundary it chose. A type set by the
  // client would take its place, and the server could not find where the parts begin.
  it("sends the form instead of the body, with no JSON Content-Type", async () => {
    const form = new FormData();
    form.append("note", "hello");
    const req = await lastRequest(() => client().request("/f", { method: "POST", body: { a: 1 }, form }));
    expect(req.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain("hello");
    expect(req.body).not.toContain('"a":1');
  });

  it("lets a caller replace Accept and add headers", async () => {
    const req = await lastRequest(() =>
      client().request("/h", { headers: { Accept: "text/csv", "X-Extra": "1" } }),
    );
    expect(req.headers.accept).toBe("text/csv");
    expect(req.headers["x-extra"]).toBe("1");
  });

  // Without the case-blind replacement, "Accept" and "accept" would be two entries that fetch
  // joins into one value, such as "application/json, text/csv". The POST with a body makes the
  // client set both of its own headers, so each case has one to replace.
  it.each([
    ["accept", "text/csv"],
    ["ACCEPT", "text/csv"],
    ["content-type", "text/plain"],
    ["Content-type", "text/plain"],
  ])("a caller's %s header replaces the client's whatever its case, never joins it", async (name, value) => {
    const req = await lastRequest(() =>
      client().request("/h", { method: "POST", body: "note", headers: { [name]: value } }),
    );
    expect(req.headers[name.toLowerCase()]).toBe(value);
  });

  // The caller's header is written in lower case on purpose of the comparison: in the first case
  // the token's "Authorization" has to remove it, or both values would go out joined.
  it.each([
    ["token wins over the caller's header", "tok-1", undefined, "Bearer tok-1"],
    ["auth false sends the caller's header unchanged", "tok-1", false, "Basic abc"],
    ["no token sends the caller's header unchanged", null, undefined, "Basic abc"],
    ["an empty token counts as none", "", undefined, "Basic abc"],
  ] as const)("Authorization: %s", async (_name, token, auth, expected) => {
    const req = await lastRequest(() =>
      client({ getToken: () => token }).request("/h", {
        headers: { authorization: "Basic abc" },
        ...(auth === undefined ? {} : { auth }),
      }),
    );
    expect(req.headers.authorization).toBe(expected);
  });

  // One client serves both requests, so a token kept from construction or from the first request
  // would show up in the second.
  it("reads the token afresh for every request", async () => {
    let token = "first";
    const api = client({ getToken: () => token });
    expect((await lastRequest(() => api.request("/ok"))).headers.authorization).toBe("Bearer first");
    token = "second";
    expect((await lastRequest(() => api.request("/ok"))).headers.authorization).toBe("Bearer second");
  });

  it("authHeaders holds the bearer token only when there is one", () => {
    expect(client({ getToken: () => "t" }).authHeaders()).toEqual({ Authorization: "Bearer t" });
    expect(client({ getToken: () => "" }).authHeaders()).toEqual({});
    expect(client().authHeaders()).toEqual({});
  });
});

describe("request: answers", () => {
  it.each([
    ["/ok", { ok: true }],
    ["/empty", null],
    ["/empty200", null],
    ["/text", null],
  ])("2xx %s completes with the parsed value or null", async (path, expected) => {
    await expect(client().request(path)).resolves.toEqual(expected);
  });

  // The body takes 300 ms against a time-out of 100 ms. It succeeds because the timer is cleared
  // as soon as the head arrives; a timer left running would abort the read.
  it("waits without limit for a slow body once the head has come", async () => {
    await expect(client({ timeoutMs: 100 }).request("/slow-body")).resolves.toEqual({ slow: true });
  });

  // The abort after 150 ms makes fetch reject, which the client reports as status 0. No answer
  // exists, so code and body are null.
  it("fails with status 0 when no head comes within the time-out", async () => {
    const error = await failure(client({ timeoutMs: 150 }).request("/never"));
    expect(error.status).toBe(0);
    expect(error.message).toBe("Can't reach the server. Check your connection.");
    expect(error.code).toBeNull();
    expect(error.body).toBeNull();
    expect(isNetworkError(error)).toBe(true);
  });

  // Any rejection of fetch becomes the same status 0 error, so this fails without waiting for the
  // default 20 seconds.
  it("fails with status 0 when nothing listens", async () => {
    const error = await failure(new ApiClient({ baseUrl: "http://127.0.0.1:1" }).request("/ok"));
    expect(error.status).toBe(0);
    expect(error.message).toBe("Can't reach the server. Check your connection.");
  });

  // Columns are path, status, message, code and body. The server's `error` is used only when it is
  // text that is not blank, so 12 and "   " fall back to the client's wording. The code is judged
  // separately, which is why "conflict" survives a blank message. The body keeps whatever object
  // or list was sent, and is null when the answer was empty or did not parse.
  it.each([
    ["/missing", 404, "No such club.", null, { error: "No such club.", extra: 3 }],
    ["/teapot", 418, "Something went wrong (418). Please try again.", null, null],
    ["/html500", 500, "The server had a problem. Please try again.", null, null],
    ["/odd-error", 400, "Something went wrong (400). Please try again.", null, { error: 12, code: { x: 1 } }],
    [
      "/blank-error",
      409,
      "Something went wrong (409). Please try again.",
      "conflict",
      { error: "   ", code: "conflict" },
    ],
    ["/array-error", 422, "Something went wrong (422). Please try again.", null, [1, 2]],
    [
      "/coded",
      403,
      "Two-step needed.",
      "two_step_required",
      { error: "Two-step needed.", code: "two_step_required", method: "email" },
    ],
  ] as const)(
    "%s fails with its status, message, code and body",
    async (path, status, message, code, body) => {
      const error = await failure(client().request(path));
      expect(error.name).toBe("ApiError");
      expect(error).toBeInstanceOf(Error);
      expect([error.status, error.message, error.code]).toEqual([status, message, code]);
      expect(error.body).toEqual(body);
      expect(isNetworkError(error)).toBe(false);
    },
  );

  // The callback gets the token that was sent with this request, so its owner can tell a refusal
  // of an old token from one of the current token.
  it("a 401 to a request with a token calls back once with that token, then fails", async () => {
    const onUnauthorized = vi.fn();
    const error = await failure(client({ getToken: () => "tok", onUnauthorized }).request("/unauth"));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).toHaveBeenCalledWith("tok");
    expect(error.status).toBe(401);
    expect(error.message).toBe("Your sign-in has ended. Please sign in again.");
    expect(error.code).toBe("session_expired");
  });

  // With `auth` false the client holds a token but did not send it, so the 401 says nothing about
  // the session and must not end it.
  it("a 401 without a token, or with auth false, does not call back", async () => {
    const onUnauthorized = vi.fn();
    await failure(client({ getToken: () => "tok", onUnauthorized }).request("/unauth", { auth: false }));
    await failure(client({ getToken: () => null, onUnauthorized }).request("/unauth"));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // The two forms fail by different routes: a throw is caught around the call, a rejection by a
  // handler on the promise. Without that handler the rejection would go unhandled, outside the
  // request.
  it("a callback that throws or rejects does not change the request's failure", async () => {
    const throwing = client({
      getToken: () => "tok",
      onUnauthorized: () => {
        throw new Error("boom");
      },
    });
    expect((await failure(throwing.request("/unauth"))).status).toBe(401);
    const rejecting = client({
      getToken: () => "tok",
      onUnauthorized: () => Promise.reject(new Error("no")),
    });
    expect((await failure(rejecting.request("/unauth"))).status).toBe(401);
  });
});

// 503 shares the wording of 500, while statuses without a wording of their own, such as 302, show
// their number. A plain object with status 0 is no network error; it has to be an ApiError.
describe("fallbackMessage and isNetworkError", () => {
  it.each([
    [401, "Your sign-in has ended. Please sign in again."],
    [403, "Your account does not have permission to do this."],
    [404, "Not found."],
    [429, "Too many attempts. Please wait a few minutes and try again."],
    [500, "The server had a problem. Please try again."],
    [503, "The server had a problem. Please try again."],
    [400, "Something went wrong (400). Please try again."],
    [302, "Something went wrong (302). Please try again."],
  ])("fallbackMessage(%i)", (status, text) => {
    expect(fallbackMessage(status)).toBe(text);
  });

  it.each([
    [new Error("x"), false],
    [new ApiError("x", 404), false],
    [new ApiError("x", 500), false],
    [new ApiError("x", 0), true],
    [null, false],
    [{ status: 0 }, false],
  ])("isNetworkError(%o) is %s", (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

// An absent member of a JSON object is no failure here: it comes back as undefined, and the caller
// has to allow for it. `requestRecord` is stricter and refuses the same reply.
describe("requestMember", () => {
  it("gives the named member of a JSON object reply", async () => {
    await expect(client().requestMember("/ok", "ok")).resolves.toBe(true);
    await expect(client().requestMember("/ok", "absent")).resolves.toBeUndefined();
  });

  // Each reply is a success by its status, yet none is a JSON object: two are empty, "hello" does
  // not parse, and a list has no named members.
  it.each(["/empty", "/empty200", "/text", "/array-ok"])(
    "fails with the answer's status when %s has no member to take",
    async (path) => {
      handlers.set("/array-ok", json(200, [1, 2]));
      const error = await failure(client().requestMember(path, "events"));
      // The error keeps the real 2xx status and not 0, so an incomplete reply is not mistaken for
      // a lost connection.
      expect(error.status).toBe(path === "/empty" ? 204 : 200);
      expect(error.message).toBe("The server sent an incomplete reply. Please try again.");
      expect(isNetworkError(error)).toBe(false);
    },
  );

  it("requestObject gives a JSON object reply whole and refuses anything else", async () => {
    await expect(client().requestObject("/ok")).resolves.toEqual({ ok: true });
    const error = await failure(client().requestObject("/empty"));
    expect([error.status, error.message]).toEqual([
      204,
      "The server sent an incomplete reply. Please try again.",
    ]);
  });

  // The server looks handlers up at the time of the request, so a path can be set inside a test.
  // The cases below replace this same "/card" entry.
  it("requestRecord gives a record member as sent", async () => {
    handlers.set("/card", json(200, { card: { id: "m1" } }));
    await expect(client().requestRecord("/card", "card")).resolves.toEqual({ id: "m1" });
  });

  // Null and a list are both of type "object" in JavaScript, so these cases hold the check to more
  // than `typeof`.
  it.each([
    ["absent", {}],
    ["null", { card: null }],
    ["a list", { card: [{ id: "m1" }] }],
    ["a text", { card: "m1" }],
  ])("requestRecord fails as an incomplete reply when the member is %s", async (_kind, reply) => {
    handlers.set("/card", json(200, reply));
    const error = await failure(client().requestRecord("/card", "card"));
    expect([error.status, error.message]).toEqual([
      200,
      "The server sent an incomplete reply. Please try again.",
    ]);
  });

  // The refusal is thrown before the reply's shape is looked at, so the caller sees the server's
  // 404 text and not the message about an incomplete reply.
  it("passes a refusal on unchanged", async () => {
    const error = await failure(client().requestMember("/missing", "club"));
    expect([error.status, error.message]).toEqual([404, "No such club."]);
  });
});
