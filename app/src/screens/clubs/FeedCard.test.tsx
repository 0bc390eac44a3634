/*
 * Renders single feed cards against a scripted server and a signed-out platform, then checks what
 * is drawn, what is spoken and where a press leads. The fixtures at the top are complete items,
 * and the cases spread them and change or remove a few members to reach one branch of the card.
 * News and results presses are checked through the text the opened screen prints, while the
 * outside album is checked through the addresses the platform's browser recorded.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { FeedCard } from "@zv/app";
import type { FeedItem } from "@zv/mobile-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { homePlatform, renderHome, SERVER, scriptedServer } from "../home/homeTestKit.tsx";

/**
 * Both addresses are relative to the server: the picture must come out with the server's address
 * in front, and the path must be turned into the club slug and article slug of the News route.
 */
const news: FeedItem = {
  id: "n1",
  kind: "news",
  clubName: "Kartpark Cross Kart Club",
  date: "2027-01-01T10:00:00Z",
  path: "/kartpark-cross/news/winter-testing",
  title: "Winter testing dates",
  excerpt: "Two open practice days before the season.",
  imageUrl: "/media/testing.jpg",
  pinned: true,
};

/**
 * The path is empty, so a press can only get anywhere through the event id. Six class names are
 * two more than the card shows, and 5 of 6 sessions keeps the results incomplete.
 */
const results: FeedItem = {
  id: "r1",
  kind: "results",
  clubName: "North Heath Kart Club",
  date: "2026-12-28T16:00:00Z",
  path: "",
  eventId: "ev-9",
  eventName: "Boxing Day Sprint",
  venue: "North Heath",
  classNames: ["Bambino", "Cadet", "Junior X30", "Senior X30", "Honda", "TKM"],
  issuedCount: 5,
  sessionCount: 6,
};

/**
 * Returns the platform next to the render result, so a case can look at what the press did to the
 * browser as well as at the markup.
 */
function show(item: FeedItem, compact?: boolean) {
  const platform = homePlatform({ signedIn: false });
  // With no second argument the prop is left off altogether, so those cases run on the component's
  // own default for compact.
  const card = compact === undefined ? <FeedCard item={item} /> : <FeedCard item={item} compact={compact} />;
  const view = renderHome(card, scriptedServer({}), platform);
  return { ...view, platform };
}

describe("FeedCard", () => {
  it("a pinned news item: its pill, meta line, title, its picture made absolute on the server, and a tap opens the article", async () => {
    const { container } = show(news);
    const card = screen.getByRole("button", {
      name: "News from Kartpark Cross Kart Club: Winter testing dates. Fri, 1 Jan 2027. Opens the article.",
    });
    expect(screen.getByLabelText("Pinned news")).toBeTruthy();
    expect(screen.getByText("Kartpark Cross Kart Club · Fri, 1 Jan 2027")).toBeTruthy();
    // The fixture holds just "/media/testing.jpg", so finding the server's address before it shows
    // that the card completed the picture's address.
    expect(container.innerHTML).toContain(`${SERVER}/media/testing.jpg`);
    fireEvent.click(card);
    await waitFor(() =>
      expect(
        screen.getByText('Opened News {"clubSlug":"kartpark-cross","slug":"winter-testing"}'),
      ).toBeTruthy(),
    );
  });

  it("the compact form draws no picture and no thumbnails", () => {
    // Unpinned here, so the pill is expected to read "News" where the pinned fixture gives "Pinned
    // news".
    const { container } = show({ ...news, pinned: false }, true);
    expect(screen.getByLabelText("News")).toBeTruthy();
    expect(container.innerHTML).not.toContain("testing.jpg");
    const album: FeedItem = {
      id: "p1",
      kind: "photos",
      clubName: "Kartpark Cross Kart Club",
      date: "2027-01-01T10:00:00Z",
      path: "https://photos.example/album/1",
      photoCount: 24,
      eventName: "New Year Cup",
      thumbs: [{ url: "https://photos.example/1.jpg", caption: "The start" }],
    };
    show(album, true);
    expect(
      screen.getByRole("button", {
        name: "24 photos from New Year Cup, Kartpark Cross Kart Club. Opens the album.",
      }),
    ).toBeTruthy();
    // The album does carry a thumbnail captioned "The start", so its absence comes from the
    // compact form and not from missing data.
    expect(screen.queryByLabelText("The start")).toBeNull();
  });

  it("a thumbnail the server sends twice is drawn twice", () => {
    // The watch has to begin before the card is rendered, because React reports duplicate keys
    // while it renders.
    const keys = watchDuplicateKeys();
    // Registered straight away, so the watch also ends when an expectation below throws.
    onTestFinished(keys.stop);
    const thumb = { url: "https://photos.example/1.jpg", caption: "The start" };
    // The spread leaves the news members, such as the title, on the object; the kind is what sends
    // it down the album branch.
    show({
      ...news,
      id: "p2",
      kind: "photos",
      photoCount: 2,
      eventName: "New Year Cup",
      thumbs: [thumb, thumb],
    } as FeedItem);
    expect(screen.getAllByLabelText("The start")).toHaveLength(2);
    // The count alone would not prove the keys differ, since React can draw both children of a
    // duplicate key on the first render and merely warn about it.
    expect(keys.warnings()).toEqual([]);
  });

  it("a photo album in full shows its thumbnails, an outside address unchanged, and opens in the browser", async () => {
    const album: FeedItem = {
      id: "p1",
      kind: "photos",
      clubName: "Kartpark Cross Kart Club",
      date: "2027-01-01T10:00:00Z",
      path: "https://photos.example/album/1",
      photoCount: 24,
      eventName: "New Year Cup",
      thumbs: ["a", "b", "c", "d", "e"].map((n) => ({
        url: `https://photos.example/${n}.jpg`,
        caption: `Photo ${n}`,
      })),
    };
    const { platform, container } = show(album);
    // Five thumbnails come in and four are drawn, so "Photo d" is the last one present and "Photo
    // e" is cut.
    expect(screen.getByLabelText("Photo d")).toBeTruthy();
    expect(screen.queryByLabelText("Photo e")).toBeNull();
    expect(container.innerHTML).toContain("https://photos.example/a.jpg");
    fireEvent.click(screen.getByRole("button", { name: /^24 photos from New Year Cup/ }));
    // Comparing the whole list checks two things at once: the address reached the browser
    // unchanged, and it was opened once.
    await waitFor(() => expect(platform.browser.opened).toEqual(["https://photos.example/album/1"]));
  });

  it("results part issued: a caution pill with the count, four class names and a mark for more, and a tap opens the results", async () => {
    show(results);
    expect(screen.getByLabelText("Results: 5 of 6")).toBeTruthy();
    // Four of the six names are shown, and the mark follows the fourth directly, with no comma
    // before it.
    expect(screen.getByText("North Heath · Bambino, Cadet, Junior X30, Senior X30…")).toBeTruthy();
    fireEvent.click(
      screen.getByRole("button", {
        name: "Results from Boxing Day Sprint, North Heath Kart Club: 5 of 6 sessions issued. Opens the results.",
      }),
    );
    await waitFor(() =>
      expect(
        screen.getByText('Opened EventResults {"eventId":"ev-9","title":"Boxing Day Sprint"}'),
      ).toBeTruthy(),
    );
  });

  it("results all issued read plainly, and a results item with no classes shows the venue alone", () => {
    // 6 of 6 makes the pill drop its count, and the empty class list must leave the venue with no
    // separator after it.
    show({ ...results, issuedCount: 6, classNames: [] });
    expect(screen.getByLabelText("Results")).toBeTruthy();
    expect(screen.getByText("North Heath")).toBeTruthy();
  });

  // A complete album without thumbnails, the base for the photo rows below, which take away the
  // event and then the club as well.
  const photos: FeedItem = {
    id: "p1",
    kind: "photos",
    clubName: "Kestrel Kart Club",
    date: "2027-01-01T10:00:00Z",
    path: "/kestrel/gallery/a1",
    eventName: "Round 1",
    photoCount: 12,
    thumbs: [],
  };
  // Each row gives an item and the exact sentence expected, so a leftover comma, colon or "from"
  // fails the match. Members can be absent, null, empty or of the wrong type: the title 7 is
  // treated like no title, and the date "soon" like no date. With the id and kind alone, the news
  // sentence shrinks to "News. Opens the article."
  it.each([
    ["a news item with most of its members missing", { id: "x", kind: "news" }, "News. Opens the article."],
    [
      "news without a club or a readable day",
      { ...news, clubName: undefined, date: "soon" },
      "News: Winter testing dates. Opens the article.",
    ],
    [
      "news without a title",
      { ...news, title: 7 },
      "News from Kartpark Cross Kart Club. Fri, 1 Jan 2027. Opens the article.",
    ],
    ["photos", photos, "12 photos from Round 1, Kestrel Kart Club. Opens the album."],
    [
      "photos without an event",
      { ...photos, eventName: null },
      "12 photos from Kestrel Kart Club. Opens the album.",
    ],
    [
      "photos without event or club",
      { ...photos, eventName: null, clubName: "" },
      "12 photos. Opens the album.",
    ],
    [
      "results without a club",
      { ...results, clubName: undefined },
      "Results from Boxing Day Sprint: 5 of 6 sessions issued. Opens the results.",
    ],
    [
      "results without event or club",
      { ...results, eventName: undefined, clubName: undefined },
      "Results: 5 of 6 sessions issued. Opens the results.",
    ],
  ])("%s is spoken without the parts that did not come", (_case, item, spoken) => {
    // The cast lets malformed items past the type check, as the rows are wrong on purpose.
    show(item as FeedItem);
    expect(screen.getByRole("button", { name: spoken })).toBeTruthy();
  });
});
