/*
 * Signs the demo member in on the Me tab, checks what it draws against figures worked out from the
 * demo server's own replies, then shares an achievement and inspects the downloaded picture pixel
 * by pixel. The expected counts come from resultsOf, whose rows bestsOf folds into one best lap
 * and a set of meetings per circuit and class. The single test is one long session in one page, so
 * each step relies on the state left by the one before.
 */
import { copyFileSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { DEMO_CLASS, DEMO_EMAIL, DEMO_MEMBER } from "@zv/demo-server";
import { formatTime, ordinal } from "@zv/shared";
import { afterAll, describe, expect, inject, it } from "vitest";
import { closeBrowser, openApp, passCameraPermission } from "./browser.ts";
import { demoReply, literal } from "./demoReplies.ts";

// biome-ignore lint/suspicious/noExplicitAny: the facts are read from the demo server's replies.
type Json = any;

// Runs even when a step fails, in which case the app.close() at the end of the test is never
// reached.
afterAll(closeBrowser);

/**
 * The eight bytes that begin every PNG, in lower case because toString("hex") writes them so.
 */
const PNG_SIGNATURE = "89504e470d0a1a0a";

/** A PNG's pixel size, from its header chunk; null for anything that is not a PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(file);
  if (bytes.subarray(0, 8).toString("hex") !== PNG_SIGNATURE) return null;
  // The header chunk comes first in a PNG: 8 signature bytes, 4 of chunk length, then its type at
  // 12. Width follows at 16 and height at 20, both big-endian.
  if (bytes.subarray(12, 16).toString("ascii") !== "IHDR") return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Each issued session of the results that lists the driver, oldest meeting first. */
async function resultsOf(driverName: string) {
  const rows: { eventId: string; date: string; key: string; practice: boolean; bestLapMs: number | null }[] =
    [];
  for (const event of (await demoReply("/api/public/results")).events) {
    const { results } = await demoReply(`/api/public/results/${event.id}`);
    for (const session of results.sessions) {
      const row = session.results.find((one: Json) => one.driverName === driverName);
      // A session counts only with a version other than 0 and a row for the driver. Since find
      // stops at the first match, a session adds one row at most.
      if (session.version === 0 || !row) continue;
      // The key joins circuit and class with a bar. The test looks up Marsh Lane with a key of the
      // same form, so the two must change together.
      rows.push({
        eventId: event.id,
        date: event.date,
        key: `${event.venue}|${session.className}`,
        practice: / Practice$/.test(session.name),
        bestLapMs: row.bestLapMs,
      });
    }
  }
  // Dates are compared as text, which is time order only when they are written year first. Equal
  // dates keep the order the server gave, as the sort is stable.
  return rows.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Each circuit and class's best lap, and the meetings it was raced at. */
function bestsOf(rows: Awaited<ReturnType<typeof resultsOf>>) {
  const bests = new Map<string, { best: number; visits: Set<string> }>();
  for (const row of rows) {
    // A row without a timed lap still counts as a result, but it gives neither a best nor a visit
    // here.
    if (row.bestLapMs === null) continue;
    // The first row of a key starts with its own lap, so laps of 41200 and then 40950 leave 40950.
    // Visits is a set of event ids: two heats at one meeting make one visit.
    const held = bests.get(row.key) ?? { best: row.bestLapMs, visits: new Set<string>() };
    bests.set(row.key, { best: Math.min(held.best, row.bestLapMs), visits: held.visits.add(row.eventId) });
  }
  return bests;
}

describe("the Me tab in a browser, against the demo server", () => {
  it("signs in from the tab, shows the racing and its achievements, and shares one with a photo as a 1080 × 1350 picture", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    await page.getByRole("tab", { name: "Me", exact: true }).click();

    await page.getByText("Your racing, all in one place").waitFor();
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    // A locator is looked up afresh at each use, so once the form is open this finds its button.
    // The wait for it to detach is what shows that the sign-in finished.
    const signIn = page.getByRole("button", { name: "Sign in", exact: true });
    await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill(inject("demoPassword"));
    await signIn.click();
    await signIn.waitFor({ state: "detached" });

    await page.getByText("MY RACING", { exact: true }).waitFor();
    // The figures are the results pages' own.
    const raced = await resultsOf(DEMO_MEMBER.name);
    const bests = bestsOf(raced);
    // Results and circuit bests must match exactly; the achievement count is not worked out here,
    // so any number passes.
    await page
      .getByText(new RegExp(`^${raced.length} results · ${bests.size} circuit PBs · \\d+ achievements$`))
      .waitFor();
    await page.getByRole("button", { name: "Alfie Member", exact: true }).waitFor();
    await page.getByRole("heading", { name: "Season", exact: true }).waitFor();
    await page
      .getByLabel(/^Points: \d+$/)
      .first()
      .waitFor();
    // The member's place is the championship table's.
    const { championship } = await demoReply("/api/mobile/championships/ch-kestrel-jx30");
    // Pairs each class with the member's row in it and keeps the first pair that has one. With no
    // such class the destructuring throws, so the test stops here.
    const [group, standing] = championship.classes
      .map((one: Json) => [one, one.standings.find((row: Json) => row.name === DEMO_MEMBER.name)])
      .find(([, row]: Json[]) => row);
    await page
      .getByRole("button", {
        name: new RegExp(
          `^Kestrel Club Championship, ${group.className}: ${ordinal(standing.position)} of ${group.standings.length}, ${standing.totalPoints} points\\.`,
        ),
      })
      .waitFor();
    // Each circuit with more than one visit draws its trend line.
    const marsh = bests.get(`Marsh Lane Circuit|${DEMO_CLASS.name}`);
    await page
      .getByRole("button", {
        name: new RegExp(
          `^Marsh Lane Circuit, ${DEMO_CLASS.name}: personal best ${literal(formatTime(marsh?.best ?? 0, "hundredths"))}, set .+\\. Opens the results\\.$`,
        ),
      })
      .waitFor();
    // count() reads at once without waiting, so it comes after the Marsh Lane button has been
    // drawn.
    expect(await page.getByTestId("sparkline").count()).toBe(
      [...bests.values()].filter((one) => one.visits.size >= 2).length,
    );
    await page.getByRole("heading", { name: "Achievements", exact: true }).waitFor();
    await page
      .getByRole("button", {
        name: /^Clean sheet: earned\. /,
      })
      .waitFor();
    // Practice sessions are in the results count above but not in this one. With 12 races the
    // label must end in "12 of 25."; from 25 on it must say earned.
    const races = raced.filter((one) => !one.practice).length;
    await page
      .getByLabel(
        races >= 25
          ? /^25 races: earned\./
          : `25 races: not yet. Race 25 times (heats, finals and races). ${races} of 25.`,
      )
      .waitFor();
    await page
      .getByRole("button", {
        name: new RegExp(`^3rd in Heat 1, ${DEMO_CLASS.name}, Club Championship Round 3, `),
      })
      .waitFor();

    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("me-tab");
    await page.getByRole("heading", { name: "Personal bests", exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot("me-tab-bests");
    await page.getByRole("heading", { name: "Recent races", exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot("me-tab-achievements");

    await page.getByRole("button", { name: /^First win: earned\. .*Opens the picture to share\.$/ }).click();
    await page.getByText("Your choice: nothing is shared until you pick an app.").waitFor();
    const field = page.getByLabel("Name on the picture", { exact: true });
    expect(await field.inputValue()).toBe("Demo");
    // The double space and the tab are deliberate: after the blur the picture's label must read
    // "Demo the Rocket", with single spaces.
    await field.fill("Demo  the\tRocket");
    await field.blur();
    await page.getByRole("checkbox", { name: "Show the event, circuit and date" }).click();
    await page
      .getByRole("img", {
        name: "The picture: First win, Demo the Rocket, Senior X30, Kartpark Cross Kart Club, Cross Trophy at Kartpark Cross Circuit.",
      })
      .waitFor();
    await app.screenshot("share-achievement");

    // The browser's camera here shows a test picture.
    await page.getByRole("button", { name: "Add a photo", exact: true }).click();
    const shutter = page.getByRole("button", { name: "Take the photo", exact: true });
    await passCameraPermission(page, shutter);
    await page.locator('[data-testid="camera-picture"] video').waitFor();
    // The video element exists before its stream has a frame, and videoWidth is 0 until then.
    // Without this wait the shutter could be pressed on an empty picture.
    await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
    await app.screenshot("photo-camera");
    await shutter.click();
    await page.getByRole("button", { name: "Retake photo", exact: true }).waitFor();
    await page
      .getByRole("img", { name: /, with your photo, Cross Trophy at Kartpark Cross Circuit\.$/ })
      .waitFor();
    // The camera is let go once the photo is taken.
    expect(await page.locator("video").count()).toBe(0);

    // This browser has no share sheet for files, so the picture comes as a download.
    const download = page.waitForEvent("download");
    // The wait for the download starts before this click and is awaited after it; started later,
    // it could miss the event.
    await page.getByRole("button", { name: "Share picture", exact: true }).click();
    const picture = await download;
    const saved = await picture.path();
    expect(pngSize(saved)).toEqual({ width: 1080, height: 1350 });
    // The card's rounded corners (radius 28, so 84 pixels here) are clipped: nothing shows past them.
    const alphas = await page.evaluate(async (base64) => {
      // This runs in the page, where a canvas can decode the PNG. The file crosses over as base64
      // text because arguments have to be serialisable.
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d");
      // An empty list fails both alpha checks below, so a missing context cannot pass.
      if (!context) return [];
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3];
      // Three points along each corner's diagonal, all outside the curve.
      const cornerAlphas: (number | undefined)[] = [];
      for (const [x, y] of [
        [0, 0],
        [1079, 0],
        [0, 1349],
        [1079, 1349],
      ] as const) {
        // Math.abs steps inwards from either edge: with d = 12, x = 0 gives 12 and x = 1079 gives
        // 1067. The point (12, 12) lies about 102 pixels from the curve's centre at (84, 84),
        // beyond the radius of 84.
        for (const d of [0, 6, 12]) cornerAlphas.push(at(Math.abs(x - d), Math.abs(y - d)));
      }
      // The middle of the picture goes last and must be opaque, or a wholly transparent picture
      // would pass the corner check.
      return [...cornerAlphas, at(540, 675)];
    }, readFileSync(saved).toString("base64"));
    expect(alphas.slice(0, -1)).toEqual(Array(12).fill(0));
    expect(alphas.at(-1)).toBe(255);
    expect(picture.suggestedFilename()).toBe("zv-timing-achievement.png");
    // Playwright deletes a download when its browser context closes, so the copy is made before
    // app.close().
    copyFileSync(saved, fileURLToPath(new URL("./screenshots/achievement-picture.png", import.meta.url)));

    expect(app.problems).toEqual([]);
    await app.close();
  });
});
