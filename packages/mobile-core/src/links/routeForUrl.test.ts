/*
 * Pins down which screen a link opens, mostly as tables of address and expected route, and the tab
 * change that goTab makes. The tables follow a link inwards: first whether its host belongs to the
 * service, then what the leading path part selects, then the pages inside a club, and last how
 * parts are decoded and refused as parameters. A null result means the app has no screen for the
 * link. Generated addresses then check that routeForUrl neither throws nor accepts a foreign host.
 */
import { CLUB_SECTIONS, goTab, type LinkRoute, RESERVED_PATHS, routeForUrl } from "@zv/mobile-core";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";

const WEB = "https://zvtiming.example";
/**
 * Carries a port and a closing slash on purpose: the host table expects a match both with port
 * 8443 and without it, so only the host name may be compared.
 */
const SERVER = "https://timing-api.test:8443/";

/**
 * Leaves params out when none are given, and toEqual tells that apart from an empty object. So
 * r("ClubEvents", {}) demands a params object even with nothing in it, while r("Orders") demands
 * none.
 */
const r = (screen: string, params?: Record<string, string>): LinkRoute =>
  params === undefined ? { screen } : { screen, params };
/**
 * A tab is a nested route: tab("Live") is the screen "Tabs" with params { screen: "Live" }, the
 * same pair that goTab passes to navigate.
 */
const tab = (screen: string) => r("Tabs", { screen });

/**
 * Keeps the server the same for the tables, so a row varies nothing but the address.
 */
function route(address: string): LinkRoute | null {
  return routeForUrl(address, SERVER);
}

describe("routeForUrl: addresses and hosts", () => {
  it.each([
    ["the empty address", "", tab("Home")],
    ["a bare slash", "/", tab("Home")],
    ["white space around a bare path", "  /decisions \n", r("Decisions")],
    ["a custom-scheme link with nothing after its authority", "zvtiming://open", tab("Home")],
    [
      "a custom-scheme link keeps only what follows its authority",
      "zvtiming://open/live/abc/main",
      r("LiveBoard", { clubSlug: "abc", venueSlug: "main" }),
    ],
    ["a custom-scheme link whose only part is its authority", "zvtiming://live", tab("Home")],
    ["a slash in a custom-scheme link's query starts no path", "zvtiming://open?next=/orders", tab("Home")],
    ["the custom scheme in capitals", "ZVTiming://x/orders", r("Orders")],
    ["the web host in capitals with a port", "HTTPS://ZVTIMING.Example:443/orders", r("Orders")],
    ["www in front of the web host", "http://WWW.zvtiming.example/orders", r("Orders")],
    ["the server's host with its port", "https://Timing-API.test:8443/orders", r("Orders")],
    ["the server's host on another port", "https://timing-api.test/orders", r("Orders")],
    ["the web host written without a scheme", "zvtiming.example/orders", r("Orders")],
    ["the query plays no part", "/results?x=1", tab("Results")],
    ["the fragment plays no part", `${WEB}/news#top`, r("NewsList", {})],
    ["empty parts are dropped", `${WEB}//orders///o1/`, r("Order", { orderId: "o1" })],
  ])("%s", (_name, address, expected) => {
    expect(route(address)).toEqual(expected);
  });

  // A sub-domain match has to include the dot, or "evilzvtiming.example" would pass as ours. Text
  // before "@" is a user name, so that row's real host is evil.test. The names admin and api are
  // no clubs even though they sit where a club's slug would, and "API" shows that case is folded
  // before that check.
  it.each([
    ["a host outside the service", "https://example.com/orders"],
    ["a host that merely ends like the web host", "https://evilzvtiming.example/orders"],
    ["the sub-domain admin", "https://admin.zvtiming.example/"],
    ["the sub-domain api", "https://API.zvtiming.example/events"],
    ["a sub-domain two levels deep", "https://a.b.zvtiming.example/"],
    ["an empty label", "https://.zvtiming.example/"],
    ["a user name in front of another host", "https://zvtiming.example@evil.test/orders"],
    ["a bare word read as a host", "orders/o1"],
    ["another scheme", "ftp://zvtiming.example/orders"],
    ["a web link with no host", "https:///orders"],
  ])("%s gives null", (_name, address) => {
    expect(route(address)).toBeNull();
  });

  // The exact server host has to be tested before the sub-domain rule. With the server given,
  // "/events" is the service's own list and carries no slug; without it, the same address reads
  // "kx" as a club.
  it("counts a server host that is itself a sub-domain of the web host as the service's own", () => {
    expect(routeForUrl("https://kx.zvtiming.example/events", "https://kx.zvtiming.example")).toEqual(
      r("ClubEvents", {}),
    );
    expect(routeForUrl("https://kx.zvtiming.example/events")).toEqual(r("ClubEvents", { clubSlug: "kx" }));
  });

  // The option replaces the built-in web host instead of adding to it, so the usual address gives
  // null in the last check. It may be written in mixed case, and its sub-domains name clubs in the
  // same way.
  it("takes the web host from its options", () => {
    const options = { webHost: "Karts.Test" };
    expect(routeForUrl("https://karts.test/orders", null, options)).toEqual(r("Orders"));
    expect(routeForUrl("https://kx.karts.test/", null, options)).toEqual(r("Club", { clubSlug: "kx" }));
    expect(routeForUrl(`${WEB}/orders`, null, options)).toBeNull();
  });

  // An empty server URL counts the same as a missing one.
  it("without a server URL knows only the web host and its sub-domains", () => {
    expect(routeForUrl("https://timing-api.test:8443/orders")).toBeNull();
    expect(routeForUrl("https://timing-api.test:8443/orders", "")).toBeNull();
  });
});

/** First parts that have a family of their own, so being reserved does not make them null. */
const FAMILIES = new Set([
  "account",
  "drivers",
  "decisions",
  "orders",
  "tickets",
  "docs",
  "m",
  "championships",
  "records",
  "noticeboard",
  "results",
  "live",
  "events",
  "clubs",
  "news",
]);

describe("routeForUrl: the service's own paths", () => {
  // Families differ in what they do with a missing or unknown part. Under "/account" it falls back
  // to the Account screen, and "/live/abc", lacking a venue, falls back to the Live tab, but
  // "/m/preferences" without a token gives null. A third part can also change the meaning:
  // "/orders/refund" is an order whose id is "refund", while "/orders/refund/f1" is a refund
  // offer. A first part that is not reserved is a club slug, as in the last row.
  it.each([
    ["/account", r("Account")],
    ["/account/garage", r("Garage")],
    ["/account/my-kit", r("Garage")],
    ["/account/licence", r("Licence")],
    ["/account/scrutineering/e1", r("ScrutCard", { entryId: "e1" })],
    ["/account/scrutineering", r("Account")],
    ["/account/briefing/tok_1", r("BriefingCheckIn", { token: "tok_1" })],
    ["/account/briefing", r("Account")],
    ["/account/delete", r("DeleteAccount")],
    ["/account/delete/x", r("DeleteAccount")],
    ["/account/history", tab("Me")],
    ["/account/competitors", r("Household", {})],
    ["/account/anything", r("Account")],
    ["/drivers/me/decisions", r("Decisions")],
    ["/drivers/me/decisions/d9", r("Decision", { decisionId: "d9" })],
    ["/drivers/me", null],
    ["/drivers/ann/decisions", null],
    ["/decisions/anything/at/all", r("Decisions")],
    ["/orders", r("Orders")],
    ["/orders/o1", r("Order", { orderId: "o1" })],
    ["/orders/refund", r("Order", { orderId: "refund" })],
    ["/orders/refund/f1", r("RefundOffer", { offerId: "f1" })],
    ["/tickets", r("MyTickets")],
    ["/tickets/o1.sig", r("Ticket", { token: "o1.sig" })],
    ["/docs", r("Help")],
    ["/docs/sign-on", r("HelpArticle", { slug: "sign-on" })],
    ["/m/preferences/t1", r("NotificationPrefs", { token: "t1" })],
    ["/m/preferences", null],
    ["/m", null],
    ["/championships", r("Championships", {})],
    ["/championships/c1", r("Championship", { id: "c1" })],
    ["/records/kx", r("Records", {})],
    ["/noticeboard/e1", r("Noticeboard")],
    ["/results", tab("Results")],
    ["/results/e1", r("EventResults", { eventId: "e1" })],
    ["/live", tab("Live")],
    ["/live/abc", tab("Live")],
    ["/live/abc/main", r("LiveBoard", { clubSlug: "abc", venueSlug: "main" })],
    ["/events", r("ClubEvents", {})],
    ["/events/abc", r("ClubEvents", { clubSlug: "abc" })],
    ["/events/abc/42", r("Event", { eventId: "42", clubSlug: "abc" })],
    ["/events/abc/42/gallery", r("Gallery", { eventId: "42", clubSlug: "abc" })],
    ["/clubs", r("Following")],
    ["/clubs/abc", r("Club", { clubSlug: "abc" })],
    ["/clubs/abc/news", r("NewsList", { clubSlug: "abc" })],
    ["/news", r("NewsList", {})],
    ["/news/a-story", r("News", { slug: "a-story" })],
    ["/race-day", null],
    ["/race-day/e1", r("RaceDay", { entryId: "e1" })],
    ["/privacy", null],
    ["/pay/o1", null],
    ["/platform-admin", null],
    ["/feed", null],
    ["/abc", r("Club", { clubSlug: "abc" })],
  ])("%s", (path, expected) => {
    expect(route(`${WEB}${path}`)).toEqual(expected);
  });

  // Reserved parts that have a family are tested in the table above; the rest must lead nowhere.
  it.each(RESERVED_PATHS.filter((part) => !FAMILIES.has(part)))(
    "the reserved part %s is no club slug",
    (part) => {
      expect(route(`/${part}`)).toBeNull();
      // Read as a club slug, the part would open that club's events here, so the longer path is
      // checked as well as the bare one.
      expect(route(`/${part}/events`)).toBeNull();
    },
  );

  // Counts distinct values, so adding or removing a part or section fails here until the number is
  // changed with it.
  it("holds the 29 reserved parts and the ten club sections", () => {
    expect(new Set(RESERVED_PATHS).size).toBe(29);
    expect(new Set(CLUB_SECTIONS).size).toBe(10);
  });
});

describe("routeForUrl: inside a club", () => {
  // An unknown page under an event falls back to the event, as "timetable" does, and an unfinished
  // membership path falls back to Membership or Household. Sign-on is stricter: "/sign-on/self"
  // without an entry is null. After the venue a live link may carry two more parts, which are
  // ignored; a third makes it null. Unlike the service's own "/live", a club's "/live" without a
  // venue opens nothing.
  it.each([
    ["", r("Club", { clubSlug: "abc" })],
    ["/events", r("ClubEvents", { clubSlug: "abc" })],
    ["/events/42", r("Event", { eventId: "42", clubSlug: "abc" })],
    ["/events/42/enter", r("Enter", { eventId: "42", clubSlug: "abc" })],
    ["/events/42/entries", r("EventEntries", { eventId: "42" })],
    ["/events/42/gallery", r("Gallery", { eventId: "42", clubSlug: "abc" })],
    ["/events/42/tickets", r("BuyTickets", { clubSlug: "abc", eventId: "42" })],
    ["/events/42/pit-bays", r("PitBays", { eventId: "42", clubSlug: "abc" })],
    ["/events/42/volunteer", r("Volunteering", { clubSlug: "abc", eventId: "42" })],
    ["/events/42/timetable", r("Event", { eventId: "42", clubSlug: "abc" })],
    ["/news", r("NewsList", { clubSlug: "abc" })],
    ["/news/a-story", r("News", { clubSlug: "abc", slug: "a-story" })],
    ["/results", tab("Results")],
    ["/results/e1", r("EventResults", { eventId: "e1" })],
    ["/race-day/e1", r("RaceDay", { entryId: "e1" })],
    ["/race-day", null],
    ["/sign-on", r("MyEntries")],
    ["/sign-on/self/e1", r("SignOn", { entryId: "e1" })],
    ["/sign-on/self", null],
    ["/sign-on/other/e1", null],
    ["/membership", r("Membership", { clubSlug: "abc" })],
    ["/membership/card/m1", r("MembershipCard", { membershipId: "m1" })],
    ["/membership/confirmation/m1", r("MembershipCard", { membershipId: "m1" })],
    ["/membership/card", r("Membership", { clubSlug: "abc" })],
    ["/membership/household/join/t1", r("JoinHousehold", { token: "t1", clubSlug: "abc" })],
    ["/membership/household/join", r("Household", { clubSlug: "abc" })],
    ["/membership/household/x", r("Household", { clubSlug: "abc" })],
    ["/membership/renew", r("Membership", { clubSlug: "abc" })],
    ["/tickets", r("BuyTickets", { clubSlug: "abc" })],
    ["/volunteering", r("Volunteering", { clubSlug: "abc" })],
    ["/terms", r("Terms", { clubSlug: "abc" })],
    ["/live", null],
    ["/live/main", r("LiveBoard", { clubSlug: "abc", venueSlug: "main" })],
    ["/live/main/a/b", r("LiveBoard", { clubSlug: "abc", venueSlug: "main" })],
    ["/live/main/a/b/c", null],
    ["/teams", null],
  ])("abc%s, as a slug in the path", (path, expected) => {
    expect(route(`${WEB}/abc${path}`)).toEqual(expected);
    // The longer form with "/clubs" in front has to agree with the short one for each row, so a
    // new club page must work under both.
    expect(route(`${WEB}/clubs/abc${path}`)).toEqual(expected);
  });

  // Here the host supplies the slug, in lower case although it is written "ABC". Club pages such
  // as "/news/a-story" take that slug, which the same path on the main host would lack. Service
  // paths such as "/account" keep their usual meaning, and a slug in the path wins over the host:
  // "/other/events" belongs to "other".
  it.each([
    ["/", r("Club", { clubSlug: "abc" })],
    ["/events/42/enter", r("Enter", { eventId: "42", clubSlug: "abc" })],
    ["/news/a-story", r("News", { clubSlug: "abc", slug: "a-story" })],
    ["/terms", r("Terms", { clubSlug: "abc" })],
    ["/account", r("Account")],
    ["/other/events", r("ClubEvents", { clubSlug: "other" })],
    ["/orders/o1", r("Order", { orderId: "o1" })],
    ["/privacy", null],
  ])("on the club's sub-domain, %s", (path, expected) => {
    expect(route(`https://ABC.zvtiming.example${path}`)).toEqual(expected);
  });
});

describe("routeForUrl: parts as parameters", () => {
  // Decoding comes before the family is chosen, so "%6Frders" is read as "orders". The sequence
  // "%E0%A4%A" stops in the middle of an escape, which decodeURIComponent answers with a throw;
  // the part must then survive as raw text.
  it.each([
    ["a percent escape is decoded", "/news/a%20b", r("News", { slug: "a b" })],
    ["a broken escape is used as written", "/news/%E0%A4%A", r("News", { slug: "%E0%A4%A" })],
    ["a lone percent sign is used as written", "/docs/100%", r("HelpArticle", { slug: "100%" })],
    ["a decoded part chooses its family", "/%6Frders", r("Orders")],
  ])("%s", (_name, path, expected) => {
    expect(route(path)).toEqual(expected);
  });

  // The check applies to the decoded part: "1%2F..%2F2" becomes "1/../2", which a server could
  // resolve to "2". Dot parts must also reach the check unresolved. A parser that tidies paths
  // would turn "/news/.." into "/" and open Home instead of giving null.
  it.each([
    "/news/.",
    "/news/..",
    "/news/%2E",
    "/news/%2e%2E",
    "/./events",
    "/abc/events/../enter",
    "/orders/refund/..",
    "/race-day/..%2F..%2Fadmin",
    "/race-day/..%5C..%5Cadmin",
    "/news/a%2Fb",
    "/news/a%5cb",
    "/abc/membership/card/1%2F..%2F2",
    "/account/briefing/t%2F1",
    "/live/abc/main%2Fx",
    "zvtiming://open/race-day/%2E%2E%2Fadmin",
  ])("%s gives null, since the part would name another resource", (path) => {
    expect(route(path)).toBeNull();
  });

  // The slug comes from the host here, so this covers parameters taken from a path that has no
  // club part in front.
  it("an encoded slash on a club's sub-domain makes the link none of ours too", () => {
    expect(route("https://abc.zvtiming.example/race-day/..%2Fadmin")).toBeNull();
  });

  // Marks the limit of the refusal: "..e7" merely begins with dots and names no parent folder, and
  // a decoded space is harmless to the path.
  it.each([
    ["/race-day/e7", r("RaceDay", { entryId: "e7" })],
    ["/race-day/e%207", r("RaceDay", { entryId: "e 7" })],
    ["/race-day/..e7", r("RaceDay", { entryId: "..e7" })],
  ])("a plain part still routes: %s", (path, expected) => {
    expect(route(path)).toEqual(expected);
  });

  // The third part is never used by this route, so it is not judged. Resolving it as a path step
  // would leave "/account/" and open Account instead.
  it("ignores dot parts that do not become parameters", () => {
    expect(route("/account/delete/..")).toEqual(r("DeleteAccount"));
  });
});

describe("routeForUrl never throws", () => {
  const urlish = fc
    .tuple(
      fc.constantFrom("", "https://", "HTTP://", "zvtiming://", "zvtiming:", "//", "ftp://"),
      fc.constantFrom(
        "",
        "zvtiming.example",
        "kx.zvtiming.example",
        "www.zvtiming.example:80",
        "evil.test",
        "a.b.zvtiming.example",
      ),
      fc.array(
        fc.oneof(fc.string(), fc.constantFrom("%", "%E0%A4%A", "%2F", ".", "..", "events", "live", "?", "#")),
        {
          maxLength: 7,
        },
      ),
    )
    .map(([scheme, host, parts]) => `${scheme}${host}/${parts.join("/")}`);

  it("for any text, with or without a server URL", () => {
    // The server is either null or random text, so a malformed server URL must not throw either. A
    // throw inside the property fails the run, and the expectation adds that anything other than
    // null has a screen name.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: "binary" }), urlish),
        fc.option(fc.string()),
        (address, server) => {
          const result = routeForUrl(address, server);
          expect(result === null || typeof result.screen === "string").toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it("and never routes a host outside the service", () => {
    // The leading dot in the filter matters: it drops true sub-domains, which may be clubs, but
    // keeps foreign names that only share the ending. No server is passed below, so no other host
    // can count as ours.
    const foreign = fc
      .domain()
      .filter((host) => host !== "zvtiming.example" && !host.endsWith(".zvtiming.example"));
    fc.assert(
      fc.property(foreign, fc.webPath(), (host, path) => {
        expect(routeForUrl(`https://${host}${path}`)).toBeNull();
      }),
    );
  });

  // The cast gets past the parameter's type to imitate an untyped caller. Such values differ from
  // the empty address, which is text and opens Home.
  it.each([null, undefined, 42, {}])("gives null for a value %j that is no text", (value) => {
    expect(routeForUrl(value as unknown as string)).toBeNull();
  });
});

describe("goTab", () => {
  it.each(["Home", "Live", "Results", "Feed", "Me"] as const)(
    "opens the %s tab of the tab screen",
    (name) => {
      const navigate = vi.fn();
      goTab({ navigate }, name);
      // Checks both the nesting of the tab name and that one call is enough to switch.
      expect(navigate).toHaveBeenCalledExactlyOnceWith("Tabs", { screen: name });
    },
  );
});
