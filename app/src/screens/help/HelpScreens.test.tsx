/*
 * Runs the help list and the article screen inside a real navigation stack, against a scripted
 * server and an in-memory platform. Each test builds its replies with helpServer, mounts both
 * screens with openHelp, and then moves by clicking or through the navigation ref. What is checked
 * is the visible text, the accessible names, the route stack, and the addresses recorded by the
 * platform.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { bindShellPlatform, HelpArticleScreen, HelpScreen, type RootStackParamList } from "@zv/app";
import { bindDeviceStores, memoryPlatform } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { json, Providers, type ScriptedServer, scriptedServer, shows } from "../shell/shellTestKit.tsx";

/**
 * The word "credit" stands only in the keywords of the refunds guide, so a search that finds it
 * proves that keywords are searched.
 */
const GUIDES = [
  {
    slug: "entering",
    title: "Entering a meeting",
    summary: "Classes, fees and the reserve list",
    keywords: ["entry"],
  },
  {
    slug: "refunds",
    title: "Refunds",
    summary: "Money back after a withdrawal",
    keywords: ["refund", "credit"],
  },
  { slug: "signing-on", title: "Signing on", summary: "Documents and declarations", keywords: [] },
];

/**
 * Builds an article reply. The summary "About <title>" appears on the article screen only, so
 * tests wait for it to know the article has loaded; the title alone also stands in the list.
 */
const guide = (title: string, related: { slug: string; title: string }[] = [], sections: unknown[] = []) => ({
  article: { title, summary: `About ${title}`, sections, related },
});

/**
 * Between them the two sections hold every kind HelpBlockView names, plus "diagram", which it does
 * not name and so lays out as a picture. The second section leaves out its heading on purpose.
 */
const SECTIONS = [
  {
    id: "s1",
    heading: "Before the day",
    blocks: [
      { kind: "p", text: "Enter **early**: classes fill." },
      { kind: "steps", items: ["Choose the class", "Pay", "Check your email"] },
      { kind: "list", items: ["Helmet", "Suit <CIK 2013> & gloves"] },
      { kind: "warn", text: "Tyre pressure <0.8 bar or >1.2 bar is not allowed." },
    ],
  },
  {
    id: "s2",
    blocks: [
      { kind: "tip", text: "Ask the [club office](mailto:office@kx.example)." },
      { kind: "terms", items: [{ term: "Reserve", text: "Waiting for a place." }] },
      { kind: "faq", items: [{ q: "Can I change class?", a: "Until entries close." }] },
      { kind: "diagram", url: "/media/grid.png", alt: "The grid from above", caption: "Grid slots" },
    ],
  },
];

/**
 * Carries no param types, which is why HelpArticleScreen, whose props demand a route with a slug,
 * is cast where it is registered.
 */
const Stack = createNativeStackNavigator();

/**
 * Mounts the app at the help list. One platform is bound to the device stores and the shell before
 * rendering, so the screens use the same instance the test gets back, and its opened links and
 * pages can be read. The ref lets a test reach a route that no row leads to.
 */
function openHelp(server: ScriptedServer) {
  const platform = memoryPlatform();
  bindDeviceStores(platform);
  bindShellPlatform(platform);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Providers platform={platform} server={server}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Help" component={HelpScreen} />
          <Stack.Screen name="HelpArticle" component={HelpArticleScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { platform, navigation };
}

/**
 * Answers the list with GUIDES and each given article at its own path. Slugs are encoded in the
 * handler key, so "a b?c" is answered at "a%20b%3Fc".
 */
const helpServer = (articles: Record<string, unknown>) =>
  scriptedServer({
    "GET /api/mobile/help": () => json(200, { articles: GUIDES }),
    ...Object.fromEntries(
      Object.entries(articles).map(([slug, reply]) => [
        `GET /api/mobile/help/${encodeURIComponent(slug)}`,
        () => json(200, reply),
      ]),
    ),
  });

/**
 * The accessible names of the buttons on screen, in order. Buttons without an aria-label are
 * dropped.
 */
const rowNames = () =>
  screen
    .queryAllByRole("button")
    .map((row) => row.getAttribute("aria-label"))
    .filter((name) => name !== null);

describe("HelpScreen", () => {
  it("lists the guides without the token, and the search narrows them as typed", async () => {
    const server = helpServer({});
    openHelp(server);
    // Rows display their titles in capitals, while their accessible names keep the case the server
    // sent, as the next checks show.
    await shows("ENTERING A MEETING");
    expect(
      screen.getByText(
        "Entering, signing on, race day, results and your account: the same guides as the website.",
      ),
    ).toBeTruthy();
    // A row's name is its title and summary joined by a comma, in the order the server listed the
    // guides.
    expect(rowNames()).toEqual([
      "Entering a meeting, Classes, fees and the reserve list",
      "Refunds, Money back after a withdrawal",
      "Signing on, Documents and declarations",
    ]);
    const search = screen.getByLabelText("Search help");
    expect(search.getAttribute("placeholder")).toBe("e.g. sign on, refund, kit");
    // No wait is needed after typing: the filter runs in the render the change causes. Capitals
    // also show that case is ignored.
    fireEvent.change(search, { target: { value: "CREDIT" } });
    expect(rowNames()).toEqual(["Refunds, Money back after a withdrawal"]);
    // "signing on" does not contain "sign on" unbroken, so even the guide on signing on is
    // filtered out.
    fireEvent.change(search, { target: { value: "sign on" } });
    expect(rowNames()).toEqual([]);
    expect(server.sent("GET", "/api/mobile/help")[0]?.token).toBeNull();
  });
});

describe("HelpArticleScreen", () => {
  it("lays out every kind of block, with the markers of steps and lists and a picture for any other kind", async () => {
    const server = helpServer({ entering: guide("Entering a meeting", [], SECTIONS) });
    openHelp(server);
    // The pattern stops at the comma because the row's name goes on with the summary.
    fireEvent.click(await screen.findByRole("button", { name: /^Entering a meeting,/ }));
    await shows("About Entering a meeting");
    expect(screen.getByText("Before the day")).toBeTruthy();
    // The text is sent as "Enter **early**: classes fill."; finding "early" by itself shows that
    // the marks became an element of their own.
    expect(screen.getByText("early")).toBeTruthy();
    // Three steps give the markers 1 to 3, once each; the two list items give the two bullets
    // checked next.
    expect(["1.", "2.", "3."].map((marker) => screen.getAllByText(marker).length)).toEqual([1, 1, 1]);
    expect(screen.getAllByText("•")).toHaveLength(2);
    // Guides are plain text with light marks only: what looks like markup shows as sent.
    expect(screen.getByText("Suit <CIK 2013> & gloves")).toBeTruthy();
    expect(screen.getByText("Tyre pressure <0.8 bar or >1.2 bar is not allowed.")).toBeTruthy();
    expect(screen.getByText("Choose the class")).toBeTruthy();
    expect(screen.getByText("Reserve")).toBeTruthy();
    expect(screen.getByText("Can I change class?")).toBeTruthy();
    expect(screen.getByText("Until entries close.")).toBeTruthy();
    // The "diagram" block ends up as a picture: its alt text becomes the image's label and its
    // caption is shown as text.
    expect(screen.getByLabelText("The grid from above")).toBeTruthy();
    expect(screen.getByText("Grid slots")).toBeTruthy();
    // The second section has no heading: only the first one's title shows.
    expect(screen.queryAllByRole("heading").map((h) => h.textContent)).toEqual([
      "ENTERING A MEETING",
      "Before the day",
    ]);
  });

  it("sends a mailto link to the phone, and opens the web copy at the guide's own address", async () => {
    // The slug holds a blank and a question mark, which would change the address if it were not
    // encoded as one path segment.
    const server = helpServer({ "a b?c": guide("Odd slug", [], SECTIONS) });
    const { platform, navigation } = openHelp(server);
    // Waiting for the list first makes sure the navigator is mounted; a ref cannot navigate before
    // that.
    await shows("ENTERING A MEETING");
    act(() => navigation.navigate("HelpArticle", { slug: "a b?c" }));
    fireEvent.click(await screen.findByRole("link", { name: "club office" }));
    // The mail link must arrive at the platform's links, not at its browser, which takes the web
    // copy below.
    await waitFor(() => expect(platform.links.opened).toEqual(["mailto:office@kx.example"]));
    fireEvent.click(screen.getByRole("button", { name: "Open on the website" }));
    // encodeURIComponent turns "a b?c" into "a%20b%3Fc", so the question mark does not start a
    // query.
    await waitFor(() => expect(platform.browser.opened).toEqual(["https://timing.example/docs/a%20b%3Fc"]));
  });

  it("a related guide opens on top, so three guides stack and back leaves them one by one", async () => {
    // The guides refer to each other in a ring, so the same screen can be opened from itself again
    // and again.
    const server = helpServer({
      entering: guide("Entering a meeting", [{ slug: "refunds", title: "Refunds" }]),
      refunds: guide("Refunds", [{ slug: "signing-on", title: "Signing on" }]),
      "signing-on": guide("Signing on", [{ slug: "entering", title: "Entering a meeting" }]),
    });
    const { navigation } = openHelp(server);
    fireEvent.click(await screen.findByRole("button", { name: /^Entering a meeting,/ }));
    await shows("About Entering a meeting");
    expect(screen.getByText("Related")).toBeTruthy();
    // A related row has no summary, so its name is the bare title. A string name must match in
    // full and therefore cannot hit the list's "Refunds, Money back after a withdrawal".
    fireEvent.click(screen.getByRole("button", { name: "Refunds" }));
    await shows("About Refunds");
    fireEvent.click(screen.getByRole("button", { name: "Signing on" }));
    await shows("About Signing on");
    // Reads the root state afresh at each call, so it can be used again after every step back.
    const stack = () =>
      (navigation.getRootState()?.routes ?? []).map(
        (route) => `${route.name} ${JSON.stringify(route.params ?? {})}`,
      );
    // One list and three articles: each related guide added a route instead of replacing the
    // params of the one before.
    expect(stack()).toEqual([
      "Help {}",
      'HelpArticle {"slug":"entering","title":"Entering a meeting"}',
      'HelpArticle {"slug":"refunds","title":"Refunds"}',
      'HelpArticle {"slug":"signing-on","title":"Signing on"}',
    ]);
    // Each step back removes one route, from four to three to two, which leaves the list and the
    // first guide.
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toHaveLength(3));
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(stack()[1] ?? "").toContain('"slug":"entering"');
  });

  it("a guide read once stays readable without signal, under the No signal banner", async () => {
    const server = helpServer({ entering: guide("Entering a meeting", [], SECTIONS) });
    const { navigation } = openHelp(server);
    await shows("ENTERING A MEETING");
    act(() => navigation.navigate("HelpArticle", { slug: "entering" }));
    await shows("About Entering a meeting");
    act(() => navigation.goBack());
    // With its handler gone the server can no longer supply this article, so the text expected
    // below has to come from the copy kept at the first reading.
    delete server.handlers["GET /api/mobile/help/entering"];
    act(() => navigation.navigate("HelpArticle", { slug: "entering" }));
    await shows(/^No signal\. Last updated /);
    expect(screen.getByText("About Entering a meeting")).toBeTruthy();
  });

  it("a guide with members of the wrong kind shows what it can, and never fails", async () => {
    // Each odd member meets a different guard: the "steps" items are no array and become an empty
    // list, the null entries must be skipped as records, and the "picture" without a url draws no
    // image. The good entries beside them must still show.
    const server = helpServer({
      odd: {
        article: {
          title: "Odd guide",
          summary: 7,
          sections: [
            "not a section",
            {
              id: "s",
              heading: 12,
              blocks: [
                null,
                { kind: "steps", items: "not a list" },
                { kind: "list", items: [3, "Helmet"] },
                { kind: "faq", items: [null, { q: "Still here?", a: 5 }] },
                { kind: "terms", items: "none" },
                { kind: "picture" },
              ],
            },
          ],
          related: [null, { slug: 4 }],
        },
      },
    });
    const { navigation } = openHelp(server);
    await shows("ENTERING A MEETING");
    act(() => navigation.navigate("HelpArticle", { slug: "odd" }));
    await shows("ODD GUIDE");
    expect(screen.getByText("Helmet")).toBeTruthy();
    expect(screen.getByText("Still here?")).toBeTruthy();
    // The button comes after the sections and the related rows, so finding it shows that the whole
    // body was rendered.
    expect(screen.getByRole("button", { name: "Open on the website" })).toBeTruthy();
  });
});
