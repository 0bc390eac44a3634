/*
 * Runs the feed screen in a navigation stack with followed clubs stored on a memory platform and a
 * scripted feed server. Cases press chips and buttons, then check the items on screen, the club
 * lists sent in the feed requests and the screens that were opened. Both platform bindings come
 * before rendering, because the screen reads its follows from the bound stores. Most cases first
 * wait for a news title, so that the first load is over before they press anything.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { bindShellPlatform, FeedScreen } from "@zv/app";
import {
  bindDeviceStores,
  FOLLOWS_KEY,
  type MemoryPlatform,
  memoryPlatform,
  useFollows,
} from "@zv/mobile-core";
import { Pressable, Text } from "react-native";
import { describe, expect, it } from "vitest";
import {
  button,
  json,
  renderStack,
  type ScriptedServer,
  scriptedServer,
  shows,
} from "../shell/shellTestKit.tsx";

/**
 * An item of the first club; the titles of this one and the next tell the cases whose news is on
 * screen.
 */
const NEWS = {
  id: "n1",
  kind: "news",
  clubName: "Kartpark Cross Kart Club",
  date: "2026-12-30T10:00:00Z",
  path: "/kartpark-cross/news/round-4",
  title: "Round 4: entries open",
  pinned: false,
};
const NORTH_NEWS = { ...NEWS, id: "n2", clubName: "North Heath Kart Club", title: "Winter Series calendar" };

/**
 * Writes the follows as the JSON the store reads back, with no drivers. Extra plain entries are
 * spread last, so a case can add stored values such as a saved feed.
 */
function following(clubs: string[], plain: Record<string, string> = {}): MemoryPlatform {
  const platform = memoryPlatform({
    plain: { [FOLLOWS_KEY]: JSON.stringify({ clubs, drivers: [] }), ...plain },
  });
  bindDeviceStores(platform);
  bindShellPlatform(platform);
  return platform;
}

/** A feed server that answers each club list with the items of those clubs. */
function feedServer(byClub: Record<string, unknown[]>): ScriptedServer {
  return scriptedServer({
    "GET /api/public/feed": (request) => {
      // A request without the parameter gives one empty slug, which matches no club here and so
      // yields no items.
      const clubs = (new URLSearchParams(request.query).get("clubs") ?? "").split(",");
      return json(200, { items: clubs.flatMap((club) => byClub[club] ?? []) });
    },
  });
}

/**
 * The club list of every feed request so far, in the order sent, so a case can check both what was
 * asked and how often.
 */
const feedQueries = (server: ScriptedServer) =>
  server.sent("GET", "/api/public/feed").map((request) => new URLSearchParams(request.query).get("clubs"));

/** Stands in for the following screen: one button that unfollows North Heath. */
function Unfollower() {
  // Uses the same follows hook as the feed screen, so its press changes the list the feed screen
  // is drawn from.
  const { toggleClub } = useFollows();
  return (
    <Pressable accessibilityRole="button" onPress={() => toggleClub("north-heath")}>
      <Text>Unfollow north-heath</Text>
    </Pressable>
  );
}

/**
 * The probes stand for the screens the feed can lead to; each prints its name and parameters,
 * which is the text the cases wait for.
 */
function open(platform: MemoryPlatform, server: ScriptedServer) {
  return renderStack(
    { Feed: FeedScreen },
    { platform, server, probes: ["Following", "ClubEvents", "Club", "EventResults", "News"] },
  );
}

describe("FeedScreen", () => {
  it("with no followed club shows only the invitation, asks nothing, and opens Following", async () => {
    const server = feedServer({});
    open(following([]), server);
    await shows("Your clubs' news in one place");
    expect(
      screen.getByText("Follow a club to see its news, event photos and results here as they're published."),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "All my clubs" })).toBeNull();
    // Checks every request and not just the feed's, so an empty club list must not reach the
    // server in any form.
    expect(server.seen).toEqual([]);
    fireEvent.click(button("Pick your clubs"));
    await shows("Following screen {}");
  });

  it("shows every followed club's items, and a club chip narrows the feed and offers its club page", async () => {
    const server = feedServer({ "kartpark-cross": [NEWS], "north-heath": [NORTH_NEWS] });
    open(following(["kartpark-cross", "north-heath"]), server);
    await shows("Round 4: entries open");
    expect(screen.getByText("Winter Series calendar")).toBeTruthy();
    // One request carries both slugs, joined by a comma, instead of one request for each club.
    expect(feedQueries(server)).toEqual(["kartpark-cross,north-heath"]);
    expect(screen.getByRole("button", { name: "All my clubs" }).getAttribute("aria-selected")).toBe("true");

    fireEvent.click(button("NORTH-HEATH"));
    await waitFor(() => expect(screen.queryByText("Round 4: entries open")).toBeNull());
    expect(screen.getByText("Winter Series calendar")).toBeTruthy();
    // The whole history is compared, so the press must cause exactly one further request, for the
    // chosen club alone.
    expect(feedQueries(server)).toEqual(["kartpark-cross,north-heath", "north-heath"]);
    expect(button("NORTH-HEATH").getAttribute("aria-selected")).toBe("true");

    fireEvent.click(button("NORTH-HEATH club page: events, membership, tickets"));
    await shows('Club screen {"clubSlug":"north-heath"}');
  });

  it("keeps the items on screen while another club's feed is on its way", async () => {
    // Filled when the second request comes in, as the promise hands over its resolver at that
    // moment; until then calling it does nothing.
    let answer: (reply: Response) => void = () => {};
    const server = scriptedServer({
      "GET /api/public/feed": (request) =>
        new URLSearchParams(request.query).get("clubs") === "kartpark-cross,north-heath"
          ? json(200, { items: [NEWS, NORTH_NEWS] })
          : new Promise<Response>((resolve) => (answer = resolve)),
    });
    open(following(["kartpark-cross", "north-heath"]), server);
    await shows("Round 4: entries open");
    fireEvent.click(button("NORTH-HEATH"));
    // Without this wait the next expectations could pass before the press had any effect. Two
    // requests prove that the second load is under way and still unanswered.
    await waitFor(() => expect(server.sent("GET", "/api/public/feed")).toHaveLength(2));
    expect(screen.getByText("Round 4: entries open")).toBeTruthy();
    // The placeholder rows belong to a screen with nothing to show, so they must stay away while
    // the old items remain.
    expect(screen.queryByLabelText("Loading news")).toBeNull();
    answer(json(200, { items: [NORTH_NEWS] }));
    await waitFor(() => expect(screen.queryByText("Round 4: entries open")).toBeNull());
  });

  it("All my clubs takes the club page button away again", async () => {
    const server = feedServer({ "kartpark-cross": [NEWS], "north-heath": [NORTH_NEWS] });
    open(following(["kartpark-cross", "north-heath"]), server);
    await shows("Round 4: entries open");
    fireEvent.click(button("KARTPARK-CROSS"));
    await shows("KARTPARK-CROSS club page: events, membership, tickets");
    fireEvent.click(button("All my clubs"));
    await waitFor(() =>
      expect(screen.queryByText("KARTPARK-CROSS club page: events, membership, tickets")).toBeNull(),
    );
    // The other club's item has to come back too, which shows that the feed was widened again and
    // not just the button removed.
    await shows("Winter Series calendar");
  });

  it.each([
    ["Manage", "Following screen {}"],
    ["Events", "ClubEvents screen {}"],
  ])("the %s chip opens its screen", async (chip, probe) => {
    open(following(["kartpark-cross"]), feedServer({ "kartpark-cross": [NEWS] }));
    await shows("Round 4: entries open");
    fireEvent.click(button(chip));
    await shows(probe);
  });

  it("asks for the first ten of twelve followed clubs, in their sorted order", async () => {
    // Padding to two digits makes text order equal number order: "club-02" sorts before "club-10",
    // which "club-2" would not.
    const clubs = Array.from({ length: 12 }, (_, at) => `club-${String(at + 1).padStart(2, "0")}`);
    const server = feedServer({});
    open(following(clubs), server);
    await shows("Nothing published yet. News, photos and results show here as the club puts them out.");
    // Twelve clubs are followed and the request ends at "club-10". The server has no items for
    // them, so the wait above is for the empty text.
    expect(feedQueries(server)).toEqual([clubs.slice(0, 10).join(",")]);
  });

  it("a failed load with nothing to show says why, with no retry button", async () => {
    // The message in the error body is what the screen must show, not a general text about status
    // 500.
    const server = scriptedServer({
      "GET /api/public/feed": () => json(500, { error: "The feed is resting." }),
    });
    open(following(["kartpark-cross"]), server);
    await shows("The feed is resting.");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("without signal shows the copy kept on the phone under the No signal banner", async () => {
    // The saved copy holds the items under value and the time of saving under savedAt, from which
    // the banner takes its "Last updated".
    const stored = JSON.stringify({ value: [NEWS], savedAt: "2026-12-31T09:05:00Z" });
    // The key ends in the club list, so the copy belongs to exactly this set of followed clubs.
    // The server is given no routes, so the items can come from the stored copy alone.
    open(following(["kartpark-cross"], { "zv.cache.feed:kartpark-cross": stored }), scriptedServer());
    await shows("Round 4: entries open");
    expect(screen.getByText(/^No signal\. Last updated /)).toBeTruthy();
  });

  it("a club unfollowed elsewhere loses its chip, and a choice of it falls back to every club", async () => {
    const server = feedServer({ "kartpark-cross": [NEWS], "north-heath": [NORTH_NEWS] });
    // The unfollowing screen takes the place of Following, so the Manage chip leads to it and the
    // feed stays mounted beneath with its choice still made.
    renderStack(
      { Feed: FeedScreen, Following: Unfollower },
      { platform: following(["kartpark-cross", "north-heath"]), server },
    );
    await shows("Round 4: entries open");
    fireEvent.click(button("NORTH-HEATH"));
    // Makes sure the choice has taken hold before the club goes; otherwise the fall back to every
    // club would prove nothing.
    await shows("NORTH-HEATH club page: events, membership, tickets");
    fireEvent.click(button("Manage"));
    fireEvent.click(await screen.findByRole("button", { name: "Unfollow north-heath" }));
    // The tab stays drawn under the screen on top.
    await waitFor(() => expect(screen.queryByRole("button", { name: "NORTH-HEATH" })).toBeNull());
    expect(screen.queryByText("NORTH-HEATH club page: events, membership, tickets")).toBeNull();
    // The last request is the one that matters: it must name the remaining club, not the one just
    // unfollowed.
    await waitFor(() => expect(feedQueries(server).at(-1)).toBe("kartpark-cross"));
  });
});
