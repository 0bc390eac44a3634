/*
 * Checks the audit helper against small pages whose verdict is known, then once against the app
 * itself. Each test opens the app, and all but the last replace its document through setContent,
 * so the fixture decides what the audit finds. The screen name passed to audit picks the
 * allow-list entries that apply, which is why the same markup is audited under several names. The
 * later tests cover settling: a page that comes to rest is waited for, and one that never does is
 * reported with what held it up.
 */
import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

/**
 * A tablist must own tabs, so the plain button among its children is what makes the finding.
 */
const TABLIST_WITH_A_BUTTON = `<main><h1>Board</h1>
  <div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Timing</div><button>Rows</button></div>
</main>`;

/**
 * The language, title, main and heading keep page-level findings away, so the body passed in
 * decides the result.
 */
const inPage = (body: string) =>
  `<html lang="en"><head><title>Audit</title></head><body><main><h1>Board</h1>${body}</main></body></html>`;

/** The band as the board draws it on the formation lap: white on sky blue, two lines faded. */
const FORMATION_BAND = (testId: string) => `<div data-testid="${testId}" style="background:#0ea5e9">
  <div style="opacity:0.85;color:#ffffff;font-size:12px">FORMATION LAP</div>
  <div role="heading" aria-level="2" style="color:#ffffff;font-size:19px">Junior X30 Final</div>
  <div><div style="color:#ffffff;font-size:28px">05:12</div><div style="opacity:0.8;color:#ffffff;font-size:11px">ELAPSED</div></div>
</div>`;

describe("the accessibility audit", () => {
  it("fails on a serious finding the allow-list does not name; passes a named one on its own screen, and the flag band's colours inside the band on any screen", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.setContent(
      `<html lang="en"><head><title>Audit</title></head><body>${TABLIST_WITH_A_BUTTON}</body></html>`,
    );
    await expect(audit(page, "audit-fixture")).rejects.toThrow(/critical aria-required-children/);

    // A contrast finding that the allow-list names for the live board's table passes there only.
    await page.setContent(
      inPage(`<div style="background:#08090b"><div style="color:#6b7280;font-size:12px">+1 lap</div></div>`),
    );
    // Grey #6b7280 on #08090b is about 4.1:1, under the 4.5:1 asked of 12px text, and the markup
    // ends in "+1 lap" and a closing div, the form the gap-column entry matches.
    await expect(audit(page, "live-board")).resolves.toBeUndefined();
    await expect(audit(page, "home-signed-in")).rejects.toThrow(/serious color-contrast/);

    // The flag band's own colours pass on any screen that shows the band, and only inside it.
    await page.setContent(inPage(FORMATION_BAND("flag-band")));
    // home-signed-in has no contrast entry of its own, so its pass rests on the test id alone.
    for (const screen of ["live-board", "shell-deep-link", "home-signed-in"])
      await expect(audit(page, screen)).resolves.toBeUndefined();
    // Same markup under another test id: white on #0ea5e9 is about 2.8:1, below even the 3:1 for
    // large text, so the finding is now reported.
    await page.setContent(inPage(FORMATION_BAND("moment-band")));
    await expect(audit(page, "live-board")).rejects.toThrow(/serious color-contrast[\s\S]*FORMATION LAP/);
    await app.close();
  });

  // What a slow machine shows when the audit comes: the splash still fading over the screen, or a
  // line still fading in. Each moves for longer than a fixed wait would have allowed.
  const SPLASH_FADING_OUT = `<div data-testid="intro-splash" style="position:fixed;inset:0;background:#0e6b3c;opacity:0.4">
      <span style="color:#B6F23C;font-size:26px">ZV VIDAZU</span></div>
    <script>setTimeout(() => document.querySelector('[data-testid="intro-splash"]').remove(), 1500);</script>`;
  // Opacity climbs from 0.1 to 1 over 2500 ms, so it is 0.55 at 1250 ms; audited at the start, the
  // pale text would fail on contrast.
  const LINE_FADING_IN = `<p id="line" style="color:#000000;opacity:0.1">Fading in</p>
    <script>
      const started = performance.now();
      const step = (at) => {
        const done = Math.min(1, (at - started) / 2500);
        document.getElementById("line").style.opacity = String(0.1 + 0.9 * done);
        if (done < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    </script>`;

  it.each([
    ["the splash is still fading out over it", SPLASH_FADING_OUT],
    ["a line is still fading in", LINE_FADING_IN],
  ])("waits until the screen has settled when %s", async (_, body) => {
    const app = await openApp("/");
    const { page } = app;
    await page.setContent(inPage(body));
    await expect(audit(page, "home-signed-in")).resolves.toBeUndefined();
    await app.close();
  });

  it("reports a screen that never stands still instead of auditing it mid-move", async () => {
    const app = await openApp("/");
    const { page } = app;
    // Opacity swings between 0.6 and 1 about every 942 ms, so it keeps changing throughout the
    // 1500 ms allowed.
    await page.setContent(
      inPage(`<p id="line" style="opacity:1">Pulsing</p>
        <script>
          const step = (at) => {
            document.getElementById("line").style.opacity = String(0.6 + 0.4 * Math.abs(Math.sin(at / 300)));
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        </script>`),
    );
    await expect(audit(page, "home-signed-in", { timeoutMs: 1_500 })).rejects.toThrow(
      /did not settle within 1500 ms: the screen kept moving: <p id="line"/,
    );
    await app.close();
  });

  it("reports a font that never loads instead of waiting for it for ever", async () => {
    const app = await openApp("/");
    const { page } = app;
    const held: Array<() => Promise<void>> = [];
    // The font's file is asked for and never answered, so the page's fonts never get ready.
    await page.route("**/held-font.woff2", (route) => {
      held.push(() => route.abort());
    });
    await page.setContent(
      inPage(`<p style="font-family:Held">Waiting for its font</p>
        <script>
          const face = new FontFace("Held", "url(${new URL("/held-font.woff2", app.appUrl)})");
          document.fonts.add(face);
          face.load().catch(() => {});
        </script>`),
      // The page's load event waits for the font too.
      { waitUntil: "domcontentloaded" },
    );
    // setContent returns at domcontentloaded, possibly before the font request, so the audit
    // starts only once the request is known to be held.
    await expect.poll(() => held.length).toBe(1);
    await expect(audit(page, "home-signed-in", { timeoutMs: 1_500 })).rejects.toThrow(
      /did not settle within 1500 ms: the fonts were still loading: Held\./,
    );
    await Promise.all(held.map((abort) => abort()));
    await app.close();
  });

  it("audits the app at rest and gives its motion back afterwards", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    await page.getByRole("tab", { name: "Home" }).waitFor();
    const reducedMotion = () => page.evaluate(() => matchMedia("(prefers-reduced-motion: reduce)").matches);
    await page.reload();
    await audit(page, "tab-Home");
    // count() does not wait, so a zero straight after the audit shows that the audit itself
    // outlasted the splash.
    expect(await page.getByTestId("intro-splash").count()).toBe(0);
    // False here means the audit left no reduced-motion setting on the page.
    expect(await reducedMotion()).toBe(false);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
