import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

const TABLIST_WITH_A_BUTTON = `<main><h1>Board</h1>
  <div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Timing</div><button>Rows</button></div>
</main>`;

describe("the accessibility audit", () => {
  it("fails on a serious finding the allow-list does not name, and passes a named one on its own screen only", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.setContent(
      `<html lang="en"><head><title>Audit</title></head><body>${TABLIST_WITH_A_BUTTON}</body></html>`,
    );
    await expect(audit(page, "audit-fixture")).rejects.toThrow(/critical aria-required-children/);

    // Contrast that the allow-list names for the live board passes there, and nowhere else.
    await page.setContent(
      `<html lang="en"><head><title>Audit</title></head><body><main><h1>Board</h1>
      <div style="background:#2e7d32"><div style="opacity:0.85;color:#ffffff;font-size:12px">GREEN FLAG</div></div>
      </main></body></html>`,
    );
    await expect(audit(page, "live-board")).resolves.toBeUndefined();
    await expect(audit(page, "home-signed-in")).rejects.toThrow(/serious color-contrast/);
    await app.close();
  });
});
