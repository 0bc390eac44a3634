/*
 * Runs FollowsProvider inside a real SessionProvider, with an in-memory platform for storage and a
 * fake fetch for the account's server. Each test seeds the stores, calls `start`, toggles follows
 * through the context value that Probe captures, then checks three places: the text on screen, the
 * record in the plain store and the changes posted to the account. The tests on ordering hold back
 * an answer from the server so that a toggle happens while a request is still open.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { FollowsProvider } from "@zv/app";
import {
  type FollowsContextValue,
  type MemoryPlatform,
  memoryPlatform,
  SessionProvider,
  useFollows,
} from "@zv/mobile-core";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";

const SERVER = "https://timing.example";
const KEY = "zv.follows.v1";
/**
 * The far-off expiry keeps this session current whenever the tests run.
 */
const session = JSON.stringify({
  token: "t1",
  user: { id: "u1", name: "Ada", email: "ada@example.org" },
  expiresAt: "2999-01-01T00:00:00.000Z",
  server: SERVER,
});

let held: FollowsContextValue;
function Probe() {
  // Replaced on each render, so a test should read `held` afresh for each toggle and not keep an
  // older copy.
  held = useFollows();
  return <Text>{`clubs ${held.follows.clubs.join(",") || "none"}`}</Text>;
}

/** The account's followed clubs: a list, a list that answers when the test says, or no answer. */
type AccountClubs = unknown[] | (() => Promise<unknown[]>) | null;

/** Answers each change of a followed club once the returned promise settles; at once by default. */
type PostAnswer = () => Promise<void>;

function start(platform: MemoryPlatform, accountClubs: AccountClubs, postAnswer?: PostAnswer) {
  const posts: unknown[] = [];
  const fetch = async (input: string, init: RequestInit) => {
    const path = new URL(input).pathname;
    if (path === "/api/mobile/session")
      return new Response(JSON.stringify({ user: { id: "u1", name: "Ada", email: "ada@example.org" } }));
    if (path === "/api/account/follows" && init.method === "POST") {
      // Recorded before the wait below, so `posts` shows a change that has reached the server even
      // while its answer is held back.
      posts.push(JSON.parse(String(init.body)));
      await postAnswer?.();
      return new Response("{}");
    }
    // An empty list still counts as an answer; only null falls through to the error below, which
    // is how fetch reports a network failure.
    if (path === "/api/account/follows" && accountClubs) {
      const clubs = typeof accountClubs === "function" ? await accountClubs() : accountClubs;
      return new Response(JSON.stringify({ clubs }));
    }
    throw new TypeError("fetch failed");
  };
  render(
    <SessionProvider serverUrl={SERVER} secrets={platform.secureStore} platform={platform} fetch={fetch}>
      <FollowsProvider store={platform.plainStore}>
        <Probe />
      </FollowsProvider>
    </SessionProvider>,
  );
  return posts;
}

/**
 * With no saved record this gives null, and reading `.clubs` from it throws; inside `waitFor` that
 * simply means another try until the save has happened.
 */
const stored = (platform: MemoryPlatform) => JSON.parse(platform.plainStore.entries.get(KEY) ?? "null");

describe("FollowsProvider", () => {
  it("merges the account's clubs into the phone's, sorted, and saves them", async () => {
    const platform = memoryPlatform({
      secure: { "zv.session.v1": session },
      plain: { [KEY]: JSON.stringify({ clubs: ["river-valley"], drivers: [] }) },
    });
    start(platform, [
      { id: "c-kx", slug: "kartpark-cross" },
      { id: "c-nh", slug: "north-heath" },
    ]);
    await screen.findByText("clubs kartpark-cross,north-heath,river-valley");
    await waitFor(() =>
      expect(stored(platform).clubs).toEqual(["kartpark-cross", "north-heath", "river-valley"]),
    );
  });

  it("tells the account about a club whose id it learned, and not about one it did not", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": session } });
    const posts = start(platform, [{ id: "c-kx", slug: "kartpark-cross" }]);
    await screen.findByText("clubs kartpark-cross");
    act(() => held.toggleClub("kartpark-cross"));
    // This club was not in the account's list and no id is passed, so the phone follows it but
    // nothing is posted for it.
    act(() => held.toggleClub("unknown-club"));
    await screen.findByText("clubs unknown-club");
    await waitFor(() => expect(posts).toEqual([{ clubId: "c-kx", follow: false }]));
  });

  it("keeps a club unfollowed while the account's older list was on its way", async () => {
    const platform = memoryPlatform({
      secure: { "zv.session.v1": session },
      plain: { [KEY]: JSON.stringify({ clubs: ["kartpark-cross"], drivers: [] }) },
    });
    let answer: (clubs: unknown[]) => void = () => {};
    let asked = false;
    const posts = start(platform, () => {
      asked = true;
      return new Promise((resolve) => (answer = resolve));
    });
    await screen.findByText("clubs kartpark-cross");
    // The toggle must come after the list was asked for and before it is answered, otherwise the
    // test would not cover a stale list.
    await waitFor(() => expect(asked).toBe(true));
    // The id is passed by hand because the account's list, which would supply it, has not arrived
    // yet.
    act(() => held.toggleClub("kartpark-cross", "c-kx"));
    await screen.findByText("clubs none");
    await act(async () =>
      answer([
        { id: "c-kx", slug: "kartpark-cross" },
        { id: "c-nh", slug: "north-heath" },
      ]),
    );
    // The late list still names both clubs: the one just unfollowed stays out, while the one the
    // phone had not touched is merged in.
    await screen.findByText("clubs north-heath");
    await waitFor(() => expect(stored(platform).clubs).toEqual(["north-heath"]));
    expect(posts).toEqual([{ clubId: "c-kx", follow: false }]);
  });

  it("tells the account of a club's changes one after another, so they reach it in the order made", async () => {
    const platform = memoryPlatform({ secure: { "zv.session.v1": session } });
    const answers: (() => void)[] = [];
    const posts = start(
      platform,
      [{ id: "c-kx", slug: "kartpark-cross" }],
      () => new Promise<void>((resolve) => answers.push(resolve)),
    );
    await screen.findByText("clubs kartpark-cross");
    act(() => held.toggleClub("kartpark-cross"));
    // A separate `act` lets the first toggle render, so this one works from the unfollowed state
    // and follows the club again.
    act(() => held.toggleClub("kartpark-cross"));
    await screen.findByText("clubs kartpark-cross");
    // The second change waits while the first is unanswered.
    await act(async () => {});
    expect(posts).toEqual([{ clubId: "c-kx", follow: false }]);
    // Answering the first change is what releases the second. That second post stays unanswered,
    // which does not matter as it is recorded on arrival.
    await act(async () => answers[0]?.());
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[1]).toEqual({ clubId: "c-kx", follow: true });
  });

  it("signed out, a toggle changes only the phone", async () => {
    const platform = memoryPlatform();
    const posts = start(platform, null);
    await screen.findByText("clubs none");
    // The id is given here, so the empty `posts` comes from being signed out and not from an
    // unknown club.
    act(() => held.toggleClub("north-heath", "c-nh"));
    await screen.findByText("clubs north-heath");
    await waitFor(() => expect(stored(platform).clubs).toEqual(["north-heath"]));
    expect(posts).toEqual([]);
  });

  it("never writes over a follows record it could not read", async () => {
    const platform = memoryPlatform({ plain: { [KEY]: JSON.stringify({ clubs: ["kept"], drivers: [] }) } });
    platform.plainStore.failing.getItem = true;
    start(platform, null);
    // The failed read leaves the screen with no clubs although the store holds one, so saving this
    // state would erase it.
    await screen.findByText("clubs none");
    // Reads work again before the toggle, so only the earlier failure can be what holds back the
    // write.
    platform.plainStore.failing.getItem = false;
    act(() => held.toggleDriver("Sam Rider", "kept"));
    // A write that must not happen gives nothing to wait for, so a short pause leaves time for one
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stored(platform).clubs).toEqual(["kept"]);
  });
});
