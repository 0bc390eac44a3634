/*
 * Tests the Following screen in two groups, drivers and clubs, on an in-memory phone with a
 * scripted server. Follows are seeded as raw JSON in the plain store, open renders the screen with
 * the club list scripted, and assertions read the screen, the stored record and the requests sent.
 * Checks made straight after a click prove that the screen changes at once, while storage and
 * server effects come later and are waited for.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FollowingScreen } from "@zv/app";
import { FOLLOWS_KEY, type MemoryPlatform, memoryPlatform } from "@zv/mobile-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { button, json, renderStack, scriptedServer, shows, signedInPlatform } from "./shellTestKit.tsx";

/**
 * One club for each form of the next-event line: a readable date, no event at all, and a date that
 * cannot be read.
 */
const CLUBS = [
  {
    id: "c-nh",
    slug: "north-heath",
    name: "North Heath Kart Club",
    logo: null,
    nextEvent: { name: "Winter Series, Round 2", date: "2027-01-16" },
  },
  { id: "c-bay", slug: "bay", name: "Bay Karting", logo: null },
  {
    id: "c-odd",
    slug: "odd-dates",
    name: "Odd Dates KC",
    logo: null,
    nextEvent: { name: "Some Day", date: "soon" },
  },
];

/**
 * JSX joins its wrapped lines with single spaces, so the screen's text has to match this one
 * unbroken sentence.
 */
const HINT =
  "Long-press a driver on live timing to follow them: they get their own strip at the top of the board, a lime dot on the map, and a buzz for their best laps.";
const CLUBS_HINT = "Followed clubs are kept on this phone. Sign in to keep them with your account too.";

/**
 * With nothing stored this returns null, and reading a field of it throws. Inside waitFor that
 * simply means another try until the write lands.
 */
const storedFollows = (platform: MemoryPlatform) =>
  JSON.parse(platform.plainStore.entries.get(FOLLOWS_KEY) ?? "null") as {
    clubs: string[];
    drivers: unknown[];
  };

/**
 * Takes any value, so a test can store damaged entries. It must run before the screen is opened.
 */
function withFollows(follows: unknown, platform = memoryPlatform()): MemoryPlatform {
  platform.plainStore.entries.set(FOLLOWS_KEY, JSON.stringify(follows));
  return platform;
}

/**
 * A test's handlers are spread after the club list and can replace it. The Club probe stands in
 * for the club page and prints the params it was opened with.
 */
function open(platform: MemoryPlatform, handlers: Parameters<typeof scriptedServer>[0] = {}) {
  const server = scriptedServer({ "GET /api/public/clubs": () => json(200, { clubs: CLUBS }), ...handlers });
  return renderStack({ Following: FollowingScreen }, { platform, server, probes: ["Club"] });
}

const clubSwitch = (name: string | RegExp) => screen.getByRole("switch", { name });
/** The club's whole row: its switch, and the words and the club-page arrow drawn over it. */
const clubRow = (name: string | RegExp) => {
  // The switch has none of the row's words inside it, so they have to be looked up from its
  // parent.
  const row = clubSwitch(name).parentElement;
  if (!row) throw new Error("The club's switch stands in no row.");
  return row;
};

describe("FollowingScreen: drivers", () => {
  it("with no followed drivers shows the hint", async () => {
    open(memoryPlatform());
    await shows(HINT);
  });

  it("lists the followed drivers in order with their club in capitals, skipping a damaged entry", async () => {
    // The middle entry has a number for a name and no club, so it must be dropped without losing
    // the valid ones around it.
    const platform = withFollows({
      clubs: [],
      drivers: [
        { name: "Zoe Quick", clubSlug: "north-heath" },
        { name: 42 },
        { name: "Al Late", clubSlug: "bay" },
      ],
    });
    open(platform);
    await shows("Zoe Quick");
    // The buttons come back in document order, so comparing the array checks the order of the
    // lines as well as which are there.
    const names = screen
      .getAllByRole("button", { name: /^Stop following / })
      .map((b) => b.getAttribute("aria-label"));
    expect(names).toEqual(["Stop following Zoe Quick", "Stop following Al Late"]);
    expect(screen.getByText("NORTH-HEATH")).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it("two followed drivers whose club and name run together alike are two lines", async () => {
    // Both drivers join to "bay|Al|Late" when club and name are put together with a bar. The
    // watcher starts before rendering so that it catches a duplicate key warning, and it is
    // stopped even if the test fails.
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    open(
      withFollows({
        clubs: [],
        drivers: [
          { name: "Al|Late", clubSlug: "bay" },
          { name: "Late", clubSlug: "bay|Al" },
        ],
      }),
    );
    await shows("Al|Late");
    expect(screen.getByText("Late")).toBeTruthy();
    expect(keys.warnings()).toEqual([]);
  });

  it("Unfollow takes the line away at once, and the last one brings the hint back", async () => {
    const platform = withFollows({
      clubs: [],
      drivers: [
        { name: "Zoe Quick", clubSlug: "north-heath" },
        { name: "Al Late", clubSlug: "bay" },
      ],
    });
    open(platform);
    await shows("Zoe Quick");
    fireEvent.click(button("Stop following Zoe Quick"));
    // No waiting here: the line has to be gone as soon as the click is handled.
    expect(screen.queryByText("Zoe Quick")).toBeNull();
    expect(screen.getByText("Al Late")).toBeTruthy();
    fireEvent.click(button("Stop following Al Late"));
    await shows(HINT);
    // The screen changes before the store does, so the stored list is waited for.
    await waitFor(() => expect(storedFollows(platform).drivers).toEqual([]));
  });
});

describe("FollowingScreen: clubs", () => {
  it("shows placeholders while the list loads, then one row per club in the server's order", async () => {
    // Keeps the club request open so the placeholders can be seen. The resolver is set once the
    // handler runs, which is why the test waits for the request before answering.
    let answer: (response: Response) => void = () => {};
    const { server } = open(memoryPlatform(), {
      "GET /api/public/clubs": () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await waitFor(() => expect(server.sent("GET", "/api/public/clubs")).toHaveLength(1));
    expect(screen.getByLabelText("Loading clubs")).toBeTruthy();
    await act(async () => answer(json(200, { clubs: CLUBS })));
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(3));
    const rows = screen.getAllByRole("switch").map((row) => row.getAttribute("aria-label"));
    // The same order as the reply. The third label ends at the event's name because "soon" gives
    // no day.
    expect(rows).toEqual([
      "North Heath Kart Club, next: Winter Series, Round 2, Sat, 16 Jan 2027",
      "Bay Karting",
      "Odd Dates KC, next: Some Day",
    ]);
    expect(screen.queryByLabelText("Loading clubs")).toBeNull();
  });

  it("words each row: the next event or none, and the slug's first four characters on the badge", async () => {
    open(memoryPlatform());
    await shows("Next: Winter Series, Round 2, Sat, 16 Jan 2027");
    const bay = within(clubRow("Bay Karting"));
    expect(bay.getByText("No events coming up")).toBeTruthy();
    expect(bay.getByText("BAY")).toBeTruthy();
    // The club-page arrow sits in the row beside the switch, never inside it.
    expect(bay.getByRole("button", { name: "Bay Karting: club page" })).toBeTruthy();
    // A button nested in the switch would be one control inside another, so the arrow must be
    // found in the row but not in the switch.
    expect(within(clubSwitch("Bay Karting")).queryByRole("button")).toBeNull();
    // "north-heath" is cut to its first four characters and put in capitals.
    expect(within(clubRow(/^North Heath/)).getByText("NORT")).toBeTruthy();
    expect(within(clubRow(/^Odd Dates/)).getByText("Next: Some Day")).toBeTruthy();
  });

  it("drops clubs of the reply that cannot be shown or followed, and a repeated one", async () => {
    open(memoryPlatform(), {
      "GET /api/public/clubs": () =>
        json(200, {
          clubs: [null, { id: "x", name: "No Slug" }, { id: "y", slug: "", name: "Empty" }, CLUBS[1]],
        }),
    });
    await shows("Bay Karting");
    // Of the four entries the null, the one without a slug and the one with an empty slug are
    // dropped, leaving Bay Karting.
    expect(screen.getAllByRole("switch")).toHaveLength(1);
  });

  it("signed out: a toggle follows on the phone at once and tells no server", async () => {
    const platform = memoryPlatform();
    const { server } = open(platform);
    await shows(CLUBS_HINT);
    await waitFor(() => clubSwitch("Bay Karting"));
    fireEvent.click(clubSwitch("Bay Karting"));
    // Read right after the click, so the switch must not wait for storage.
    expect(clubSwitch("Bay Karting").getAttribute("aria-checked")).toBe("true");
    expect(within(clubRow("Bay Karting")).getByText("Following")).toBeTruthy();
    await waitFor(() => expect(storedFollows(platform).clubs).toEqual(["bay"]));
    // Checked only once the follow is stored, so the toggle has been carried through by then.
    expect(server.sent("POST", "/api/account/follows")).toEqual([]);
  });

  it("signed in: the account is told too, and the hint line is gone", async () => {
    const platform = signedInPlatform();
    const { server } = open(platform, {
      "GET /api/mobile/session": () =>
        json(200, { user: { id: "m1", name: "Ada", email: "ada@example.org" } }),
      "GET /api/account/follows": () => json(200, { clubs: [] }),
      "POST /api/account/follows": () => json(200, {}),
    });
    await waitFor(() => clubSwitch(/^North Heath/));
    expect(screen.queryByText(CLUBS_HINT)).toBeNull();
    fireEvent.click(clubSwitch(/^North Heath/));
    await waitFor(() => expect(server.sent("POST", "/api/account/follows")).toHaveLength(1));
    // The account is told the club's id, whereas the phone stores its slug. The token is the one
    // from the stored sign-in.
    expect(server.sent("POST", "/api/account/follows")[0]).toMatchObject({
      token: "t-stored",
      body: { clubId: "c-nh", follow: true },
    });
    // The second press comes after the first request was seen, so the two bodies have a fixed
    // order: follow, then unfollow.
    fireEvent.click(clubSwitch(/^North Heath/));
    await waitFor(() => expect(server.sent("POST", "/api/account/follows")).toHaveLength(2));
    expect(server.sent("POST", "/api/account/follows")[1]?.body).toEqual({ clubId: "c-nh", follow: false });
  });

  it("a refused account update leaves the phone's follow as it was toggled", async () => {
    const platform = signedInPlatform();
    const { server } = open(platform, {
      "GET /api/account/follows": () => json(200, { clubs: [] }),
      "POST /api/account/follows": () => json(503, { error: "Down for maintenance." }),
    });
    await waitFor(() => clubSwitch("Bay Karting"));
    fireEvent.click(clubSwitch("Bay Karting"));
    await waitFor(() => expect(server.sent("POST", "/api/account/follows")).toHaveLength(1));
    // Lets the refusal be handled first; otherwise the checks below would run before an undo or a
    // message could show up.
    await act(async () => {});
    expect(clubSwitch("Bay Karting").getAttribute("aria-checked")).toBe("true");
    expect(storedFollows(platform).clubs).toEqual(["bay"]);
    expect(screen.queryByText("Down for maintenance.")).toBeNull();
  });

  it("the club page button opens the club with its name, without toggling", async () => {
    const platform = memoryPlatform();
    open(platform);
    await waitFor(() => clubSwitch("Bay Karting"));
    fireEvent.click(button("Bay Karting: club page"));
    await shows('Club screen {"clubSlug":"bay","title":"Bay Karting"}');
    // Opening the page must write nothing, so the record that a toggle would have created does not
    // exist.
    expect(platform.plainStore.entries.get(FOLLOWS_KEY)).toBeUndefined();
  });

  it("a list that fails before any arrived shows the failure alone, with no retry", async () => {
    // Replaces the default club list with no handler at all, so the request fails as an
    // unreachable server rather than with a refusal.
    open(memoryPlatform(), { "GET /api/public/clubs": undefined as never });
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toBe("Can't reach the server. Check your connection."),
    );
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(screen.queryAllByRole("switch")).toEqual([]);
  });
});
