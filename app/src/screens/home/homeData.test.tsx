/*
 * Drives the race-day, detail, feed and history hooks against a scripted server and a test device.
 * Small probe components turn what a hook returns into one line of text, which reads "loading"
 * while the hook loads. A case renders a probe, waits for its exact final line, and then looks at
 * the requests in `server.seen` or the cache entries in the platform's plain store. The wait has
 * to come first, since before it the load may still be running.
 */
import { screen, waitFor } from "@testing-library/react";
import { useFeed, useHistory, useRaceDayDetails, useRaceDays } from "@zv/app";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";
import { detail, entry } from "./homeFixtures.ts";
import { homePlatform, MEMBER, ok, renderHome, scriptedServer } from "./homeTestKit.tsx";

const show = (value: unknown) => JSON.stringify(value);

function RaceDays() {
  const { data, loading } = useRaceDays();
  return <Text>{loading ? "loading" : `race days ${show(data?.value?.map((e) => e.entryId) ?? null)}`}</Text>;
}

/**
 * The ids are printed in the order the hook inserted them. That is the order asked for, not the
 * order of the answers, because `Promise.allSettled` keeps its input order.
 */
function Details({ ids }: { ids: string[] }) {
  const { data, loading } = useRaceDayDetails(ids);
  return <Text>{loading ? "loading" : `details ${show(Object.keys(data ?? {}))}`}</Text>;
}

function Feed({ slugs }: { slugs: string[] }) {
  const { data, loading } = useFeed(slugs);
  return <Text>{loading ? "loading" : `feed ${show(data?.value.map((item) => item.id))}`}</Text>;
}

function History({ person }: { person: string | null }) {
  const { data, loading } = useHistory(person);
  return <Text>{loading ? "loading" : `history of ${data?.value.person.name ?? "nobody"}`}</Text>;
}

/**
 * `getByText` throws while no element has exactly this text, and `waitFor` retries until it stops
 * throwing, so this is what lets the asynchronous loads finish.
 */
const shows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
/**
 * Other keys in the plain store are ignored. Sorting matters because parallel loads may write
 * their copies in any order.
 */
const stored = (platform: ReturnType<typeof homePlatform>) =>
  [...platform.plainStore.entries.keys()].filter((key) => key.startsWith("zv.cache.")).sort();

describe("the home data hooks", () => {
  it("race days: signed out asks nothing and holds null; signed in loads them under the member's own name", async () => {
    const server = scriptedServer({
      "GET /api/mobile/race-day": ({ token }) => (token ? ok({ entries: [entry("e1")] }) : { status: 401 }),
      "GET /api/mobile/session": () =>
        ok({ user: { id: "m-1", name: "Demo Member", email: "demo@example.org" } }),
    });
    const out = homePlatform({ signedIn: false });
    renderHome(<RaceDays />, server, out);
    await shows("race days null");
    // Checked before the second render, because both renders share this server and the signed-in
    // one adds its own requests to `seen`.
    expect(server.seen).toEqual([]);

    const signedIn = homePlatform();
    renderHome(<RaceDays />, server, signedIn);
    await shows('race days ["e1"]');
    expect(stored(signedIn)).toEqual(["zv.cache.race-days:m-1"]);
  });

  it("details: each entry at once, a failed one left out without hiding the others", async () => {
    const server = scriptedServer({
      "GET /api/mobile/race-day/a": () => ok(detail(entry("a"), [])),
      "GET /api/mobile/race-day/b": () => ({ status: 500, body: { error: "Broken." } }),
      "GET /api/mobile/race-day/c": () => ok(detail(entry("c"), [])),
    });
    const platform = homePlatform();
    renderHome(<Details ids={["a", "b", "c"]} />, server, platform);
    await shows('details ["a","c"]');
    // The failed entry "b" leaves no copy behind, so a later offline start has nothing to show for
    // it.
    expect(stored(platform)).toEqual(["zv.cache.race-day:a", "zv.cache.race-day:c"]);
  });

  it("details without signal: only copies the signed-in member stored are served", async () => {
    // With no owner given, `JSON.stringify` drops the undefined field, so that copy names no owner
    // at all. Every copy holds entry "a", which does no harm: the hook keys its map by the id
    // asked for, not by the content.
    const copy = (owner?: string) =>
      JSON.stringify({ value: detail(entry("a"), []), savedAt: "2027-01-01T08:00:00.000Z", owner });
    const server = scriptedServer({
      "GET /api/mobile/race-day/a": () => "no answer",
      "GET /api/mobile/race-day/b": () => "no answer",
      "GET /api/mobile/race-day/c": () => "no answer",
    });
    const platform = homePlatform({
      plain: {
        "zv.cache.race-day:a": copy(MEMBER.id),
        "zv.cache.race-day:b": copy("someone-else"),
        "zv.cache.race-day:c": copy(),
      },
    });
    renderHome(<Details ids={["a", "b", "c"]} />, server, platform);
    // Copies "b" and "c" exist but belong to someone else or to nobody, so their loads fail and
    // the hook leaves them out.
    await shows('details ["a"]');
  });

  it("details online keep the member's id with each copy", async () => {
    const server = scriptedServer({ "GET /api/mobile/race-day/a": () => ok(detail(entry("a"), [])) });
    const platform = homePlatform();
    renderHome(<Details ids={["a"]} />, server, platform);
    await shows('details ["a"]');
    expect(JSON.parse(platform.plainStore.entries.get("zv.cache.race-day:a")!).owner).toBe(MEMBER.id);
  });

  it("details of no entries: an empty map and no request", async () => {
    const server = scriptedServer({});
    renderHome(<Details ids={[]} />, server, homePlatform({ signedIn: false }));
    await shows("details []");
    expect(server.seen).toEqual([]);
  });

  it("the feed asks for the clubs in the order given and keeps them under the sorted name", async () => {
    const server = scriptedServer({
      "GET /api/public/feed": () => ok({ items: [{ id: "n1", kind: "news" }] }),
    });
    const platform = homePlatform({ signedIn: false });
    renderHome(<Feed slugs={["rv", "kx"]} />, server, platform);
    await shows('feed ["n1"]');
    // The request keeps "rv" before "kx", with the comma encoded as %2C, while the cache name is
    // sorted. This holds because the hook sorts a copy of the slugs; sorting in place would
    // reorder the request too.
    expect(server.seen).toEqual(["GET /api/public/feed?clubs=rv%2Ckx"]);
    expect(stored(platform)).toEqual(["zv.cache.feed:kx,rv"]);
  });

  it("the feed of no clubs is empty, asks nothing, and is kept as 'feed:'", async () => {
    const server = scriptedServer({});
    const platform = homePlatform({ signedIn: false });
    renderHome(<Feed slugs={[]} />, server, platform);
    await shows("feed []");
    expect(server.seen).toEqual([]);
    // Joining no slugs gives an empty key, and the empty feed still goes through the cache, hence
    // the bare "feed:".
    expect(stored(platform)).toEqual(["zv.cache.feed:"]);
  });

  it("history: the member's own as 'me', a looked-after driver's under their id", async () => {
    const server = scriptedServer({
      "GET /api/mobile/history": ({ query }) =>
        ok({
          person: {
            id: query.get("person") ?? "m-1",
            name: query.get("person") ? "Junior Driver" : "Demo Member",
            self: !query.get("person"),
          },
          people: [],
          history: { seasons: [], races: { total: 0, items: [] }, pbs: [], championships: [] },
          publicSlug: null,
        }),
    });
    const platform = homePlatform();
    renderHome(<History person={null} />, server, platform);
    await shows("history of Demo Member");
    renderHome(<History person="p-2" />, server, platform);
    await shows("history of Junior Driver");
    // Both names begin with the signed-in member's id, so a driver's history is kept per member
    // who looked at it.
    expect(stored(platform)).toEqual(["zv.cache.history:m-1:me", "zv.cache.history:m-1:p-2"]);
  });
});
