/*
 * These tests run the news list and the article screen inside a real navigator, against scripted
 * server replies. `openWith` builds a fresh platform for each render, so no stored article carries
 * over from one test to the next. For the list it also registers a second route that prints its
 * parameters, which lets a test read exactly what a row press passes on. The requests recorded by
 * the server show what was asked for and, just as important, what was not.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ARTICLE_NEEDS_CLUB, bindShellPlatform, NewsListScreen, NewsScreen } from "@zv/app";
import { bindDeviceStores, type MemoryPlatform, memoryPlatform } from "@zv/mobile-core";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";
import { json, Providers, type ScriptedServer, scriptedServer, shows } from "../shell/shellTestKit.tsx";

/**
 * One slug is the start of the other, so a lookup by prefix instead of by equality could pick the
 * wrong club.
 */
const CLUBS = [
  { id: "club-kx", slug: "kartpark-cross", name: "Kartpark Cross Kart Club", logo: null },
  { id: "club-kx-old", slug: "kartpark", name: "Kartpark (old)", logo: null },
];
/**
 * The second article has no date and no excerpt, so its row must be named by its title alone.
 */
const ARTICLES = [
  {
    id: "a1",
    slug: "round-4",
    title: "Round 4: entries open",
    publishedAt: "2026-12-30T10:00:00Z",
    excerpt: "Until Wednesday.",
    pinned: true,
  },
  { id: "a2", slug: "loop", title: "A new timing loop", pinned: false },
];

/**
 * The same platform object is bound for both the device stores and the shell before rendering; the
 * article screen reads its cached copy through the device store.
 */
function platform(): MemoryPlatform {
  const made = memoryPlatform();
  bindDeviceStores(made);
  bindShellPlatform(made);
  return made;
}

/**
 * Shared by all tests, but it holds no navigation state; each `NavigationContainer` has its own.
 */
const Stack = createNativeStackNavigator();

/** The screen as the first route with these parameters, and a stand-in for the article it opens. */
function openWith(
  name: "NewsList" | "News",
  component: ComponentType<never>,
  params: object,
  server: ScriptedServer,
) {
  render(
    <Providers platform={platform()} server={server}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name={name} component={component as ComponentType} initialParams={params} />
          {name === "NewsList" ? <Stack.Screen name="News" component={OpenedArticle} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * Takes the place of the article screen and prints its parameters as JSON. The order of the keys
 * matters to the text a test expects.
 */
function OpenedArticle({ route }: { route: { params?: object | undefined } }) {
  return <Text>{`News screen ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Answers both steps of the list screen, the club lookup and the news request. The news reply is
 * the same for any club, so tests check the query to see which club was asked for.
 */
const newsServer = () =>
  scriptedServer({
    "GET /api/public/clubs": () => json(200, { clubs: CLUBS }),
    "GET /api/public/news": () => json(200, { articles: ARTICLES }),
  });

describe("NewsListScreen", () => {
  it("finds the club's id from its exact slug, lists the articles and opens one with its club", async () => {
    const server = newsServer();
    openWith("NewsList", NewsListScreen as ComponentType<never>, { clubSlug: "kartpark-cross" }, server);
    // The button's name joins title, detail and status. It shows the detail line as date and
    // excerpt with " · " between them, and the pinned mark as a word.
    const row = await screen.findByRole("button", {
      name: "Round 4: entries open, Wed, 30 Dec 2026 · Until Wednesday., Pinned",
    });
    expect(screen.getByRole("button", { name: "A new timing loop" })).toBeTruthy();
    // "kartpark-cross" was looked up and became "club-kx", the id that the news request must
    // carry.
    expect(server.sent("GET", "/api/public/news")[0]?.query).toBe("?clubId=club-kx&limit=50");
    expect(server.sent("GET", "/api/public/news")[0]?.token).toBeNull();
    fireEvent.click(row);
    // The slug of the club is passed along with that of the article, since the article's address
    // needs both.
    await shows('News screen {"clubSlug":"kartpark-cross","slug":"round-4","title":"Round 4: entries open"}');
  });

  it("takes a given club id without looking the clubs up", async () => {
    const server = newsServer();
    // The slug "x" belongs to no club in the fixture. The articles still appear because the given
    // id is used and the slug is not looked up.
    openWith("NewsList", NewsListScreen as ComponentType<never>, { clubId: "club-9", clubSlug: "x" }, server);
    await shows("A NEW TIMING LOOP");
    expect(server.sent("GET", "/api/public/clubs")).toEqual([]);
    expect(server.sent("GET", "/api/public/news")[0]?.query).toBe("?clubId=club-9&limit=50");
  });

  // The last value is the number of club lookups expected. With no slug there is nothing to look
  // up, so 0; "kartpark-c" costs one lookup and matches nothing, although "kartpark-cross" begins
  // with it.
  it.each([
    ["a link without a club", {}, 0],
    ["a slug no public club carries", { clubSlug: "kartpark-c" }, 1],
  ])("%s shows that nothing is published, with no news request", async (_, params, lookups) => {
    const server = newsServer();
    openWith("NewsList", NewsListScreen as ComponentType<never>, params, server);
    await shows("No news published yet.");
    expect(server.sent("GET", "/api/public/clubs")).toHaveLength(lookups);
    expect(server.sent("GET", "/api/public/news")).toEqual([]);
  });

  it("is not kept on the phone: without signal it says so and offers Try again", async () => {
    // A scripted server given no replies plays the part of a lost connection here. The club id is
    // given, so the request that fails is the one for the news.
    openWith("NewsList", NewsListScreen as ComponentType<never>, { clubId: "club-kx" }, scriptedServer());
    await shows("Can't reach the server. Check your connection.");
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});

/**
 * The paragraphs hold characters that would be damaged if the text were read as HTML: `&`, `<` and
 * `>`. The last one holds a link and bold marks.
 */
const ARTICLE = {
  title: "Round 4: entries open",
  clubName: "Kartpark Cross Kart Club",
  publishedAt: "2026-12-30T10:00:00Z",
  authorName: "Sam Clerk",
  imageUrl: "/media/round-4.jpg",
  paragraphs: [
    "Gates open at 07:30 & practice starts at 09:00.",
    "Tyre pressure <0.8 bar or >1.2 bar is not allowed.",
    "Read the [final instructions](https://kx.example/fi.pdf) **first**.",
  ],
};

describe("NewsScreen", () => {
  it("without a club says so at once, makes no request, and Try again fails the same way", async () => {
    // The server has no replies, yet the message expected is the one about the club and not the
    // connection failure. That shows the check comes before any request.
    const server = scriptedServer();
    openWith("News", NewsScreen as ComponentType<never>, { slug: "round-4" }, server);
    await shows(ARTICLE_NEEDS_CLUB);
    expect(ARTICLE_NEEDS_CLUB).toBe("Open this article from its club.");
    // Trying again runs the same loader, which throws again before reaching the server, so `seen`
    // is still empty at the end.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await shows(ARTICLE_NEEDS_CLUB);
    expect(server.seen).toEqual([]);
  });

  it("shows the heading with club, day and author, and the body as sent, with its light marks", async () => {
    const server = scriptedServer({
      "GET /api/mobile/clubs/kartpark-cross/news/round-4": () => json(200, { article: ARTICLE }),
    });
    openWith(
      "News",
      NewsScreen as ComponentType<never>,
      { slug: "round-4", clubSlug: "kartpark-cross" },
      server,
    );
    // The title is matched in capitals, as the heading shows it, while the fixture holds it in
    // mixed case.
    await shows("ROUND 4: ENTRIES OPEN");
    expect(screen.getByText("Kartpark Cross Kart Club · Wed, 30 Dec 2026 · Sam Clerk")).toBeTruthy();
    expect(screen.getByText("Gates open at 07:30 & practice starts at 09:00.")).toBeTruthy();
    expect(screen.getByText("Tyre pressure <0.8 bar or >1.2 bar is not allowed.")).toBeTruthy();
    expect(screen.getByRole("link", { name: "final instructions" })).toBeTruthy();
    // The exact match shows that the asterisks around the word were taken as marks and not drawn.
    expect(screen.getByText("first").textContent).toBe("first");
    expect(server.seen[0]?.token).toBeNull();
  });

  // In the first case the title is a number and the paragraphs are a string instead of a list, so
  // both count as empty. In the second there is no title, and each entry is blank or not text.
  // Either way nothing readable is left, and the banner replaces the article.
  it.each([
    ["members of other types", { title: 7, paragraphs: "Gates open", clubName: ["Kartpark"] }],
    ["only blank paragraphs", { paragraphs: ["", 3, null] }],
  ])("an article with no title and no text, %s, says the reply is incomplete", async (_, article) => {
    const server = scriptedServer({
      "GET /api/mobile/clubs/kartpark-cross/news/empty": () => json(200, { article }),
    });
    openWith(
      "News",
      NewsScreen as ComponentType<never>,
      { slug: "empty", clubSlug: "kartpark-cross" },
      server,
    );
    await shows("The server sent an incomplete reply. Please try again.");
  });

  // A title alone is enough to count as an article, so the empty paragraph list does not bring up
  // the incomplete message.
  it("an article without author and date has the club name alone under its title", async () => {
    const server = scriptedServer({
      "GET /api/mobile/clubs/kartpark-cross/news/loop": () =>
        json(200, { article: { title: "Loop", clubName: "Kartpark Cross Kart Club", paragraphs: [] } }),
    });
    openWith(
      "News",
      NewsScreen as ComponentType<never>,
      { slug: "loop", clubSlug: "kartpark-cross" },
      server,
    );
    await shows("LOOP");
    // The exact text would not match if separators were left behind for the missing date and
    // author.
    await waitFor(() => expect(screen.getByText("Kartpark Cross Kart Club")).toBeTruthy());
  });
});
