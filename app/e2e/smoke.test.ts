/*
 * Opens the app once and waits for its name and for a config line containing "push", which needs
 * the demo server to have answered.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

describe("the app in a browser", () => {
  it("renders its name and the demo server's config reply", async () => {
    const app = await openApp("/");
    await app.page.getByText("ZV Timing").first().waitFor();
    await app.page.getByText(/Server config: .*"push"/).waitFor();
    await app.screenshot("smoke");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
