// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { MeScreen, SEEN_DELAY_MS } from "@zv/app";
import type { RacingHistory } from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ok, scriptedServer } from "../home/homeTestKit.tsx";
import { championship, history, JUNIOR, ME, pb, race, record, season } from "./meFixtures.ts";
import { mePlatform, renderMe, storedSettings } from "./meTestKit.tsx";

// Puts the real timers back after each test, so a faked clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Only time-outs are faked: React's own scheduling must run as it does in the app. */
function fakeTimeouts() {
  // With `shouldAdvanceTime` the faked clock also moves along with real time, so code that waits
  // on a time-out isn't stuck between the manual jumps.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
}

/** A server that answers the history of the user, and of the junior under `?person=`. */
function historyServer(own: RacingHistory, junior?: RacingHistory) {
  // Without a `junior` history, a request for the junior gets the user's own history too.
  return scriptedServer({
    "GET /api/mobile/history": ({ query }) =>
      query.get("person") === JUNIOR.id && junior ? ok(junior) : ok(own),
  });
}

/**
 * The two best laps differ by 48 900 - 48 210 = 690 ms, which the card test expects as "0.690 s
 * faster".
 */
const progression = [
  { date: "2026-04-01", pbMs: 48_900, isPb: true, bestLapMs: 48_900 },
  { date: "2026-05-10", pbMs: 48_210, isPb: true, bestLapMs: 48_210 },
];

/** Earns first finish, clean race, first podium and first win; beats a personal best too. */
function winningRecord() {
  // The seasons add up to 4 + 3 = 7 races although just two race items are listed; the "7 / 10"
  // test relies on that sum. The newest item is the win at Round 3, which the First win tile
  // names.
  return record({
    seasons: [
      season({ season: 2025, races: 4, wins: 0, podiums: 1, bestFinish: 3 }),
      season({ races: 3, wins: 1, podiums: 2, points: 88, events: 2, bestFinish: 1 }),
    ],
    items: [
      race({ date: "2026-05-10T12:00:00Z", position: 1, eventName: "Round 3" }),
      race({ date: "2026-04-01T12:00:00Z", position: 3, eventName: "Round 2" }),
    ],
    pbs: [pb({ progression })],
  });
}

// Each test draws the whole screen against a scripted server and platform, and finds things by
// their visible text or spoken label, so a change of wording breaks tests here. Text such as
// "Opened SignIn {}" shows which route was opened and with which params.
describe("MeScreen", () => {
  it("signed out, shows only the sign-in hero and loads nothing", async () => {
    const server = historyServer(history());
    renderMe(MeScreen, server, mePlatform({ signedIn: false }));
    expect(await screen.findByText("Your racing, all in one place")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByText("Opened SignIn {}")).toBeTruthy();
    // Filters on the history address, so other requests made while signed out wouldn't fail this
    // check.
    expect(server.seen.filter((s) => s.includes("history"))).toEqual([]);
  });

  it("reads the hero line with its fixed plurals, and stores a first visit's earned ids at once", async () => {
    // With `penalised: null` the race doesn't count as a clean one, which leaves `first-finish` as
    // the single achievement and gives the hero its "1 achievements".
    const one = record({ items: [race({ penalised: null })], pbs: [pb()] });
    const platform = mePlatform();
    renderMe(MeScreen, historyServer(history({ history: one })), platform);
    expect(await screen.findByText("1 results · 1 circuit PB · 1 achievements")).toBeTruthy();
    expect(screen.getByText("MY RACING")).toBeTruthy();
    // Storing happens asynchronously after the page is drawn, so the settings are read again until
    // the list is there.
    await waitFor(async () =>
      expect((await storedSettings(platform)).seenAchievements).toEqual({ [ME.id]: ["first-finish"] }),
    );
    // Earned achievements on a first visit are stored without being announced; otherwise a
    // long-time driver would meet a banner full of old ones.
    expect(screen.queryByText(/New achievement/)).toBeNull();
  });

  it("says so when there are no published results, and shows the empty sections", async () => {
    renderMe(MeScreen, historyServer(history()), mePlatform());
    expect(
      await screen.findByText("No published results yet: they show here after the first race."),
    ).toBeTruthy();
    expect(screen.getByText("No races yet.")).toBeTruthy();
    expect(
      screen.getByText("Your best lap at each circuit shows here, with how it's come down visit by visit."),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Share my latest result" })).toBeNull();
  });

  it("a first visit of a person who damaged their seen list counts as a first visit", async () => {
    // The stored value is a string where a list belongs. It has to be treated like no list at all:
    // all five earned ids are written at once and no banner shows. The comparison also fixes the
    // order of the ids.
    const platform = mePlatform({ settings: { seenAchievements: { [ME.id]: "first-win" } } });
    renderMe(MeScreen, historyServer(history({ history: winningRecord() })), platform);
    expect(await screen.findByText("MY RACING")).toBeTruthy();
    await waitFor(async () =>
      expect((await storedSettings(platform)).seenAchievements).toEqual({
        [ME.id]: ["first-finish", "clean-race", "pb-beaten", "first-podium", "first-win"],
      }),
    );
    expect(screen.queryByText(/New achievement/)).toBeNull();
  });

  it("shows a new personal best in the banner, stores it after the delay and opens its picture", async () => {
    fakeTimeouts();
    // Everything the record earns except `pb-beaten`, so exactly one achievement is new. The
    // `other` entry checks that saving one person's list leaves the rest alone.
    const seen = ["first-finish", "clean-race", "first-podium", "first-win"];
    const platform = mePlatform({ settings: { seenAchievements: { [ME.id]: seen, other: ["x"] } } });
    renderMe(MeScreen, historyServer(history({ history: winningRecord() })), platform);
    expect(await screen.findByText("New achievement: PB beaten")).toBeTruthy();
    expect(screen.getByText("Well done! Share it as a picture if you like.")).toBeTruthy();
    // Real time runs on the faked clock too, so the check before the delay leaves a wide margin.
    await act(async () => vi.advanceTimersByTime(SEEN_DELAY_MS / 2));
    // Halfway through the delay the stored list must still be the old one.
    expect((await storedSettings(platform)).seenAchievements).toEqual({ [ME.id]: seen, other: ["x"] });
    // The two jumps together reach the delay plus 100 ms, so the timer is due whatever real time
    // has added.
    await act(async () => vi.advanceTimersByTime(SEEN_DELAY_MS / 2 + 100));
    await waitFor(async () =>
      expect((await storedSettings(platform)).seenAchievements).toEqual({
        [ME.id]: ["first-finish", "clean-race", "pb-beaten", "first-podium", "first-win"],
        other: ["x"],
      }),
    );
    // The banner stays for this visit.
    expect(screen.getByText("New achievement: PB beaten")).toBeTruthy();
    // The user's own page passes `personId` as null, not as the user's id.
    fireEvent.click(screen.getByRole("button", { name: "Share it" }));
    expect(
      await screen.findByText('Opened ShareAchievement {"achievementId":"pb-beaten","personId":null}'),
    ).toBeTruthy();
  });

  it("names two new achievements and offers the first; switching away within the delay stores nothing", async () => {
    fakeTimeouts();
    // Leaves `first-podium` and `first-win` as new, in that order, so the button offers First
    // podium.
    const seen = ["first-finish", "clean-race", "pb-beaten"];
    const platform = mePlatform({ settings: { seenAchievements: { [ME.id]: seen } } });
    const juniorHistory = history({ person: JUNIOR, history: record() });
    renderMe(MeScreen, historyServer(history({ history: winningRecord() }), juniorHistory), platform);
    expect(await screen.findByText("New achievements: First podium, First win")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Share First podium" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Alfie Member" }));
    expect(await screen.findByText("ALFIE'S RACING")).toBeTruthy();
    // Lets React finish the switch (the previous page's clean-up) before time runs on.
    await act(async () => {});
    // Jumps past the full delay after the switch: a timer that outlived the first page would store
    // its list here and fail the next check.
    await act(async () => vi.advanceTimersByTime(SEEN_DELAY_MS + 500));
    const stored = (await storedSettings(platform)).seenAchievements as Record<string, string[]>;
    expect(stored[ME.id]).toEqual(seen);
    // The junior's first visit is stored at once: nothing earned yet.
    expect(stored[JUNIOR.id]).toEqual([]);
  });

  it("a switch within the delay stores nothing, also while the other person's history is slow", async () => {
    fakeTimeouts();
    const seen = ["first-finish", "clean-race", "pb-beaten"];
    const platform = mePlatform({ settings: { seenAchievements: { [ME.id]: seen } } });
    // A promise's executor runs at once, so `answer` already holds the real resolver when the
    // server is first asked. The empty function is just a starting value.
    let answer: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    const server = scriptedServer({
      "GET /api/mobile/history": async ({ query }) => {
        // The user's history is answered straight away, while the junior's is held back until
        // `answer()` is called.
        if (query.get("person") !== JUNIOR.id) return ok(history({ history: winningRecord() }));
        await arrived;
        return ok(history({ person: JUNIOR, history: record() }));
      },
    });
    renderMe(MeScreen, server, platform);
    expect(await screen.findByText("New achievements: First podium, First win")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Alfie Member" }));
    // Waits until the junior's request is out, so the delay below runs while the old page is still
    // showing and marked as leaving.
    await waitFor(() => expect(server.seen).toContain(`GET /api/mobile/history?person=${JUNIOR.id}`));
    await act(async () => vi.advanceTimersByTime(SEEN_DELAY_MS + 500));
    // The page still shows the user, waiting for the junior's history.
    expect(screen.getByText("MY RACING")).toBeTruthy();
    expect(((await storedSettings(platform)).seenAchievements as Record<string, string[]>)[ME.id]).toEqual(
      seen,
    );
    // Releases the held reply, which shows that the switch was merely waiting and still completes.
    answer();
    expect(await screen.findByText("ALFIE'S RACING")).toBeTruthy();
  });

  it("shows another person's failed history with Try again, and a second tap asks again", async () => {
    // Read at each request, so flipping it later changes the next answer without a new server.
    let fail = true;
    const server = scriptedServer({
      "GET /api/mobile/history": ({ query }) => {
        // The user's own history keeps working throughout; just the junior's request fails.
        if (query.get("person") !== JUNIOR.id) return ok(history({ history: winningRecord() }));
        return fail
          ? { status: 500, body: { error: "Alfie's racing is resting." } }
          : ok(history({ person: JUNIOR, history: record() }));
      },
    });
    renderMe(MeScreen, server, mePlatform());
    // Counting this exact request tells how often the junior's history has been asked for.
    const junior = `GET /api/mobile/history?person=${JUNIOR.id}`;
    fireEvent.click(await screen.findByRole("button", { name: "Alfie Member" }));
    expect(await screen.findByText("Alfie's racing is resting.")).toBeTruthy();
    // The page stays on the user meanwhile.
    expect(screen.getByText("MY RACING")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Alfie Member" }));
    // The message from the first failure has the same wording as the second, so the request count
    // is what proves that the second tap asked again.
    await waitFor(() => expect(server.seen.filter((s) => s === junior)).toHaveLength(2));
    expect(await screen.findByText("Alfie's racing is resting.")).toBeTruthy();
    // Has to be flipped before the tap, since the answer is chosen when the request arrives.
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("ALFIE'S RACING")).toBeTruthy();
    // Two taps on the person and one on "Try again" make three requests.
    expect(server.seen.filter((s) => s === junior)).toHaveLength(3);
    expect(screen.queryByText("Alfie's racing is resting.")).toBeNull();
  });

  it("without sharing allowed, offers no share, gives the reason, and still shares the latest result", async () => {
    const refused = history({
      history: winningRecord(),
      sharing: { allowed: false, reason: "Pictures are off for drivers under 13." },
    });
    // With only `first-finish` seen, the other four achievements are new and Clean race leads the
    // banner. That is why the pattern below looks for "Share Clean race" besides "Share it".
    const platform = mePlatform({ settings: { seenAchievements: { [ME.id]: ["first-finish"] } } });
    renderMe(MeScreen, historyServer(refused), platform);
    expect(await screen.findByText(/^New achievements: /)).toBeTruthy();
    expect(screen.getByText("Well done!")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Share (it|Clean race)$/ })).toBeNull();
    // The phrase is part of the spoken label of a tile that can be shared, so its absence covers
    // every tile at once.
    expect(screen.queryByRole("button", { name: /Opens the picture to share/ })).toBeNull();
    expect(screen.getByText("Pictures are off for drivers under 13.")).toBeTruthy();
    // Refusing pictures of achievements leaves the latest result open for sharing, because that
    // button depends on a result being there.
    expect(screen.getByRole("button", { name: "Share my latest result" })).toBeTruthy();
  });

  it("tiles that may be shared open their picture, and say so", async () => {
    // An empty list isn't the same as a missing one: this person has visited before and has seen
    // nothing yet.
    const platform = mePlatform({ settings: { seenAchievements: { [ME.id]: [] } } });
    renderMe(MeScreen, historyServer(history({ person: JUNIOR, history: winningRecord() })), platform);
    const tile = await screen.findByRole("button", {
      name: "First win: earned. Win a race. Round 3, Kestrel Park. Opens the picture to share.",
    });
    fireEvent.click(tile);
    // The history belongs to the junior, so the share screen gets the junior's id where the user's
    // own page would pass null.
    expect(
      await screen.findByText(
        `Opened ShareAchievement {"achievementId":"first-win","personId":"${JUNIOR.id}"}`,
      ),
    ).toBeTruthy();
  });

  it("labels an unearned counted tile with its progress", async () => {
    renderMe(MeScreen, historyServer(history({ history: winningRecord() })), mePlatform());
    // The 7 comes from the seasons, 4 races in one and 3 in the other, not from the two race
    // items.
    expect(
      await screen.findByLabelText("10 races: not yet. Race 10 times (heats, finals and races). 7 of 10."),
    ).toBeTruthy();
    expect(screen.getByText("7 / 10")).toBeTruthy();
  });

  it("picks the newest season first and switches season on a chip", async () => {
    renderMe(MeScreen, historyServer(history({ history: winningRecord() })), mePlatform());
    // The season with 88 points is listed second in the record but must be chosen first, as the
    // newer one.
    expect(await screen.findByLabelText("Points: 88")).toBeTruthy();
    expect(screen.getByLabelText("Best finish: P1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "2025" }));
    // The 2025 season was built without points and must read 0, with its own best finish of P3
    // instead of P1.
    expect(await screen.findByLabelText("Points: 0")).toBeTruthy();
    expect(screen.getByLabelText("Best finish: P3")).toBeTruthy();
  });

  // None of these can be a finishing place: zero, a negative number and a fraction. They must not
  // be printed as "P0" or "P1.5", nor count as a finish.
  it.each([0, -2, 1.5])(
    "shows a best finish of %s as a dash, and earns no First finish from it",
    async (bestFinish) => {
      const lone = history({
        people: [ME],
        history: record({ seasons: [season({ races: 2, bestFinish })] }),
      });
      renderMe(MeScreen, historyServer(lone), mePlatform());
      expect(await screen.findByLabelText("Best finish: –")).toBeTruthy();
      // The season has two races, so this also shows that races alone don't earn the achievement.
      expect(screen.getByLabelText(/^First finish: not yet\./)).toBeTruthy();
    },
  );

  it("shows a season without a best finish as a dash, and no chips for one person or one season", async () => {
    // One person and one season: either row of chips would offer a single choice, so neither is
    // drawn.
    const lone = history({ people: [ME], history: record({ seasons: [season({ races: 2 })] }) });
    renderMe(MeScreen, historyServer(lone), mePlatform());
    expect(await screen.findByLabelText("Best finish: –")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Me" })).toBeNull();
    expect(screen.queryByRole("button", { name: "2026" })).toBeNull();
  });

  it("shows at most 4 championships and 12 races, and opens what they point to", async () => {
    // 14 races and 6 championships lie above the limits of 12 and 4, so the cut shows in both. The
    // first race has an empty lap chart address to force the fallback to its results.
    const many = record({
      items: Array.from({ length: 14 }, (_, at) =>
        race({
          sessionName: `Heat ${at + 1}`,
          lapChartHref: at === 0 ? "" : `/laps/${at}`,
          href: `/results/${at}`,
        }),
      ),
      championships: Array.from({ length: 6 }, (_, at) =>
        championship({ championshipId: `ch-${at}`, name: `Series ${at}` }),
      ),
      pbs: [pb({ href: "https://results.example/pb" })],
    });
    const platform = mePlatform();
    renderMe(MeScreen, historyServer(history({ history: many })), platform);
    expect(await screen.findAllByRole("button", { name: /Opens the lap chart\.$/ })).toHaveLength(12);
    expect(screen.getAllByRole("button", { name: /Opens the standings\.$/ })).toHaveLength(4);
    // The comma after the number matters: without it, Heat 10, 11 and 12 would match as well.
    fireEvent.click(screen.getAllByRole("button", { name: /in Heat 1, / })[0]!);
    fireEvent.click(screen.getByRole("button", { name: /in Heat 2, / }));
    fireEvent.click(screen.getByRole("button", { name: /personal best/ }));
    // Checks the order of the taps and three kinds of address: results used as a fallback, a lap
    // chart, and a full address that must not get the server's own host in front.
    await waitFor(() =>
      expect(platform.browser.opened).toEqual([
        "https://timing.example/results/0",
        "https://timing.example/laps/1",
        "https://results.example/pb",
      ]),
    );
    fireEvent.click(screen.getByRole("button", { name: /^Series 0, Junior X30: 2nd of 14, 212 points/ }));
    expect(await screen.findByText('Opened Championship {"id":"ch-0","title":"Series 0"}')).toBeTruthy();
  });

  it("reads a personal best card aloud with its improvement, and draws its trend line", async () => {
    renderMe(MeScreen, historyServer(history({ history: winningRecord() })), mePlatform());
    // The label gives the best lap of 48 210 ms as 48.21, and the gain over the first visit with
    // three decimals, 0.690 s.
    const card = await screen.findByRole("button", {
      name: "Kestrel Park, Junior X30: personal best 48.21, set Sun, 10 May 2026 at Round 3, 0.690 s faster than the first visit. Opens the results.",
    });
    // Searching inside the card proves that the line and the gain belong to this personal best and
    // not to another part of the page.
    expect(within(card).getByTestId("sparkline")).toBeTruthy();
    expect(within(card).getByText("Sun, 10 May 2026 · 0.690 s faster")).toBeTruthy();
  });

  it("reads a race row with its place or status, best lap and penalty", async () => {
    // The first race has a status, position 0 and no lap, so the row must read "DNF" and leave out
    // both place and best lap. The second has no status given, so its place is read, and 48 321 ms
    // becomes 48.32.
    const rows = record({
      items: [
        race({ status: "dnf", position: 0, bestLapMs: null, penalised: true, date: "2026-05-10T12:00:00Z" }),
        race({ position: 2, date: "2026-05-10T12:00:00Z", bestLapMs: 48_321 }),
      ],
    });
    renderMe(MeScreen, historyServer(history({ history: rows })), mePlatform());
    expect(
      await screen.findByRole("button", {
        name: "DNF in Heat 1, Junior X30, Round 3, Sun, 10 May 2026, penalty applied. Opens the lap chart.",
      }),
    ).toBeTruthy();
    expect(
      screen.getByRole("button", {
        name: "2nd in Heat 1, Junior X30, Round 3, Sun, 10 May 2026, best lap 48.32. Opens the lap chart.",
      }),
    ).toBeTruthy();
  });

  it("shows a failed first load in a stop banner over the placeholders", async () => {
    // On a first load there is no earlier page to keep, so the error stands above the
    // placeholders. When a switch of person fails, the old page stays instead.
    const server = scriptedServer({
      "GET /api/mobile/history": () => ({ status: 500, body: { error: "History is down." } }),
    });
    renderMe(MeScreen, server, mePlatform());
    expect(await screen.findByText("History is down.")).toBeTruthy();
    expect(screen.getByLabelText("Loading your racing")).toBeTruthy();
  });

  it.each([
    ["without its person", undefined],
    ["with a null person", null],
    ["with a person that has no id", { name: "Demo Member", self: true }],
  ])("a history %s says the reply is incomplete instead of failing to draw", async (_, person) => {
    // Taking `person` out by destructuring makes a reply in which the key is really absent, not
    // one that holds undefined.
    const { person: _mine, ...rest } = history({ history: winningRecord() });
    // Undefined in the table means "leave the key out"; null and the person without an id are sent
    // as they are.
    const reply = person === undefined ? rest : { ...rest, person };
    renderMe(MeScreen, scriptedServer({ "GET /api/mobile/history": () => ok(reply) }), mePlatform());
    expect(await screen.findByText("The server sent an incomplete reply. Please try again.")).toBeTruthy();
    // The reply did arrive, so the page must stop showing that it is loading and not leave the
    // user waiting.
    expect(screen.queryByLabelText("Loading your racing")).toBeNull();
    expect(screen.queryByText(/^New achievement/)).toBeNull();
  });

  it("opens the public driver page and the account", async () => {
    const platform = mePlatform();
    // The space in the slug checks the encoding: it must reach the browser as `%20`.
    renderMe(MeScreen, historyServer(history({ publicSlug: "demo member" })), platform);
    fireEvent.click(await screen.findByRole("button", { name: "My public driver page" }));
    await waitFor(() =>
      expect(platform.browser.opened).toEqual(["https://timing.example/drivers/demo%20member"]),
    );
    // Matches the start of the label alone, because the row's detail text follows the title.
    fireEvent.click(screen.getByRole("button", { name: /^My account, / }));
    expect(await screen.findByText("Opened Account {}")).toBeTruthy();
  });
});
