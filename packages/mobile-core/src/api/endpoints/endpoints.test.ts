import {
  ApiClient,
  ApiError,
  getClubFeed,
  getEntryCompanies,
  getEventResults,
  getLiveBoard,
  getMe,
  getMobileConfig,
  getMyHistory,
  getMyRaceDay,
  getPublicDriverHistory,
  getPublicEventClasses,
  listClubs,
  listFollowedClubs,
  listLiveVenues,
  listMyRaceDays,
  listResultEvents,
  registerDevice,
  registerTwoStepDevice,
  removeTwoStepDevice,
  setClubFollow,
  setEntryCompanies,
  signOutRemote,
  unregisterDevice,
} from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

const BASE = "https://zv.test";
const TOKEN = "tok-1";

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit["body"];
}

type Answer = { status: number; body?: unknown; raw?: string } | "offline";

/** A client whose fetch records every request and answers with the given reply. */
function recording(answer: Answer = { status: 200, body: {} }) {
  const sent: Sent[] = [];
  const onUnauthorized = vi.fn();
  const fetch = async (url: string, init: RequestInit): Promise<Response> => {
    sent.push({
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    if (answer === "offline") throw new TypeError("fetch failed");
    const text = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    return new Response(answer.status === 204 ? null : text, {
      status: answer.status,
      headers: { "Content-Type": "application/json" },
    });
  };
  const api = new ApiClient({ baseUrl: BASE, getToken: () => TOKEN, onUnauthorized, fetch });
  return { api, sent, onUnauthorized };
}

/** Passes path arguments through, so a run can swap one of them for a value that must be refused. */
type Seg = (value: string) => string;
const asGiven: Seg = (value) => value;

const FORM = Symbol("the caller's form");

/** What a function completes with, given the reply {[member]: PICKED, other: …}. */
type Result = { member: string } | "whole" | "record" | "nothing";

interface Case {
  name: string;
  run: (api: ApiClient, s: Seg) => Promise<unknown>;
  method: string;
  /** The address after the server's base, query included. */
  path: string;
  token: boolean;
  body?: unknown;
  result: Result;
}

const PICKED = Object.freeze({ picked: true });
const ENTRY_COMPANIES_CHANGE = { raceTeamId: "t 1", engineBuilderId: null };
const TWO_STEP_KEY = { deviceId: "d-1", publicKey: "pk", name: "Pixel", app: "driver" };
const PUSH_REGISTRATION = { token: "push-1", platform: "android", app: "driver", appVersion: "1.2.0" };

const cases: Case[] = [
  // Public, session and race-day endpoints.
  {
    name: "getMobileConfig",
    run: (api) => getMobileConfig(api),
    method: "GET",
    path: "/api/mobile/config",
    token: false,
    result: "record",
  },
  {
    name: "listClubs",
    run: (api) => listClubs(api),
    method: "GET",
    path: "/api/public/clubs",
    token: false,
    result: { member: "clubs" },
  },
  {
    name: "listLiveVenues",
    run: (api) => listLiveVenues(api),
    method: "GET",
    path: "/api/public/live",
    token: false,
    result: { member: "venues" },
  },
  {
    name: "getLiveBoard encodes each slug into one segment",
    run: (api, s) => getLiveBoard(api, s("a b"), s("x/y")),
    method: "GET",
    path: "/api/public/live/a%20b/x%2Fy",
    token: false,
    result: { member: "board" },
  },
  {
    name: "listResultEvents without a club",
    run: (api) => listResultEvents(api),
    method: "GET",
    path: "/api/public/results",
    token: false,
    result: { member: "events" },
  },
  {
    name: "listResultEvents with an empty club",
    run: (api) => listResultEvents(api, ""),
    method: "GET",
    path: "/api/public/results",
    token: false,
    result: { member: "events" },
  },
  {
    name: "listResultEvents with a club",
    run: (api) => listResultEvents(api, "k&x"),
    method: "GET",
    path: "/api/public/results?club=k%26x",
    token: false,
    result: { member: "events" },
  },
  {
    name: "getEventResults",
    run: (api, s) => getEventResults(api, s("e/1")),
    method: "GET",
    path: "/api/public/results/e%2F1",
    token: false,
    result: { member: "results" },
  },
  {
    name: "getPublicDriverHistory",
    run: (api, s) => getPublicDriverHistory(api, s("ann lee")),
    method: "GET",
    path: "/api/public/drivers/ann%20lee/history",
    token: false,
    result: "whole",
  },
  {
    name: "getClubFeed",
    run: (api) => getClubFeed(api, ["a", "b c"]),
    method: "GET",
    path: "/api/public/feed?clubs=a%2Cb%20c",
    token: false,
    result: { member: "items" },
  },
  {
    name: "getPublicEventClasses",
    run: (api, s) => getPublicEventClasses(api, s("e?1")),
    method: "GET",
    path: "/api/public/events/e%3F1",
    token: false,
    result: { member: "classes" },
  },
  {
    name: "getMe",
    run: (api) => getMe(api),
    method: "GET",
    path: "/api/mobile/session",
    token: true,
    result: { member: "user" },
  },
  {
    name: "signOutRemote",
    run: (api) => signOutRemote(api),
    method: "DELETE",
    path: "/api/mobile/session",
    token: true,
    result: "nothing",
  },
  {
    name: "registerTwoStepDevice",
    run: (api) => registerTwoStepDevice(api, TWO_STEP_KEY),
    method: "POST",
    path: "/api/account/two-step-devices",
    token: true,
    body: TWO_STEP_KEY,
    result: "whole",
  },
  {
    name: "removeTwoStepDevice",
    run: (api) => removeTwoStepDevice(api, "d-1"),
    method: "DELETE",
    path: "/api/account/two-step-devices",
    token: true,
    body: { deviceId: "d-1" },
    result: "whole",
  },
  {
    name: "listFollowedClubs",
    run: (api) => listFollowedClubs(api),
    method: "GET",
    path: "/api/account/follows",
    token: true,
    result: { member: "clubs" },
  },
  {
    name: "setClubFollow to stop following",
    run: (api) => setClubFollow(api, "7", false),
    method: "POST",
    path: "/api/account/follows",
    token: true,
    body: { clubId: "7", follow: false },
    result: "whole",
  },
  {
    name: "setClubFollow without a club id leaves it out",
    run: (api) => setClubFollow(api, undefined, true),
    method: "POST",
    path: "/api/account/follows",
    token: true,
    body: { follow: true },
    result: "whole",
  },
  {
    name: "listMyRaceDays",
    run: (api) => listMyRaceDays(api),
    method: "GET",
    path: "/api/mobile/race-day",
    token: true,
    result: { member: "entries" },
  },
  {
    name: "getMyRaceDay",
    run: (api, s) => getMyRaceDay(api, s("en/1")),
    method: "GET",
    path: "/api/mobile/race-day/en%2F1",
    token: true,
    result: "record",
  },
  {
    name: "getEntryCompanies",
    run: (api, s) => getEntryCompanies(api, s("en 1")),
    method: "GET",
    path: "/api/mobile/race-day/en%201/companies",
    token: true,
    result: "record",
  },
  {
    name: "setEntryCompanies",
    run: (api, s) => setEntryCompanies(api, s("en1"), ENTRY_COMPANIES_CHANGE),
    method: "POST",
    path: "/api/mobile/race-day/en1/companies",
    token: true,
    body: ENTRY_COMPANIES_CHANGE,
    result: "whole",
  },
  {
    name: "getMyHistory for the member",
    run: (api) => getMyHistory(api),
    method: "GET",
    path: "/api/mobile/history",
    token: true,
    result: "record",
  },
  {
    name: "getMyHistory for a person looked after",
    run: (api) => getMyHistory(api, "p 2"),
    method: "GET",
    path: "/api/mobile/history?person=p%202",
    token: true,
    result: "record",
  },
  {
    name: "registerDevice",
    run: (api) => registerDevice(api, PUSH_REGISTRATION),
    method: "POST",
    path: "/api/mobile/devices",
    token: true,
    body: PUSH_REGISTRATION,
    result: "whole",
  },
  {
    name: "unregisterDevice",
    run: (api) => unregisterDevice(api, "push-1"),
    method: "DELETE",
    path: "/api/mobile/devices",
    token: true,
    body: { token: "push-1" },
    result: "whole",
  },
];

const swallowing = new Set(["signOutRemote", "unregisterDevice"]);
const takesMember = (c: Case) => typeof c.result === "object";
const readsRecord = (c: Case) => takesMember(c) || c.result === "record";

function replyFor(c: Case): Record<string, unknown> {
  return typeof c.result === "object"
    ? { [c.result.member]: PICKED, other: 1 }
    : { picked: "whole", other: 1 };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error("expected a failure");
}

describe("endpoint requests", () => {
  it.each(cases)("$name", async (c) => {
    const reply = replyFor(c);
    const { api, sent } = recording({ status: 200, body: reply });
    const result = await c.run(api, asGiven);

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe(c.method);
    expect(request?.url).toBe(`${BASE}${c.path}`);
    expect(request?.headers.Authorization).toBe(c.token ? `Bearer ${TOKEN}` : undefined);

    if (c.body === undefined) {
      expect(request?.body).toBeUndefined();
      expect(request?.headers["Content-Type"]).toBeUndefined();
    } else if (c.body === FORM) {
      expect(request?.body).toBeInstanceOf(FormData);
      expect(request?.headers["Content-Type"]).toBeUndefined();
    } else {
      // Compared as text: member order and left-out members are part of the request.
      expect(request?.body).toBe(JSON.stringify(c.body));
      expect(request?.headers["Content-Type"]).toBe("application/json");
    }

    if (typeof c.result === "object") expect(result).toEqual(PICKED);
    else if (c.result === "nothing") expect(result).toBeUndefined();
    else expect(result).toEqual(reply);
  });

  const withPathArgs = cases
    .map((c) => {
      let count = 0;
      const { api } = recording();
      void c
        .run(api, (value) => {
          count += 1;
          return value;
        })
        .catch(() => {});
      return { c, count };
    })
    .filter(({ count }) => count > 0)
    .flatMap(({ c, count }) =>
      Array.from({ length: count }, (_, index) =>
        ["", ".", ".."].map((bad) => ({ name: c.name, index, bad, c })),
      ).flat(),
    );

  it.each(withPathArgs)(
    "$name refuses path argument $index as $bad before sending",
    async ({ c, index, bad }) => {
      const { api, sent } = recording();
      let seen = -1;
      const error = await failureOf(
        c.run(api, (value) => {
          seen += 1;
          return seen === index ? bad : value;
        }),
      );
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).not.toBe(0);
      expect(sent).toHaveLength(0);
    },
  );

  it.each(cases.filter((c) => !swallowing.has(c.name)))("$name passes a refusal on unchanged", async (c) => {
    const { api } = recording({ status: 409, body: { error: "Entries have closed.", code: "closed" } });
    const error = await failureOf(c.run(api, asGiven));
    expect(error).toBeInstanceOf(ApiError);
    expect([(error as ApiError).status, (error as ApiError).message, (error as ApiError).code]).toEqual([
      409,
      "Entries have closed.",
      "closed",
    ]);
  });

  it.each(cases.filter(readsRecord).flatMap((c) => [204, 200].map((status) => ({ ...c, status }))))(
    "$name fails cleanly on an empty $status reply",
    async (c) => {
      const { api } = recording({ status: c.status, raw: "" });
      const error = await failureOf(c.run(api, asGiven));
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBe(c.status);
      expect((error as ApiError).message).toBe("The server sent an incomplete reply. Please try again.");
    },
  );

  it.each(cases.filter((c) => c.result === "whole"))("$name completes on an empty 204 reply", async (c) => {
    const { api } = recording({ status: 204 });
    await expect(c.run(api, asGiven)).resolves.toBeNull();
  });
});

describe("getClubFeed", () => {
  const slugs = (n: number) => Array.from({ length: n }, (_, i) => `c${i + 1}`);

  it.each([
    [1, "c1"],
    [10, slugs(10).join(",")],
    [11, slugs(10).join(",")],
    [12, slugs(10).join(",")],
  ])("with %i slugs asks for the first ten at most, in the order given", async (n, expected) => {
    const { api, sent } = recording({ status: 200, body: { items: [] } });
    await getClubFeed(api, slugs(n));
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/api/public/feed?clubs=${encodeURIComponent(expected)}`]);
  });

  it("keeps the order given rather than sorting", async () => {
    const { api, sent } = recording({ status: 200, body: { items: [] } });
    await getClubFeed(api, ["zeta", "alpha"]);
    expect(sent[0]?.url).toBe(`${BASE}/api/public/feed?clubs=zeta%2Calpha`);
  });

  it("with no slugs completes with an empty list and asks nothing", async () => {
    const { api, sent } = recording("offline");
    await expect(getClubFeed(api, [])).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });
});

describe("tokens and the session", () => {
  it("a 401 to a public read leaves the session alone; one to getMe ends it", async () => {
    const publicRead = recording({ status: 401, body: { error: "No." } });
    await failureOf(listClubs(publicRead.api));
    expect(publicRead.onUnauthorized).not.toHaveBeenCalled();

    const member = recording({ status: 401, body: { code: "session_expired" } });
    const error = await failureOf(getMe(member.api));
    expect((error as ApiError).status).toBe(401);
    expect(member.onUnauthorized).toHaveBeenCalledWith(TOKEN);
  });
});

describe("the failures that are swallowed", () => {
  it.each([
    ["no answer", "offline"],
    ["a 500", { status: 500, body: { error: "Down." } }],
    ["a 401", { status: 401 }],
  ] as const)("signOutRemote completes with nothing after %s", async (_name, answer) => {
    const { api, sent } = recording(answer);
    await expect(signOutRemote(api)).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ["no answer", "offline"],
    ["a 500", { status: 500, body: { error: "Down." } }],
  ] as const)("unregisterDevice completes with nothing after %s", async (_name, answer) => {
    const { api } = recording(answer);
    await expect(unregisterDevice(api, "push-1")).resolves.toBeUndefined();
  });
});
