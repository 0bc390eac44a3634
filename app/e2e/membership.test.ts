import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";
import { payAtProvider } from "./cardCheckout.ts";

/*
 * A membership bought in a browser against the demo server and paid at its pretend card provider,
 * and its card: shown with its QR code, then opened again with the network cut, from the copy the
 * phone kept. The QR code on screen is
 * read back with zbarimg, as a club's scanner would read it.
 */

let pictures: string;

beforeAll(() => {
  pictures = mkdtempSync(join(tmpdir(), "zv-e2e-card-"));
});

afterAll(async () => {
  await closeBrowser();
  rmSync(pictures, { recursive: true, force: true });
});

async function signedIn(): Promise<AppSession> {
  const app = await openApp("/");
  await passWelcomeAndSignIn(app.page);
  return app;
}

/** What a QR code on screen says, read from a picture of it. */
async function readQr(code: Locator, name: string): Promise<string> {
  const file = join(pictures, `${name}.png`);
  await code.screenshot({ path: file });
  return execFileSync("zbarimg", ["--quiet", "--raw", file], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "ignore"],
  }).trim();
}

describe("membership in a browser, against the demo server", () => {
  it("buys a membership for the junior driver through the demo checkout and opens its card, then again with no signal", async () => {
    const app = await signedIn();
    const { page, context } = app;
    await page.goto(new URL("/kestrel-kart-club/membership", app.appUrl).toString());
    await page
      .getByRole("button", { name: /^Demo Member \(you\): Family, Valid until .*, Renew below$/ })
      .waitFor();

    await page.getByRole("radio", { name: "Alfie Member" }).click();
    await page.getByRole("button", { name: "Junior member, £25, Under 18 on 1 January" }).click();
    const join = page.getByRole("button", { name: "Join for £25" });
    expect(await join.getAttribute("aria-disabled")).toBe("true");
    await page
      .getByRole("checkbox", { name: "I can help marshal at one meeting this season, required" })
      .click();
    await page
      .getByRole("checkbox", { name: "I accept the club's Club rules and Privacy notice., required" })
      .click();
    await app.screenshot("membership-form");

    // The club's provider takes the payment on a page of its own, which the member closes after paying.
    await payAtProvider(app, () => join.click());

    await page
      .getByText(/^Thank you\. Reference KKC-2027-\d{4}\. The membership is active once paid\.$/)
      .waitFor();
    await page.getByRole("button", { name: "The order" }).waitFor();
    await app.screenshot("membership-thank-you");
    await page.getByRole("button", { name: "Membership card" }).click();
    await page.getByText("Alfie Member", { exact: true }).waitFor();
    await page.getByText("Active", { exact: true }).waitFor();
    expect(await page.getByText(/^Awaiting payment\./).count()).toBe(0);
    const code = page.getByRole("img", { name: "QR code of the membership card, for the club to check" });
    await code.waitFor();
    const cardUrl = await readQr(code, "online");
    expect(cardUrl).toMatch(/^https:\/\/zvtiming\.example\/kestrel-kart-club\/membership\/card\/ms-new-\d+$/);
    await app.screenshot("membership-card");

    // Back, and the card again with the network cut: the kept copy shows under "No signal.".
    await page.getByRole("link", { name: /, back$/ }).click();
    await context.setOffline(true);
    await page.getByRole("button", { name: "Membership card" }).click();
    await page.getByText(/^No signal\. Last updated \d\d:\d\d\.$/).waitFor();
    expect(await readQr(code, "offline")).toBe(cardUrl);
    await app.screenshot("membership-card-no-signal");
    await context.setOffline(false);
    expect(app.problems.filter((problem) => !problem.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await app.close();
  });
});
