/*
 * Mounts the navigation tree on an in-memory platform and drives it through clicks, navigationRef
 * and platform events. The start helper renders the tree and returns the platform, so a test can
 * tap a notification or read which addresses were opened. Tests wait for the first route before
 * they act, because routeAddress does not navigate until the navigation is ready. Some tests swap
 * entries in the shared TAB_SCREENS and STACK_SCREENS objects before rendering and put them back
 * afterwards. The launch link tests also stop the clock, to check the delay exactly.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import {
  bindShellPlatform,
  LAUNCH_LINK_DELAY_MS,
  navigationRef,
  PushSetup,
  Root,
  SERVER_URL,
  STACK_SCREENS,
  TAB_SCREENS,
  useOpenLink,
} from "@zv/app";
import { memoryPlatform, SessionProvider, ThemeProvider } from "@zv/mobile-core";
import { Pressable, Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

interface Start {
  onboarded: boolean;
  /** The launch link, known only when this settles. */
  launchLink?: Promise<string | null>;
  /** As in a browser tab, where the launch link is the page on show. */
  launchLinkIsShown?: boolean;
}

/**
 * The platform is fully set up before the render, because PushSetup asks for the launch link in an
 * effect on mount; a link replaced later would not be read. When no launch link is given, the
 * memory platform's own answer stands.
 */
function start({ onboarded, launchLink, launchLinkIsShown = false }: Start) {
  const platform = memoryPlatform();
  if (launchLink) platform.links.launchLink = () => launchLink;
  platform.links.launchLinkIsShown = launchLinkIsShown;
  bindShellPlatform(platform);
  // Rejects with a TypeError, as a browser's fetch does when the network fails, so these tests run
  // as if offline and need no server.
  const fetch = async () => {
    throw new TypeError("fetch failed");
  };
  render(
    <ThemeProvider mode="light">
      <SessionProvider
        serverUrl={SERVER_URL}
        secrets={platform.secureStore}
        platform={platform}
        fetch={fetch}
      >
        <Root onboarded={onboarded}>
          <PushSetup platform={platform} store={platform.plainStore} />
        </Root>
      </SessionProvider>
    </ThemeProvider>,
  );
  return platform;
}

/**
 * A function rather than a stored value, since the route changes as the tests navigate. It gives
 * undefined until the navigation is ready, hence the optional chaining and the waiting in its
 * callers.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

afterEach(() => {
  // The launch link tests switch to fake timers. Left on, they would stall waitFor and the find
  // queries of later tests, which poll on timers.
  vi.useRealTimers();
});

describe("Root", () => {
  it("opens Welcome, without a header, on a first start", async () => {
    start({ onboarded: false });
    await waitFor(() => expect(currentRoute()?.name).toBe("Welcome"));
    expect(screen.queryByRole("button", { name: "My account" })).toBeNull();
  });

  it("opens the Home tab on an onboarded start, with the account button on every tab only", async () => {
    start({ onboarded: true });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    expect(screen.getByRole("heading", { name: "ZV Timing" })).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    await screen.findByRole("heading", { name: "RESULTS" });
    expect(screen.getAllByRole("button", { name: "My account" }).length).toBeGreaterThan(0);

    act(() => navigationRef.navigate("EventResults", { eventId: "e1", title: "Summer Cup" }));
    // HeaderTitle puts titles in capitals, so "Summer Cup" from the route's parameter is looked up
    // as "SUMMER CUP".
    await screen.findByRole("heading", { name: "SUMMER CUP" });
    act(() => navigationRef.navigate("Following"));
    await screen.findByRole("heading", { name: "FOLLOWING" });
    await waitFor(() => expect(screen.queryByRole("button", { name: "My account" })).toBeNull());
  });

  it("titles a route from its parameter, else from its own text", async () => {
    start({ onboarded: true });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    // The same screen as in the test before, but without a title parameter, so the header falls
    // back to the route's own text.
    act(() => navigationRef.navigate("EventResults", { eventId: "e2" }));
    await screen.findByRole("heading", { name: "RESULTS" });
    act(() => navigationRef.navigate("Tabs", { screen: "Results" }));
    await waitFor(() => expect(currentRoute()?.name).toBe("Results"));
  });

  it.each([
    ["Home", "Home, back"],
    ["Live", "Live timing, back"],
    ["Feed", "Club news, back"],
  ] as const)(
    "a screen opened over the %s tab speaks its back button as that tab's title",
    async (tab, spoken) => {
      start({ onboarded: true });
      await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
      // A tab is nested inside the Tabs route, so it is reached by naming the parent and passing
      // the tab as its screen parameter.
      act(() => navigationRef.navigate("Tabs", { screen: tab }));
      await waitFor(() => expect(currentRoute()?.name).toBe(tab));
      act(() => navigationRef.navigate("Following"));
      // On the web the back button is a link to the screen below.
      expect(await screen.findByRole("link", { name: spoken })).toBeTruthy();
      // A screen over a titled screen speaks that title.
      act(() => navigationRef.navigate("Help"));
      expect(await screen.findByRole("link", { name: "Following, back" })).toBeTruthy();
    },
  );
});

/**
 * Fragile reads this on each render, so a test can mend a failing screen by setting it to false
 * and having the screen drawn again.
 */
let broken = true;
function Fragile({ name }: { name: string }) {
  if (broken) throw new Error(`${name} could not draw`);
  return <Text>{`${name} drawn`}</Text>;
}

describe("a screen that fails to draw", () => {
  const FAILED = "Something went wrong. Please try again.";
  // Taken before the swap below, because the screen objects are shared by the whole module and
  // would otherwise keep the failing screens for the tests that follow.
  const originals = { results: TAB_SCREENS.Results, following: STACK_SCREENS.Following };

  beforeEach(() => {
    broken = true;
    TAB_SCREENS.Results = () => <Fragile name="Results" />;
    STACK_SCREENS.Following = () => <Fragile name="Following" />;
    // React reports each fault it catches; the banner is what this test reads.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  // Runs even when an assertion fails, so a failed test does not leave its broken screens or the
  // silenced console behind.
  afterEach(() => {
    TAB_SCREENS.Results = originals.results;
    STACK_SCREENS.Following = originals.following;
    vi.restoreAllMocks();
  });

  it("a tab shows the failure banner while the other tabs go on answering, and Try again draws it afresh", async () => {
    start({ onboarded: true });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByRole("alert")).toBeTruthy();

    fireEvent.click(screen.getByRole("tab", { name: "Home" }));
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    expect(screen.getByRole("heading", { name: "ZV Timing" })).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Live" }));
    await waitFor(() => expect(currentRoute()?.name).toBe("Live"));

    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    // Mending the fault does not remove the banner by itself: the button is still found
    // afterwards, and pressing it is what draws the screen again.
    broken = false;
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Results drawn")).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it("a stack screen shows the banner and Back still leaves it", async () => {
    start({ onboarded: true });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    act(() => navigationRef.navigate("Following"));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // The title and the back link belong to the header, which stays on show when the screen's own
    // content fails, so there is still a way out.
    expect(screen.getByRole("heading", { name: "FOLLOWING" })).toBeTruthy();
    fireEvent.click(screen.getByRole("link", { name: "Home, back" }));
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    expect(screen.getByRole("heading", { name: "ZV Timing" })).toBeTruthy();
  });
});

describe("PushSetup", () => {
  it("routes the launch link 400 ms after it is known, on top of the first route", async () => {
    // The resolver is taken out of the promise below, so the test decides when the launch link
    // becomes known. The empty function is a starting value until the promise is built.
    let known: (url: string) => void = () => {};
    start({ onboarded: true, launchLink: new Promise((resolve) => (known = resolve)) });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    // The clock is stopped from here, so a slow machine cannot move it past the delay.
    vi.useFakeTimers();
    // The async act lets the promise callback in PushSetup run, and that callback is what starts
    // the timer. Without it the clock could move before there is a timer to fire.
    await act(async () => known(`${SERVER_URL}/race-day/entry-7`));
    // At 399 ms the first route is still on show; the one further millisecond below reaches 400
    // and fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_LINK_DELAY_MS - 1));
    expect(currentRoute()?.name).toBe("Home");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(currentRoute()).toMatchObject({ name: "RaceDay", params: { entryId: "entry-7" } });
  });

  // The flag in each row becomes the `browser` option of routeAddress, reversed. With true, an
  // address that has no screen is dropped instead of being opened in the in-app browser.
  it.each([
    ["the app's own launch link opens the server's page", false, [`${SERVER_URL}/privacy`]],
    // Opening the tab's own address again would load the app again, which would open it again.
    ["the page's own address in a browser stays where it is", true, []],
  ])("a launch link with no screen: %s", async (_, launchLinkIsShown, opened) => {
    let known: (url: string) => void = () => {};
    const platform = start({
      onboarded: true,
      launchLink: new Promise((resolve) => (known = resolve)),
      launchLinkIsShown,
    });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    vi.useFakeTimers();
    // The address is a web address without a screen of its own, so the current route stays Home in
    // both rows and the browser's list tells them apart.
    await act(async () => known(`${SERVER_URL}/privacy`));
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_LINK_DELAY_MS));
    expect(platform.browser.opened).toEqual(opened);
    expect(currentRoute()?.name).toBe("Home");
  });

  // Each row gives the notification's data, the addresses expected in the in-app browser and the
  // expected route, with null for staying on Home. "/privacy" passes the test for a leading slash
  // and is completed to a full server address; "tel:", "JavaScript:" and "data:" are neither web
  // addresses nor paths, so they are dropped.
  it.each([
    [
      "a server path with no screen opens the server's page",
      { url: "/privacy" },
      [`${SERVER_URL}/privacy`],
      null,
    ],
    ["a race-day address opens its screen", { url: "/race-day/entry-9" }, [], "RaceDay"],
    ["tel: is ignored", { url: "tel:0123" }, [], null],
    ["a script address is ignored", { url: "JavaScript:alert(1)" }, [], null],
    ["a data address is ignored", { url: "data:text/html,<b>x</b>" }, [], null],
    ["no address does nothing", { note: "hi" }, [], null],
    ["a number is no address", { url: 42 }, [], null],
  ])("a tapped notification: %s", async (_name, data, opened, screenName) => {
    const platform = start({ onboarded: true });
    await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
    // A tap while the app is running is routed at once, without the launch delay, so this test
    // needs no fake timers.
    act(() => platform.push.tap({ data }));
    await waitFor(() => expect(platform.browser.opened).toEqual(opened));
    await waitFor(() => expect(currentRoute()?.name).toBe(screenName ?? "Home"));
  });
});

/**
 * A hook can be called only while a component renders, so this button is put in place of a real
 * screen to reach the function that useOpenLink returns.
 */
function Opener({ address }: { address: string }) {
  const open = useOpenLink();
  return (
    <Pressable accessibilityRole="button" onPress={() => open(address)}>
      <Text>{`Open ${address}`}</Text>
    </Pressable>
  );
}

describe("useOpenLink", () => {
  // Each row names one destination: the platform's links for a phone address, a route, or the
  // in-app browser. A phone address is handed on unchanged, with its capitals and space, whereas a
  // tapped notification with "tel:" is dropped.
  it.each([
    ["TEL:0123 456", { phone: "TEL:0123 456" }],
    [`${SERVER_URL}/results/e5`, { route: ["EventResults", { eventId: "e5" }] }],
    ["/privacy", { browser: `${SERVER_URL}/privacy` }],
    // Any other scheme stays a page of the server, so no script or inline page is ever opened.
    ["javascript:alert(1)", { browser: `${SERVER_URL}/javascript:alert(1)` }],
    ["data:text/html,x", { browser: `${SERVER_URL}/data:text/html,x` }],
  ] as const)("opens %s in the right place", async (address, expected) => {
    const original = STACK_SCREENS.Following;
    // Swapped before start, so that the button is what Following shows once the test navigates
    // there. The finally block puts the real screen back even when an assertion throws.
    STACK_SCREENS.Following = () => <Opener address={address} />;
    try {
      const platform = start({ onboarded: true });
      await waitFor(() => expect(currentRoute()?.name).toBe("Home"));
      act(() => navigationRef.navigate("Following"));
      fireEvent.click(await screen.findByRole("button", { name: `Open ${address}` }));
      // The phone and browser lists are compared in every row, with an empty list expected when
      // the row names another destination, so an address opened in both places fails.
      expect(platform.links.opened).toEqual("phone" in expected ? [expected.phone] : []);
      if ("route" in expected) {
        await waitFor(() =>
          expect(currentRoute()).toMatchObject({ name: expected.route[0], params: expected.route[1] }),
        );
      }
      expect(platform.browser.opened).toEqual("browser" in expected ? [expected.browser] : []);
    } finally {
      STACK_SCREENS.Following = original;
    }
  });
});
