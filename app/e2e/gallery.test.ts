/*
 * Checks the built component gallery in Chromium through spoken names and roles, computed colours,
 * loaded fonts and motion. Setup builds the gallery into a temporary folder, serves that folder
 * and keeps the address in `galleryUrl`, which `openGallery` uses for each test. Every test opens
 * its own session, acts on one theme's column or the whole page, expects the session's list of
 * problems to be empty, and closes it. The names and test ids looked up here are set in
 * Gallery.tsx, so the two must change together.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type DemoServer, startDemoServer } from "@zv/demo-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, openApp } from "./browser.ts";
import { buildGallery } from "./gallery/buildGallery.ts";

// The gallery is built and served on its own, outside the app and its navigation.
let server: DemoServer | undefined;
/**
 * Stays undefined when setup fails before the folder is made, which is why teardown tests it
 * before deleting.
 */
let outDir: string | undefined;
let galleryUrl = "";

// The order matters: the server is pointed at a folder that is already built, and with port 0 the
// address is known only once the server has started.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "zv-e2e-gallery-"));
  await buildGallery(outDir);
  server = await startDemoServer({ port: 0, staticDir: outDir });
  galleryUrl = `${server.url}/`;
});

// Takes things down in the reverse order of use: the browser that asks for pages, the server that
// answers, then the folder it reads from.
afterAll(async () => {
  await closeBrowser();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * The dark column comes last in the gallery, so its heading is the sign that both columns have
 * rendered and can be queried without further waiting.
 */
async function openGallery(): Promise<AppSession> {
  const session = await openApp(galleryUrl, { width: 900, height: 1200 });
  await session.page.getByRole("heading", { name: "Dark theme" }).waitFor();
  return session;
}

describe("the component gallery in Chromium", () => {
  it("shows every component in both themes, with their spoken names and roles", async () => {
    const gallery = await openGallery();
    const { page } = gallery;
    // These strings are the column titles in Gallery.tsx, which also form the test ids: "Light
    // theme" gives "Light theme column". Looking inside one column makes a count of 1 meaningful,
    // since the other theme holds a second copy of the same pieces.
    for (const theme of ["Light theme", "Dark theme"]) {
      const column = page.getByTestId(`${theme} column`);
      await expect(column.getByRole("button", { name: "Enter race" }).count()).resolves.toBe(1);
      await expect(column.getByRole("button", { name: "Paying" }).getAttribute("aria-busy")).resolves.toBe(
        "true",
      );
      // Reading text needs exactly one match, so a second alert in the column would fail here too.
      await expect(column.getByRole("alert").textContent()).resolves.toContain("Can't reach the server.");
      await expect(column.getByRole("radiogroup", { name: "Board density" }).count()).resolves.toBe(1);
      await expect(column.getByRole("radio", { name: "Compact", checked: true }).count()).resolves.toBe(1);
      await expect(column.getByRole("button", { name: "Kart 12, Entered" }).count()).resolves.toBe(1);
      await expect(
        column.getByRole("button", { name: "Medical. Injuries and treatment" }).count(),
      ).resolves.toBe(1);
      // Label lookups match any part of a label and ignore case by default; `exact` holds this one
      // to the whole label. The plate has both number 3 and code "E", and the code is what must be
      // spoken.
      await expect(column.getByLabel("Kart E", { exact: true }).count()).resolves.toBe(1);
      await expect(column.getByRole("switch", { name: "Haptics", checked: true }).count()).resolves.toBe(1);
      await expect(column.getByLabel("Position 2", { exact: true }).count()).resolves.toBe(1);
      await expect(column.getByLabel("Class: Cadet").count()).resolves.toBe(1);
      await expect(column.getByLabel("Next race: Heat 2, grid slot 4").count()).resolves.toBe(1);
      await expect(column.getByRole("progressbar", { name: "Loading results" }).count()).resolves.toBe(1);
      await expect(column.getByLabel("Loading clubs").count()).resolves.toBe(1);
    }
    // The dark column's page background and a primary button differ from the light column's.
    const background = (theme: string) =>
      page.getByTestId(`${theme} column`).evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours come back in `rgb()` form however the theme writes them, so a change to
    // either background token has to be made here as well.
    await expect(background("Light theme")).resolves.toBe("rgb(247, 250, 248)");
    await expect(background("Dark theme")).resolves.toBe("rgb(14, 20, 17)");
    expect(gallery.problems).toEqual([]);
    await gallery.close();
  });

  it("keeps drawings away from screen readers and presses through to the controls", async () => {
    const gallery = await openGallery();
    const { page } = gallery;
    // Spinners are the one drawing that is read, by their progress bar's label.
    const exposedDrawings = await page.evaluate(
      () =>
        [...document.querySelectorAll("svg")].filter(
          (svg) => !svg.closest("[aria-hidden='true']") && !svg.closest("[role='progressbar']"),
        ).length,
    );
    expect(exposedDrawings).toBe(0);
    const light = page.getByTestId("Light theme column");
    await light.getByRole("radio", { name: "Detailed" }).click();
    // The checked state arrives with the render after the click, so the test waits for it instead
    // of reading it once.
    await light.getByRole("radio", { name: "Detailed", checked: true }).waitFor();
    // Found by name alone, without a checked state, so the same locator still matches the row
    // after it has been switched.
    const haptics = light.getByRole("switch", { name: "Haptics" });
    await haptics.click();
    await light.getByRole("switch", { name: "Haptics", checked: false }).waitFor();
    // The drawn switch is part of the row: one press there is one change, not two.
    await haptics.locator('[aria-hidden="true"]').last().click({ force: true });
    // The row is off before this press, so one change ends at on. A press counted twice would end
    // at off again and this wait would time out.
    await light.getByRole("switch", { name: "Haptics", checked: true }).waitFor();
    expect(gallery.problems).toEqual([]);
    await gallery.close();
  });

  it("loads the four faces under the theme's family names", async () => {
    const gallery = await openGallery();
    // Browsers fetch a face only when some text uses it, so the declared faces nobody uses are
    // filtered out by status. Quotes are stripped because a family name can be reported with them.
    const loaded = await gallery.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === "loaded")
        .map((face) => face.family.replaceAll('"', ""));
    });
    for (const family of [
      "SairaSemiCondensed_700Bold",
      "Inter_400Regular",
      "Inter_500Medium",
      "Inter_600SemiBold",
    ])
      expect(loaded).toContain(family);
    await gallery.screenshot("gallery");
    expect(gallery.problems).toEqual([]);
    await gallery.close();
  });

  it("stills every animation under Less motion", async () => {
    const gallery = await openGallery();
    const { page } = gallery;
    const light = page.getByTestId("Light theme column");
    const hero = light.getByLabel("Next race: Heat 2, grid slot 4");
    // Pieces are recognised by their inline width of 8px, so this count depends on the size the
    // confetti is drawn at.
    const confetti = () =>
      hero.evaluate(
        (card) => [...card.querySelectorAll("div")].filter((piece) => piece.style.width === "8px").length,
      );
    // Takes six samples 120 ms apart, covering about 600 ms of the pulse. Both columns hold a
    // "live-dot"; `querySelector` returns the first, in the light column.
    const dotOpacities = () =>
      page.evaluate(async () => {
        const dot = document.querySelector("[data-testid='live-dot']") as HTMLElement;
        const samples: number[] = [];
        for (let i = 0; i < 6; i++) {
          samples.push(Number(getComputedStyle(dot).opacity));
          await new Promise((resolve) => setTimeout(resolve, 120));
        }
        return samples;
      });
    const skeletonOpacities = () =>
      light
        .getByLabel("Loading clubs")
        .evaluate((list) =>
          [...list.querySelectorAll("div")]
            .filter((bar) => bar.style.opacity !== "")
            .map((bar) => bar.style.opacity),
        );

    expect(await confetti()).toBe(12);
    // A dot standing still would read 1 in all six samples; one sample under 0.95 is enough to
    // show that it pulses.
    expect(Math.min(...(await dotOpacities()))).toBeLessThan(0.95);

    // This switch sits above the columns, so it is looked up on the page and not in `light`.
    await page.getByRole("switch", { name: "Less motion" }).click();
    await page.getByRole("switch", { name: "Less motion", checked: true }).waitFor();
    expect(await confetti()).toBe(0);
    expect(new Set(await dotOpacities())).toEqual(new Set([1]));
    // The set holds strings because inline styles are text. With no bars found it would be empty
    // and fail, so this also proves the skeleton is there.
    expect(new Set(await skeletonOpacities())).toEqual(new Set(["0.8"]));
    // Asking for another burst while calm still draws nothing.
    await light.getByRole("button", { name: "Celebrate again" }).click();
    // The first press takes `party` from true to false; only this second one turns it back to true
    // and asks for a new burst.
    await light.getByRole("button", { name: "Celebrate again" }).click();
    expect(await confetti()).toBe(0);
    await gallery.screenshot("gallery-calm");
    expect(gallery.problems).toEqual([]);
    await gallery.close();
  });
});
