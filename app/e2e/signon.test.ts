import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp, passCameraPermission, passWelcomeAndSignIn } from "./browser.ts";
import { forgetMadeEntries } from "./madeEntries.ts";

afterAll(closeBrowser);
// The junior signed on here shows as signed on on the race day: the other tests find them as before.
afterAll(forgetMadeEntries);

const JUNIOR_SIGN_ON = "/kartpark-cross/sign-on/self/e-demo-junior";
const JUNIOR_CARD = "/account/scrutineering/e-demo-junior";

/** Past Welcome, signed in as the demo member through the sign-in screen. */
/** A signature drawn with the mouse: a zigzag across the middle of the box. */
async function drawSignature(page: Page, box: Locator): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  const area = await box.boundingBox();
  if (!area) throw new Error("The signature box is not on screen.");
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(area.x + 30 + step * 25, y + (step % 2 === 0 ? -20 : 20), { steps: 3 });
  }
  await page.mouse.up();
}

const pad = (page: Page, label: string) =>
  page.getByLabel(`${label}. Draw your signature in the box with your finger.`, { exact: true });

describe("signing on and the scrutineering card in a browser, against the demo server", () => {
  it("signs the junior on: both documents read, declarations ticked, two signatures, signed on after a reload", async () => {
    const app = await openApp("/");
    const { page, context } = app;
    await passWelcomeAndSignIn(page);
    await page.goto(new URL(JUNIOR_SIGN_ON, app.appUrl).toString());
    await page.getByRole("heading", { name: "Cross Sprint, Round 4", exact: true }).waitFor();
    await page.getByText("Confirm these are your details.").waitFor();
    await audit(page, "SignOn");

    await page.getByRole("checkbox", { name: /^These are my details/ }).click();
    await page.getByText("Read all 2 required documents first.").waitFor();
    // The circuit rules open in the tile; the regulations are a PDF in the in-app browser.
    await page.getByRole("button", { name: "Read it" }).first().click();
    await page.getByText("Walking pace only. No karts run in the paddock.").waitFor();
    await page.getByRole("button", { name: "I've read this" }).click();
    await page.getByText("Read the required document first.").waitFor();
    const pdf = context.waitForEvent("page");
    await page.getByRole("button", { name: "Read it" }).click();
    const tab = await pdf;
    await tab.close();
    await page.getByText("Tick every required declaration.").waitFor();
    expect(await page.getByLabel("Read", { exact: true }).count()).toBe(2);

    await page.getByRole("checkbox", { name: /^The driver is fit to race/ }).click();
    await page.getByRole("checkbox", { name: /^We have read and will keep/ }).click();
    await page.getByRole("checkbox", { name: "I accept the club's safety policy., required" }).click();
    await page.getByRole("checkbox", { name: "I have read and understood the briefing., required" }).click();
    await page
      .getByRole("radiogroup", { name: "Own transponder fitted?" })
      .getByRole("radio", { name: "Yes" })
      .click();
    await page.getByText("Sign in the box.").waitFor();

    await drawSignature(page, pad(page, "Driver's signature"));
    await page.getByText("The parent or guardian signs too.").waitFor();
    await drawSignature(page, pad(page, "Parent or guardian's signature"));
    const signOn = page.getByRole("button", { name: "Sign on", exact: true });
    await expect.poll(() => signOn.getAttribute("aria-disabled")).not.toBe("true");
    await app.screenshot("signon-form-signed");
    await signOn.click();
    await page.getByText("SIGNED ON", { exact: true }).waitFor();
    await page.getByText("Alfie Member", { exact: true }).waitFor();

    await page.reload();
    await page.getByText("SIGNED ON", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Scrutineering card" }).waitFor();
    // The intro splash of the reloaded app fades out over a second.
    await page.waitForTimeout(1500);
    await app.screenshot("signon-signed-on");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("fills the card from the kit, signs it, and asks the Clerk for a change of make", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);
    await page.goto(new URL(JUNIOR_CARD, app.appUrl).toString());
    await page.getByText("Alfie Member · kart 24").waitFor();
    await page.getByText("Add 2 more items before signing.").waitFor();
    await audit(page, "ScrutCard");

    await page.getByRole("button", { name: /^Chassis: Tony Kart Racer 401/ }).click();
    await page.getByText("Add 1 more item before signing.").waitFor();
    await page.getByRole("button", { name: /^Engine: IAME Gazelle, Engine 1 · G60231/ }).click();
    await page.getByText("Serial G60231 · Seal S4410").waitFor();
    await page.getByRole("checkbox", { name: /^The kart and kit on this card are safe/ }).click();
    await drawSignature(page, pad(page, "Signature"));
    const sign = page.getByRole("button", { name: "Sign the card" });
    await expect.poll(() => sign.getAttribute("aria-disabled")).not.toBe("true");
    await sign.click();
    await page.getByLabel(/^Signed \w{3}, \d{1,2} \w{3} \d{4}$/).waitFor();
    expect(await page.getByRole("button", { name: "Remove" }).count()).toBe(0);
    await app.screenshot("signon-card-signed");

    // The Clerk's earlier answer stands; a new request waits for them.
    await page.getByText("Chassis: Tony Kart to Kosmic").waitFor();
    await page.getByRole("button", { name: "Ask for a change of make" }).click();
    await page.getByLabel("The make you want to use").fill("Rotax");
    await page.getByLabel("Why (optional)").fill("The IAME engine failed in practice.");
    await page.getByRole("button", { name: "Send to the Clerk" }).click();
    await page.getByText("Engine: IAME to Rotax").waitFor();
    await page.getByLabel("Waiting for the Clerk").waitFor();
    await app.screenshot("signon-scrutineering-card");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("shows the member's kit and the junior's, and adds an item", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);
    await page.goto(new URL("/account/garage", app.appUrl).toString());
    await page.getByRole("heading", { name: "MY KIT", exact: true }).last().waitFor();
    await page.getByLabel("Locked: on a closed card").waitFor();
    await page.getByRole("radio", { name: "Alfie Member" }).click();
    await page.getByRole("heading", { name: "ALFIE MEMBER'S KIT", exact: true }).waitFor();
    await page.getByRole("button", { name: "Add an item" }).click();
    await page.getByRole("radiogroup", { name: "Category" }).getByRole("radio", { name: "Helmet" }).click();
    await page.getByLabel("Make", { exact: true }).fill("Arai");
    await page.getByLabel("Safety standard *").fill("Snell K2020");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText("Helmet: Arai", { exact: true }).waitFor();
    await app.screenshot("signon-kit");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("uploads a licence photo through the fake camera and sees it shown back, the number never", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);
    await page.goto(new URL("/account/licence", app.appUrl).toString());
    await page.getByText("No licence photo yet: take one below.").waitFor();
    await page.getByText("Photo could not be read (glare over the number)").waitFor();

    await page.getByRole("button", { name: "Photo of the front" }).click();
    const shutter = page.getByRole("button", { name: "Take the photo" });
    await passCameraPermission(page, shutter);
    await expect.poll(() => shutter.getAttribute("aria-disabled")).not.toBe("true");
    await page.getByText("Fit the front of the licence in the frame, in good light.").waitFor();
    await app.screenshot("signon-licence-camera");
    await shutter.click();

    await page.getByRole("button", { name: "Retake front" }).waitFor();
    await page.getByRole("radio", { name: "Interclub" }).click();
    await page.getByLabel("Expiry date (DD/MM/YYYY)").fill("31/02/2027");
    await page.getByText("Enter a real date.").waitFor();
    // A licence already run out is refused beside Upload.
    await page.getByLabel("Expiry date (DD/MM/YYYY)").fill("31/12/2020");
    await page.getByText('"Expiry date" has passed: the licence must still be valid.').waitFor();
    await page.getByLabel("Expiry date (DD/MM/YYYY)").fill("28/02/2099");
    await page.getByLabel("Licence number").fill("ZX123456");
    await page.getByRole("button", { name: "Upload", exact: true }).click();
    await page.getByText("Uploaded. Your clubs check it at signing-on.").waitFor();

    const onFile = page.getByLabel("Photo of the licence", { exact: true });
    await onFile.waitFor();
    // The picture came back from the server with the session's header and was drawn.
    await expect
      .poll(() => onFile.locator("img").evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.getByLabel("Type: Kart Interclub").waitFor();
    await page.getByLabel("Expires: Sat, 28 Feb 2099").waitFor();
    expect(await page.content()).not.toContain("ZX123456");
    await onFile.scrollIntoViewIfNeeded();
    await app.screenshot("signon-licence-on-file");
    await app.screenshot("signon-licence");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
