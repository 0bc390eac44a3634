// @vitest-environment jsdom
import { ed25519 } from "@noble/curves/ed25519.js";
import { act, render, screen, waitFor } from "@testing-library/react";
import {
  type MemoryPlatform,
  memoryPlatform,
  type SessionContextValue,
  SessionProvider,
  type SignInOutcome,
  secretKeyFor,
  useSession,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * The provider is started with this address, and stored sessions carry it by default. A record
 * with a different `server` is not restored, so tests that expect a restore must keep the two
 * equal.
 */
const SERVER = "https://timing.example";
/**
 * The name differs from "Ada Server", which the refresh test answers with, so the text on screen
 * tells whether the stored user or the server's user is being shown.
 */
const STORED_USER = { id: "u1", name: "Ada Stored", email: "ada@example.org" };

/**
 * A handler may return a promise, which lets a test hold a response open and decide when the
 * server answers.
 */
type Handler = (request: { token: string | null; body: unknown }) => Promise<Response> | Response;

/** A scripted server: a handler per "METHOD /path"; no handler means no answer. Requests are recorded. */
function scriptedServer(handlers: Record<string, Handler>) {
  // Requests are recorded before the handler is looked up, so one that then fails as offline still
  // shows up here. The offline restore test depends on that.
  const seen: string[] = [];
  const fetch = async (input: string, init: RequestInit): Promise<Response> => {
    // Only method and path make the key: host and query string are dropped, and a request without
    // a method counts as GET.
    const key = `${init.method ?? "GET"} ${new URL(input).pathname}`;
    seen.push(key);
    const handler = handlers[key];
    // `fetch` itself rejects with a TypeError when the network fails, so leaving out a handler
    // plays the part of being offline, as opposed to a server that answers with an error status.
    if (!handler) throw new TypeError("fetch failed");
    const auth = new Headers(init.headers).get("authorization");
    // "Bearer " is 7 characters long, so "Bearer stored-token" gives "stored-token". A missing or
    // different authorization header gives null, and a body that is not a string is passed on as
    // null.
    return handler({
      token: auth?.startsWith("Bearer ") ? auth.slice(7) : null,
      body: typeof init.body === "string" ? JSON.parse(init.body) : null,
    });
  };
  return { fetch, seen };
}

/**
 * Without a body the Response gets null rather than an empty text. `json(204)` needs this, because
 * the Response constructor throws when a 204 is given a body.
 */
const json = (status: number, body?: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), { status });

function storedSession(overrides: Record<string, unknown> = {}): string {
  // The overrides are spread last so that they win. The result is the same text on each call with
  // the same overrides, which lets a test compare the stored record with `storedSession()` as a
  // string.
  return JSON.stringify({
    token: "stored-token",
    user: STORED_USER,
    expiresAt: "2999-01-01T00:00:00.000Z",
    server: SERVER,
    ...overrides,
  });
}

/**
 * Replaced on each render of Probe. Read it afresh after a state change, as the tests do: a copy
 * taken earlier keeps the status and flags of the render it came from.
 */
let session: SessionContextValue;

function Probe() {
  session = useSession();
  const { status, user } = session;
  return <p>{`${status} ${user ? `${user.name} <${user.email}>` : "nobody"}`}</p>;
}

/**
 * Nothing is awaited here: the restore is still running when this returns, so tests first wait for
 * a text or a request. The platform belongs to the caller, so two starts can share one store.
 */
function start(platform: MemoryPlatform, handlers: Record<string, Handler>) {
  const server = scriptedServer(handlers);
  const view = render(
    <SessionProvider
      serverUrl={SERVER}
      secrets={platform.secureStore}
      platform={platform}
      fetch={server.fetch}
    >
      <Probe />
    </SessionProvider>,
  );
  return { ...server, view };
}

/**
 * `getByText` throws while the text is absent, and `waitFor` retries until it is found or time
 * runs out. The whole text must match, so the user's name and address are checked along with the
 * status.
 */
const shows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
/**
 * Looks at the entries directly instead of calling `getItem`; undefined means that no record is
 * there.
 */
const stored = (platform: MemoryPlatform) => platform.secureStore.entries.get("zv.session.v1");

describe("SessionProvider: restore", () => {
  it("a stored session of another server: signed out, and the record stays", async () => {
    const platform = memoryPlatform({
      secure: { "zv.session.v1": storedSession({ server: "https://other.example" }) },
    });
    const { seen } = start(platform, {});
    await shows("signed_out nobody");
    expect(stored(platform)).toBeDefined();
    // With no request made, the token issued by the other server has not been sent to this one.
    expect(seen).toEqual([]);
  });

  it("an expired stored session: signed out, and the record is removed", async () => {
    const platform = memoryPlatform({
      secure: { "zv.session.v1": storedSession({ expiresAt: "2001-01-01T00:00:00Z" }) },
    });
    start(platform, {});
    await shows("signed_out nobody");
    expect(stored(platform)).toBeUndefined();
  });

  it("offline with a valid stored session: signed in with the stored user, the refresh failing silently", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    const { seen } = start(platform, {});
    await shows("signed_in Ada Stored <ada@example.org>");
    // The stored user can be on screen before the refresh goes out, so the request has to be
    // waited for separately.
    await waitFor(() => expect(seen).toEqual(["GET /api/mobile/session"]));
    expect(session.status).toBe("signed_in");
    // Comparing the exact text shows that a failed refresh leaves the record as it was, expiry and
    // user included.
    expect(stored(platform)).toBe(storedSession());
  });

  it("a stored session the server revoked: signed in, then signed out when the refresh is refused; the record goes", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    start(platform, { "GET /api/mobile/session": () => json(401, { error: "Signed out elsewhere." }) });
    await shows("signed_out nobody");
    expect(stored(platform)).toBeUndefined();
  });

  it("a successful refresh shows the server's user and saves it with the token and expiry unchanged", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    // Answering 401 to any other token ties the test to the stored one: with a wrong or missing
    // token the server's user would not appear.
    start(platform, {
      "GET /api/mobile/session": ({ token }) =>
        token === "stored-token"
          ? json(200, { user: { id: "u1", name: "Ada Server", email: "ADA@example.org" } })
          : json(401),
    });
    await shows("signed_in Ada Server <ADA@example.org>");
    // The save may finish after the new name is shown, hence the wait. The token and expiry must
    // come from the old record, since the answer holds only a user.
    await waitFor(() =>
      expect(JSON.parse(stored(platform)!)).toEqual({
        token: "stored-token",
        user: { id: "u1", name: "Ada Server", email: "ADA@example.org" },
        expiresAt: "2999-01-01T00:00:00.000Z",
        server: SERVER,
      }),
    );
  });
});

describe("SessionProvider: sign-in and sign-out", () => {
  // The user in this answer has no `email`, so the address in the session can only come from what
  // was passed to `signIn`.
  const signInOk: Handler = () =>
    json(200, {
      token: "new-token",
      user: { id: "u9", name: "Ada" },
      expiresAt: "2999-02-01T00:00:00Z",
      twoStep: null,
    });

  it("stores and shows the e-mail as typed, trimmed, and the session survives a restart", async () => {
    const platform = memoryPlatform();
    const first = start(platform, { "POST /api/mobile/session": signInOk });
    await shows("signed_out nobody");
    await act(async () => {
      await session.signIn("  Ada.Driver@Example.ORG ", "pw");
    });
    await shows("signed_in Ada <Ada.Driver@Example.ORG>");
    expect(JSON.parse(stored(platform)!)).toEqual({
      token: "new-token",
      user: { id: "u9", name: "Ada", email: "Ada.Driver@Example.ORG" },
      expiresAt: "2999-02-01T00:00:00Z",
      server: SERVER,
    });
    // Ends the first provider so that the next start on the same platform acts as a restart with
    // only the store carried over. Left mounted, it would put the same text on screen twice and
    // `getByText` would fail.
    first.view.unmount();

    let tokenSeen: string | null = null;
    start(platform, {
      "GET /api/mobile/session": ({ token }) => {
        tokenSeen = token;
        // A 500 is not a refusal of the token, so the restored session must stay.
        return json(500);
      },
    });
    await shows("signed_in Ada <Ada.Driver@Example.ORG>");
    await waitFor(() => expect(tokenSeen).toBe("new-token"));
  });

  it("a sign-in that needs a code returns the two-step outcome and stays signed out", async () => {
    const platform = memoryPlatform();
    start(platform, {
      "POST /api/mobile/session": () =>
        json(403, { error: "Enter your code.", code: "two_step_required", method: "totp" }),
    });
    await shows("signed_out nobody");
    let outcome: SignInOutcome | undefined;
    await act(async () => {
      outcome = await session.signIn("ada@example.org", "pw");
    });
    // The 403 is turned into a result and not thrown: `method` is carried over and the server's
    // `error` text becomes `message`.
    expect(outcome).toEqual({ kind: "two_step", method: "totp", message: "Enter your code." });
    expect(session.status).toBe("signed_out");
    expect(stored(platform)).toBeUndefined();
  });

  it("a failed save fails the sign-in and leaves the state signed out", async () => {
    const platform = memoryPlatform();
    platform.secureStore.failing.setItem = true;
    start(platform, { "POST /api/mobile/session": signInOk });
    await shows("signed_out nobody");
    await act(async () => {
      await expect(session.signIn("ada@example.org", "pw")).rejects.toThrow();
    });
    expect(session.status).toBe("signed_out");
    // The server accepted this sign-in, so the client must also not go on sending a token that
    // could not be saved.
    expect(session.api.authHeaders()).toEqual({});
  });

  it("sign-out runs the hooks in order past a failing one, then deletes the server session, then clears the local one", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    const order: string[] = [];
    const { seen } = start(platform, {
      "GET /api/mobile/session": () => json(500),
      "DELETE /api/mobile/session": ({ token }) => {
        // Recording the token along with the call proves that the session was still attached when
        // the server was asked to end it; clearing it first would give "delete with null".
        order.push(`delete with ${token}`);
        return json(204);
      },
    });
    await shows("signed_in Ada Stored <ada@example.org>");
    session.onSignOut(async () => {
      order.push("first hook");
      throw new Error("push tear-down failed");
    });
    const second = async () => {
      order.push("second hook");
    };
    session.onSignOut(second);
    // The same function is added twice on purpose: "second hook" appears once in the expected
    // order, so a repeated registration must not run twice.
    session.onSignOut(second);
    const removeThird = session.onSignOut(() => order.push("removed hook"));
    removeThird();
    await act(async () => {
      await session.signOut();
    });
    expect(order).toEqual(["first hook", "second hook", "delete with stored-token"]);
    await shows("signed_out nobody");
    expect(stored(platform)).toBeUndefined();
    expect(seen.at(-1)).toBe("DELETE /api/mobile/session");
  });

  it("sign-out while offline still signs out locally", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    // With no handlers the DELETE fails like a lost connection, and the local sign-out must go
    // through regardless.
    start(platform, {});
    await shows("signed_in Ada Stored <ada@example.org>");
    await act(async () => {
      await session.signOut();
    });
    await shows("signed_out nobody");
    expect(stored(platform)).toBeUndefined();
  });

  it("a late 401 for an old token leaves the newer session alone", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    let refuse: (() => void) | undefined;
    start(platform, {
      "GET /api/mobile/session": () => json(500),
      "DELETE /api/mobile/session": () => json(204),
      "POST /api/mobile/session": signInOk,
      "GET /api/mobile/race-day": () =>
        new Promise<Response>((resolve) => {
          refuse = () => resolve(json(401));
        }),
    });
    await shows("signed_in Ada Stored <ada@example.org>");
    // The catch is attached at once, so the later 401 becomes a value that `await slow` can take
    // instead of an unhandled rejection.
    const slow = session.api.request("/api/mobile/race-day").catch((error: unknown) => error);
    // Once `refuse` is set, the request has left with the old token. Signing out before that would
    // not test a late answer.
    await waitFor(() => expect(refuse).toBeDefined());
    await act(async () => {
      await session.signOut();
      await session.signIn("ada@example.org", "pw");
    });
    await act(async () => {
      // The 401 belongs to "stored-token" while the session now holds "new-token", so it must not
      // sign the member out.
      refuse!();
      await slow;
    });
    expect(session.status).toBe("signed_in");
    expect(session.api.authHeaders()).toEqual({ Authorization: "Bearer new-token" });
    expect(JSON.parse(stored(platform)!).token).toBe("new-token");
  });

  it("a refresh that answers after a sign-out changes nothing", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    let answer: (() => void) | undefined;
    start(platform, {
      "GET /api/mobile/session": () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(json(200, { user: { id: "u1", name: "Late", email: "late@example.org" } }));
        }),
      "DELETE /api/mobile/session": () => json(204),
    });
    // The sign-out has to come while the refresh is still unanswered, so wait until the server
    // holds the request.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => {
      await session.signOut();
    });
    await act(async () => {
      answer!();
      // Gives the late answer time to pass through the client. Without the pause the checks below
      // could pass before it had been handled at all.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText("signed_out nobody")).toBeTruthy();
    expect(stored(platform)).toBeUndefined();
  });
});

describe("SessionProvider: fingerprint flags and errors", () => {
  it("useSession outside the provider fails with its sentence", () => {
    expect(() => render(<Probe />)).toThrow("useSession must be used inside SessionProvider");
  });

  it("enable while signed out fails with 'Sign in first.'; disable does nothing", async () => {
    const platform = memoryPlatform();
    start(platform, {});
    await shows("signed_out nobody");
    await expect(session.biometric.enable()).rejects.toThrow("Sign in first.");
    await expect(session.biometric.disable()).resolves.toBeUndefined();
    // An empty call list shows that the refused enable and the disable both stopped before
    // touching the plain store.
    expect(platform.plainStore.calls).toEqual([]);
  });

  it("reports the vault's capability, and enabling while signed in turns the flag on", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    start(platform, {
      "GET /api/mobile/session": () => json(500),
      "POST /api/account/two-step-devices": ({ token }) =>
        token === "stored-token" ? json(200, {}) : json(401),
      "DELETE /api/account/two-step-devices": () => json(200, {}),
    });
    await shows("signed_in Ada Stored <ada@example.org>");
    // The vault is asked asynchronously, so the capability may come after the signed-in text.
    await waitFor(() => expect(session.biometric).toMatchObject({ capable: true, enabled: false }));
    await act(async () => {
      await session.biometric.enable();
    });
    expect(session.biometric.enabled).toBe(true);
    await act(async () => {
      await session.biometric.disable();
    });
    expect(session.biometric.enabled).toBe(false);
  });

  // The last call decides the expected state: enable then disable ends off, enable twice ends on
  // with a single matching key pair.
  it.each([
    ["two Turn ons", ["enable", "enable"], true],
    ["a Turn on and a Turn off", ["enable", "disable"], false],
  ] as const)("%s at once leave the phone's key and the server's copy one pair", async (_, calls, on) => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": storedSession() } });
    const held: (() => void)[] = [];
    const registered: string[] = [];
    start(platform, {
      "GET /api/mobile/session": () => json(500),
      "POST /api/account/two-step-devices": ({ body }) =>
        new Promise((resolve) =>
          held.push(() => {
            // The key is noted when the answer is released, not when the request arrives, so the
            // last entry is the one the server took last.
            registered.push((body as { publicKey: string }).publicKey);
            resolve(json(200, {}));
          }),
        ),
      "DELETE /api/account/two-step-devices": () => json(200, {}),
    });
    await shows("signed_in Ada Stored <ada@example.org>");
    await waitFor(() => expect(session.biometric.capable).toBe(true));
    let finished = false;
    // Both calls start before either is awaited, which is what makes them overlap.
    const both = Promise.all(calls.map((call) => session.biometric[call]())).finally(() => {
      finished = true;
    });
    // Whatever is waiting for the server is answered newest first, as a network may.
    while (!finished) {
      // The pause lets the operations reach their next request. The loop is needed because a
      // second request may only be sent after the first is answered.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // `pop` takes the newest, so if two registrations are waiting, the second is answered first.
      while (held.length > 0) held.pop()?.();
    }
    // Awaiting the pair again makes a failed call fail the test, as the loop ends on failure too.
    await act(() => both);
    const secret = platform.biometricVault.items.get(secretKeyFor(SERVER, STORED_USER.email));
    if (on) {
      expect(secret).toBeDefined();
      // The vault holds the private seed as base64url. Its public key is derived here and must
      // equal the last one registered; otherwise the phone would sign with a key the server does
      // not hold.
      const seed = Uint8Array.from(Buffer.from(secret ?? "", "base64url"));
      const publicKey = Buffer.from(ed25519.getPublicKey(seed));
      expect(registered.at(-1)).toBe(publicKey.toString("base64url"));
    } else {
      expect(secret).toBeUndefined();
    }
    expect(session.biometric.enabled).toBe(on);
  });

  it.each([
    ["a vault with fingerprint hardware", true, true],
    ["a phone without fingerprint hardware", false, false],
    ["a vault that cannot be asked", "fail", false],
  ] as const)(
    "%s reports whether it is capable once the vault has answered",
    async (_name, capable, expected) => {
      const platform = memoryPlatform({ capable });
      start(platform, {});
      await shows("signed_out nobody");
      await waitFor(() => expect(platform.biometricVault.calls).toContain("capable"));
      // The call is recorded when the vault is asked. This empty `act` lets the answer reach the
      // state, so that the two false cases are judged after it and not before.
      await act(async () => {});
      expect(session.biometric).toMatchObject({ capable: expected, enabled: false });
    },
  );
});
