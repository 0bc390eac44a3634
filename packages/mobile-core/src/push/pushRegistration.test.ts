import {
  ApiClient,
  CHANNELS,
  memoryPlatform,
  notificationUrl,
  type PushSetupOptions,
  SET_UP_WAIT_MS,
  setUpPush,
  showNotificationsInApp,
  storedPushToken,
  tearDownPush,
} from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

type Answer = { status: number; body?: unknown } | "no answer";

/**
 * The answers are keyed by method and path, such as "GET /api/mobile/config"; the host and any
 * query play no part in the lookup.
 */
function server(answers: Record<string, Answer>) {
  const seen: Seen[] = [];
  const fetch = async (input: string, init: RequestInit): Promise<Response> => {
    const method = init.method ?? "GET";
    const path = new URL(input).pathname;
    // Recorded before the answer is looked up, so a request that then fails still counts as sent.
    // A request without a text body is recorded with null.
    seen.push({ method, path, body: typeof init.body === "string" ? JSON.parse(init.body) : null });
    const answer = answers[`${method} ${path}`];
    // A route that is not in the table fails in the same way as "no answer", with the TypeError
    // fetch gives when the network fails. An empty table is therefore an unreachable server.
    if (!answer || answer === "no answer") throw new TypeError("fetch failed");
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status,
    });
  };
  return { seen, api: new ApiClient({ baseUrl: "https://timing.example", fetch, getToken: () => "tok" }) };
}

const PUSH_ON: Record<string, Answer> = {
  "GET /api/mobile/config": { status: 200, body: { pushAvailable: true } },
  "POST /api/mobile/devices": { status: 200, body: { ok: true } },
};

/**
 * The overrides are spread last, so they replace the defaults. The returned platform owns the
 * store and push service used by the set-up, which lets a test alter them after this call and
 * before setUpPush.
 */
function options(answers: Record<string, Answer>, overrides: Partial<PushSetupOptions> = {}) {
  const platform = memoryPlatform();
  const { seen, api } = server(answers);
  const setup: PushSetupOptions = {
    enabledInBuild: true,
    api,
    app: "driver",
    appVersion: "1.2.3",
    store: platform.plainStore,
    push: platform.push,
    device: platform.device,
    ...overrides,
  };
  return { setup, seen, platform };
}

describe("setUpPush", () => {
  it("registers the token with the server, 'android', the edition and version, after the channels in order, and stores it", async () => {
    const { setup, seen, platform } = options(PUSH_ON);
    expect(await setUpPush(setup)).toEqual({ state: "registered", token: "memory-push-token" });
    // The first request, seen[0], asks for the config; the registration is the second.
    expect(seen[1]).toEqual({
      method: "POST",
      path: "/api/mobile/devices",
      body: { token: "memory-push-token", platform: "android", app: "driver", appVersion: "1.2.3" },
    });
    expect(platform.push.channels).toEqual([
      { id: "race-day-urgent", name: "Call-ups and race control", importance: "max" },
      { id: "race-day", name: "Race day", importance: "default" },
    ]);
    expect(CHANNELS.map((channel) => channel.id)).toEqual(["race-day-urgent", "race-day"]);
    expect(platform.plainStore.entries.get("zv.push.token")).toBe("memory-push-token");
  });

  it.each<[string, Partial<PushSetupOptions>, Record<string, Answer>, string]>([
    [
      "a build without push",
      { enabledInBuild: false },
      PUSH_ON,
      "Notifications are not switched on in this test build yet.",
    ],
    [
      "an emulator",
      { device: { isDevice: false, modelName: null } },
      PUSH_ON,
      "Notifications need a real phone.",
    ],
    ["an unreachable server", {}, {}, "The server cannot send notifications yet."],
    [
      "pushAvailable false",
      {},
      { "GET /api/mobile/config": { status: 200, body: { pushAvailable: false } } },
      "The server cannot send notifications yet.",
    ],
    [
      "pushAvailable missing",
      {},
      { "GET /api/mobile/config": { status: 200, body: {} } },
      "The server cannot send notifications yet.",
    ],
    [
      "pushAvailable as a text",
      {},
      { "GET /api/mobile/config": { status: 200, body: { pushAvailable: "true" } } },
      "The server cannot send notifications yet.",
    ],
    [
      "a refused config request",
      {},
      { "GET /api/mobile/config": { status: 500 } },
      "The server cannot send notifications yet.",
    ],
  ])("%s: off with its reason, no channel and no registration", async (_name, overrides, answers, reason) => {
    const { setup, seen, platform } = options(answers, overrides);
    expect(await setUpPush(setup)).toEqual({ state: "off", reason });
    expect(platform.push.channels).toEqual([]);
    expect(seen.filter((request) => request.path === "/api/mobile/devices")).toEqual([]);
    // The build flag and the device are checked before the server is asked, so these two rows must
    // send no request at all. The other rows are decided by the answer to the config request.
    if (overrides.enabledInBuild === false || overrides.device) expect(seen).toEqual([]);
  });

  it("a permission refused for good gives 'denied' without a prompt", async () => {
    const { setup, platform } = options(PUSH_ON);
    // With canAskAgain false there is no prompt; the same refusal with canAskAgain true, in the
    // next test, does lead to one.
    platform.push.permission = { granted: false, canAskAgain: false };
    expect(await setUpPush(setup)).toEqual({ state: "denied" });
    expect(platform.push.calls).not.toContain("requestPermission");
    expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
  });

  it.each([
    [true, "registered"],
    [false, "denied"],
  ])("asks when it still may, and takes the answer (granted: %s)", async (answer, state) => {
    const { setup, platform } = options(PUSH_ON);
    platform.push.permission = { granted: false, canAskAgain: true };
    // The permission starts as refused in both rows, so the resulting state can only come from the
    // answer to the prompt.
    platform.push.promptAnswer = answer;
    expect((await setUpPush(setup)).state).toBe(state);
    expect(platform.push.calls).toContain("requestPermission");
  });

  it("a refused registration fails set-up and stores nothing", async () => {
    const { setup, platform } = options({ ...PUSH_ON, "POST /api/mobile/devices": { status: 500 } });
    // A 500 here rejects with its status, whereas a 500 from the config request only gives the
    // state "off".
    await expect(setUpPush(setup)).rejects.toMatchObject({ status: 500 });
    // The token must not be stored ahead of an accepted registration, or the store would name a
    // token the server had refused.
    expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
  });

  it("a failed write of the token fails set-up", async () => {
    const { setup, platform } = options(PUSH_ON);
    // The server accepts the registration, so the write is the only step that fails. Tear-down
    // finds the token through the store, so one that was not written could not be unregistered
    // later.
    platform.plainStore.failing.setItem = true;
    await expect(setUpPush(setup)).rejects.toThrow();
  });

  it("turns a token record into text", async () => {
    const { setup, platform } = options(PUSH_ON);
    // The push service may give a record in place of a text; its data field is then the token that
    // is registered and returned.
    platform.push.token = { type: "fcm", data: "fcm-token-1" };
    expect(await setUpPush(setup)).toEqual({ state: "registered", token: "fcm-token-1" });
  });

  it.each([
    ["nothing", undefined],
    ["null", null],
    ["an empty text", ""],
  ])(
    "a push service that gives %s as the token fails set-up, registering and storing nothing",
    async (_, token) => {
      const { setup, platform, seen } = options(PUSH_ON);
      // The cast lets the one assignment take undefined, null and a text alike.
      platform.push.token = token as never;
      await expect(setUpPush(setup)).rejects.toThrow("The push service gave no device token.");
      expect(seen.some(({ path }) => path === "/api/mobile/devices")).toBe(false);
      expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
    },
  );
});

describe("tearDownPush and storedPushToken", () => {
  it("unregisters the stored token and forgets it, even when the server refuses", async () => {
    const platform = memoryPlatform({ plain: { "zv.push.token": "t-1" } });
    const { seen, api } = server({ "DELETE /api/mobile/devices": { status: 500 } });
    await tearDownPush(api, platform.plainStore);
    expect(seen).toEqual([{ method: "DELETE", path: "/api/mobile/devices", body: { token: "t-1" } }]);
    // The server's 500 does not keep the token on the phone: it is removed whether or not the
    // DELETE succeeded.
    expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
  });

  it("without a stored token sends nothing and removes the absent token quietly", async () => {
    const platform = memoryPlatform();
    const { seen, api } = server({});
    await tearDownPush(api, platform.plainStore);
    expect(seen).toEqual([]);
    // Only the request depends on finding a token; the removal runs either way.
    expect(platform.plainStore.calls.map((call) => call.operation)).toEqual(["getItem", "removeItem"]);
  });

  it("waits for a set-up under way, so the token it registers is not left behind at sign-out", async () => {
    const { setup, seen, platform } = options({ ...PUSH_ON, "DELETE /api/mobile/devices": { status: 200 } });
    // A promise runs its executor at once, so giveToken and asked already hold the real resolvers
    // when they are used below. The empty functions are only starting values.
    let giveToken: (token: string) => void = () => {};
    const held = new Promise<string>((resolve) => (giveToken = resolve));
    let asked: () => void = () => {};
    const tokenAsked = new Promise<void>((resolve) => (asked = resolve));
    // Holds the set-up at the point where it needs the device token. The test learns through
    // tokenAsked that this point is reached, and decides when the token arrives.
    platform.push.getDeviceToken = () => {
      asked();
      return held;
    };
    const registering = setUpPush(setup);
    // The sign-out asks for the tear-down while the set-up still waits for the push service.
    const tearingDown = tearDownPush(setup.api, setup.store);
    await tokenAsked;
    giveToken("late-token");
    await Promise.all([registering, tearingDown]);
    // Without the wait, tear-down would find an empty store and send no DELETE, and the POST that
    // followed would leave the token registered after sign-out.
    expect(seen.map((call) => `${call.method} ${call.path}`)).toEqual([
      "GET /api/mobile/config",
      "POST /api/mobile/devices",
      "DELETE /api/mobile/devices",
    ]);
    expect(seen[2]?.body).toEqual({ token: "late-token" });
    expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
  });

  it("goes on after a set-up that failed", async () => {
    // The config route answers but the registration route is absent, so set-up gets past the
    // config and then fails on the POST.
    const { setup, seen, platform } = options({
      "GET /api/mobile/config": { status: 200, body: { pushAvailable: true } },
    });
    platform.plainStore.entries.set("zv.push.token", "old-token");
    const registering = setUpPush(setup);
    // The failed set-up must only end the wait, not reject the tear-down, which still has the
    // older token to unregister.
    await tearDownPush(setup.api, setup.store);
    await expect(registering).rejects.toThrow();
    expect(seen.at(-1)).toEqual({
      method: "DELETE",
      path: "/api/mobile/devices",
      body: { token: "old-token" },
    });
    expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
  });

  it("goes on without a set-up whose push service never answers", async () => {
    // The clock is replaced before tear-down starts its timer, so the full wait passes without
    // real time going by.
    vi.useFakeTimers();
    try {
      const { setup, seen, platform } = options(PUSH_ON);
      platform.plainStore.entries.set("zv.push.token", "old-token");
      // This promise never settles, so the set-up stays under way for good and only the time limit
      // can release the tear-down.
      platform.push.getDeviceToken = () => new Promise<unknown>(() => {});
      void setUpPush(setup);
      let done = false;
      const tearingDown = tearDownPush(setup.api, setup.store).then(() => (done = true));
      // One millisecond before the limit the tear-down must still be waiting, and the next one
      // lets it go. The async form also lets promise callbacks run, which the steps between need.
      await vi.advanceTimersByTimeAsync(SET_UP_WAIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await tearingDown;
      expect(seen.at(-1)).toEqual({
        method: "DELETE",
        path: "/api/mobile/devices",
        body: { token: "old-token" },
      });
      expect(platform.plainStore.entries.has("zv.push.token")).toBe(false);
    } finally {
      // In the finally block, so that a failed check does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it("never fails, even when the store refuses everything", async () => {
    const platform = memoryPlatform({ plain: { "zv.push.token": "t-1" } });
    platform.plainStore.failing.getItem = true;
    platform.plainStore.failing.removeItem = true;
    const { api } = server({});
    await expect(tearDownPush(api, platform.plainStore)).resolves.toBeUndefined();
    // A token is in the store, but reading it fails; storedPushToken answers null as if there were
    // none.
    expect(await storedPushToken(platform.plainStore)).toBeNull();
  });
});

describe("notifications", () => {
  it.each([
    [{ data: { url: "https://zvtiming.example/race-day/e1" } }, "https://zvtiming.example/race-day/e1"],
    [{ data: { url: 5 } }, null],
    [{ data: null }, null],
    [{ data: "url" }, null],
    [null, null],
  ])("notificationUrl(%j) is %j", (tap, url) => {
    // Only a text in data.url is returned. A number there, a data that is null or itself a text,
    // and a tap that is null all give null without throwing.
    expect(notificationUrl(tap)).toBe(url);
  });

  it("shows foreground notifications as a banner and in the list, with sound, badge unchanged", () => {
    const platform = memoryPlatform();
    showNotificationsInApp(platform.push);
    expect(platform.push.presentation).toEqual({ banner: true, list: true, sound: true, badge: false });
  });
});
