/*
 * Crawls the app from two fixed lists of start screens, one for each demo member, and fails if a
 * start is not visited or a fault is found. The lists are dealt out to several browser sessions
 * that sign in separately and run side by side, each handing its share to crawl. Their screens,
 * hops and faults are then merged and written to a text report before anything is asserted, so a
 * run that found faults still leaves its report to read.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";
import { type Crawl, crawl, type Start } from "./crawl.ts";

// The sessions pass no extra launch arguments and so share one browser, which may close only after
// the last of them has finished.
afterAll(closeBrowser);

const REPORT = fileURLToPath(new URL("./screenshots/crawl.txt", import.meta.url));

const KESTREL = "/kestrel-kart-club";
/**
 * Used as a press, this plain string must equal the whole name of a button or tab, whereas the
 * patterns in the lists match names whose other words vary. Presses run in order, so the junior is
 * chosen before a row of the junior's account is pressed.
 */
const JUNIOR = "Alfie Member";

/** Every screen the demo member reaches, and the junior's through the account they are looked after on. */
const STARTS: readonly Start[] = [
  { name: "Home", path: "/", tabs: true },
  { name: "Live tab", path: "/live" },
  { name: "Results tab", path: "/results" },
  { name: "Clubs tab", path: "/", press: ["Clubs"] },
  { name: "Me tab", path: "/account/history" },
  { name: "Me tab, junior", path: "/account/history", press: [JUNIOR] },
  { name: "Following", path: "/clubs" },
  { name: "Race day today", path: "/race-day/e-demo-today" },
  { name: "Race day, round 4", path: "/race-day/e-demo-1" },
  { name: "Race day, junior", path: "/race-day/e-demo-junior" },
  { name: "My entries", path: `${KESTREL}/sign-on` },
  {
    name: "My entry, round 4",
    path: `${KESTREL}/sign-on`,
    press: [/^Club Championship Round 4, .*, To pay$/],
  },
  {
    name: "My entry, junior",
    path: "/account",
    press: [JUNIOR, /^Cross Sprint, Round 4, .*, Reserve list$/],
  },
  { name: "Account hub", path: "/account" },
  { name: "Account hub, junior", path: "/account", press: [JUNIOR] },
  { name: "Profile", path: "/account", press: [/^Profile,/] },
  { name: "Profile, junior", path: "/account", press: [JUNIOR, /^Profile,/] },
  { name: "App settings", path: "/account", press: [/^App settings,/] },
  { name: "Emails and notifications", path: "/account", press: [/^Emails and notifications,/] },
  { name: "Orders", path: "/orders" },
  { name: "Order, pit bay", path: "/orders/o-demo-pitbay" },
  { name: "Order, season pass", path: "/orders/o-1001" },
  { name: "My tickets", path: "/tickets" },
  { name: "My kit", path: "/account/garage" },
  { name: "Licence", path: "/account/licence" },
  { name: "Decisions", path: "/decisions" },
  { name: "Scrutineering card today", path: "/account/scrutineering/e-demo-today" },
  // The junior's card and sign-on are filled in by the sign-on test: here they are only looked at.
  {
    name: "Scrutineering card, junior",
    path: "/account/scrutineering/e-demo-junior",
    leave: /^(Chassis|Engine|Helmet):/,
  },
  { name: "Sign on, round 4", path: `${KESTREL}/sign-on/self/e-demo-1` },
  { name: "Sign on, junior", path: "/kartpark-cross/sign-on/self/e-demo-junior", leave: /^Read (it|again)$/ },
  { name: "Kestrel club", path: KESTREL },
  { name: "Kartpark club", path: "/kartpark-cross" },
  { name: "North Heath club", path: "/north-heath" },
  { name: "River Valley club", path: "/river-valley" },
  { name: "Kestrel events", path: `${KESTREL}/events` },
  { name: "Event today", path: `${KESTREL}/events/ev-kestrel-r3` },
  { name: "Event, round 4", path: `${KESTREL}/events/ev-kestrel-r4` },
  { name: "Event, round 2", path: `${KESTREL}/events/ev-kestrel-r2` },
  { name: "Event, Kartpark round 3", path: "/kartpark-cross/events/ev-kx-r3" },
  { name: "Event, Kartpark round 4", path: "/kartpark-cross/events/ev-kx-r4" },
  { name: "Event, Night Cup", path: "/north-heath/events/ev-nh-nc" },
  { name: "Photos today", path: `${KESTREL}/events/ev-kestrel-r3/gallery` },
  { name: "Results today", path: "/results/ev-kestrel-r3" },
  { name: "Results, Kartpark round 3", path: "/results/ev-kx-r3" },
  { name: "Championships", path: "/championships" },
  { name: "Championship", path: "/championships/ch-kestrel-jx30" },
  { name: "Kestrel news", path: `${KESTREL}/news` },
  { name: "Kestrel article", path: `${KESTREL}/news/round-3-today` },
  { name: "Kartpark article", path: "/kartpark-cross/news/next-round-entries" },
  { name: "Kestrel membership", path: `${KESTREL}/membership` },
  { name: "Household", path: `${KESTREL}/membership/household` },
  { name: "Volunteering", path: `${KESTREL}/volunteering` },
  { name: "Kestrel terms", path: `${KESTREL}/terms` },
  { name: "Tickets", path: `${KESTREL}/events/ev-kestrel-r4/tickets` },
  { name: "Pit bays", path: `${KESTREL}/events/ev-kestrel-r4/pit-bays` },
  { name: "Help", path: "/docs" },
  { name: "Help guide", path: "/docs/race-day" },
];

/**
 * The screens of the second demo member, who signs in with an e-mailed code: an account of their
 * own, with no family, no entries and no club membership, so each screen shows its empty state.
 */
const TWO_STEP_STARTS: readonly Start[] = [
  { name: "Second member: Home", path: "/", tabs: true },
  { name: "Second member: Me tab", path: "/account/history" },
  { name: "Second member: account hub", path: "/account" },
  { name: "Second member: profile", path: "/account", press: [/^Profile,/] },
  {
    name: "Second member: emails and notifications",
    path: "/account",
    press: [/^Emails and notifications,/],
  },
  { name: "Second member: household", path: `${KESTREL}/membership/household` },
  { name: "Second member: my entries", path: `${KESTREL}/sign-on` },
  { name: "Second member: orders", path: "/orders" },
  { name: "Second member: my tickets", path: "/tickets" },
  { name: "Second member: my kit", path: "/account/garage" },
  { name: "Second member: licence", path: "/account/licence" },
  { name: "Second member: decisions", path: "/decisions" },
  { name: "Second member: entry form, round 4", path: `${KESTREL}/events/ev-kestrel-r4/enter` },
  { name: "Second member: Kestrel membership", path: `${KESTREL}/membership` },
  { name: "Second member: event today", path: `${KESTREL}/events/ev-kestrel-r3` },
];

/** Browser tabs that crawl side by side, each signed in on its own, for each demo member. */
const WORKERS = { demo: 6, "two-step": 2 } as const;

/**
 * Deals the starts out in turn, so that each one lands in exactly one share and share sizes differ
 * by one at most. With 2 workers and 15 starts, worker 0 takes indexes 0, 2, up to 14, which is 8
 * starts, and worker 1 takes the other 7. Neighbours in a list, often variants of one screen, go
 * to different workers. With more workers than starts, the surplus shares are empty.
 */
function shared(starts: readonly Start[], workers: number): Start[][] {
  return Array.from({ length: workers }, (_, worker) => starts.filter((_start, i) => i % workers === worker));
}

describe("every path of every screen, one hop deep, for both demo members and the junior", () => {
  // The five minutes cover all the sessions together, since the whole crawl is one test. Adding
  // starts lengthens the shares, and the longest share decides how long the run takes.
  it("opens a screen with data wherever a link, tile or button leads", { timeout: 300_000 }, async () => {
    // Gives 6 + 2 = 8 shares, each tagged with the member who must sign in for it. The const
    // assertions keep the tags as literal types, which passWelcomeAndSignIn's parameter requires;
    // a plain string would not compile.
    const shares = [
      ...shared(STARTS, WORKERS.demo).map((share) => ({ member: "demo" as const, share })),
      ...shared(TWO_STEP_STARTS, WORKERS["two-step"]).map((share) => ({
        member: "two-step" as const,
        share,
      })),
    ];
    // Results come back in the order of the shares, whichever session finishes first, so the
    // report keeps a stable order. If one session throws, for example because a start's own press
    // cannot be clicked, the whole wait rejects and no report is written; faults that crawl
    // records do not throw.
    const results: Crawl[] = await Promise.all(
      shares.map(async ({ member, share }) => {
        // Each share needs a context of its own: the sign-in is kept there, and crawl treats any
        // page newly opened in its context as the result of its latest press, so sessions sharing
        // one would pick up each other's tabs.
        const app = await openApp("/");
        // Signing in once is enough for the share, because crawl reopens its starts by address in
        // the same context.
        await passWelcomeAndSignIn(app.page, member);
        const result = await crawl(app.page, app.context, app.appUrl, share);
        await app.close();
        return result;
      }),
    );
    const screens = results.flatMap((result) => result.screens);
    const hops = results.flatMap((result) => result.hops);
    const faults = results.flatMap((result) => result.faults);
    // Writing a file does not create its folder, and this test takes no picture that would have
    // done so. An existing folder is left as it is.
    mkdirSync(fileURLToPath(new URL("./screenshots/", import.meta.url)), { recursive: true });
    // Three blocks parted by blank lines: start screens with their titles, hops, then faults. A
    // hop line reads like "Event, round 4 | Entry list | ENTRY LIST". With no faults the last
    // block is simply empty.
    writeFileSync(
      REPORT,
      [
        ...screens.map((screen) => `${screen.name}: ${screen.title}`),
        "",
        ...hops.map((hop) => `${hop.from} | ${hop.control} | ${hop.to}`),
        "",
        ...faults,
        "",
      ].join("\n"),
    );
    // Both sides are sorted because the merged names follow the shares (indexes 0, 6, 12 and so on
    // first), not the lists. crawl records a screen for each start it opens, so a start lost or
    // visited twice in the dealing shows up here, even when no fault was recorded.
    expect(screens.map((screen) => screen.name).sort()).toEqual(
      [...STARTS, ...TWO_STEP_STARTS].map((start) => start.name).sort(),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // faults themselves.
    expect(faults).toEqual([]);
  });
});
