import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

const TABLIST_WITH_A_BUTTON = `<main><h1>Board</h1>
  <div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Timing</div><button>Rows</button></div>
</main>`;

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
    await expect(audit(page, "live-board")).resolves.toBeUndefined();
    await expect(audit(page, "home-signed-in")).rejects.toThrow(/serious color-contrast/);

    // The flag band's own colours pass on any screen that shows the band, and only inside it.
    await page.setContent(inPage(FORMATION_BAND("flag-band")));
    for (const screen of ["live-board", "shell-deep-link", "home-signed-in"])
      await expect(audit(page, screen)).resolves.toBeUndefined();
    await page.setContent(inPage(FORMATION_BAND("moment-band")));
    await expect(audit(page, "live-board")).rejects.toThrow(/serious color-contrast[\s\S]*FORMATION LAP/);
    await app.close();
  });
});
