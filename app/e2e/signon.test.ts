/*
 * Takes a signed-in demo member through signing a junior on, signing a scrutineering card, adding
 * kit and uploading a licence photo. Each test opens its own session at the root, signs in, and
 * only then loads the page it needs by address. From there the text on screen paces it: a press or
 * an entry is followed by a wait for the words that show it was taken. What is made on the demo
 * server outlasts a session, so the made entries are forgotten at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp, passCameraPermission, passWelcomeAndSignIn } from "./browser.ts";
import { forgetMadeEntries } from "./madeEntries.ts";
import { answerSignOn, drawSignature, readDocuments, signaturePad, signCard } from "./signOnSteps.ts";

afterAll(closeBrowser);
// The junior signed on here shows as signed on on the race day: the other tests find them as before.
afterAll(forgetMadeEntries);

// Sign-on opens on the meeting's day: the junior signs on for today's meeting.
const JUNIOR_SIGN_ON = "/kestrel-kart-club/sign-on/self/e-demo-junior-today";
/**
 * A different entry from the one signed on above: this id has no "-today" ending.
 */
const JUNIOR_CARD = "/account/scrutineering/e-demo-junior";

describe("signing on and the scrutineering card in a browser, against the demo server", () => {
  it("signs the junior on: both documents read, declarations ticked, two signatures, signed on after a reload", async () => {
    const app = await openApp("/");
    const { page, context } = app;
    await passWelcomeAndSignIn(page);
    // A full page load, so the sign-in just made has to survive it for the form to open.
    await page.goto(new URL(JUNIOR_SIGN_ON, app.appUrl).toString());
    await page.getByRole("heading", { name: "Club Championship Round 3", exact: true }).waitFor();
    await page.getByText("Confirm these are your details.").waitFor();
    await audit(page, "SignOn");

    await page.getByRole("checkbox", { name: /^These are my details/ }).click();
    // The form's hint names what is still missing, so each wait for the next hint proves the step
    // before it counted: documents, then declarations, then the driver's signature, then the
    // guardian's.
    await page.getByText("Read all 2 required documents first.").waitFor();
    await readDocuments(page, context);
    // Without `exact`, "Read" would match as a substring in any case, and other labels containing
    // "read" could join the count of 2.
    expect(await page.getByLabel("Read", { exact: true }).count()).toBe(2);

    await answerSignOn(page);
    await page.getByText("Sign in the box.").waitFor();

    // The guardian's hint is awaited between the two drawings, so the first has registered before
    // the mouse moves to the second box.
    await drawSignature(page, signaturePad(page, "Driver's signature"));
    await page.getByText("The parent or guardian signs too.").waitFor();
    await drawSignature(page, signaturePad(page, "Parent or guardian's signature"));
    const signOn = page.getByRole("button", { name: "Sign on", exact: true });
    // The form enables the button some time after the last stroke, so the attribute is polled. A
    // missing attribute reads as null and passes as enabled too.
    await expect.poll(() => signOn.getAttribute("aria-disabled")).not.toBe("true");
    await app.screenshot("signon-form-signed");
    await signOn.click();
    await page.getByText("SIGNED ON", { exact: true }).waitFor();
    await page.getByText("Alfie Member", { exact: true }).waitFor();

    await page.reload();
    // The reload drops the page's in-memory state, so these words can't be left over from the
    // press.
    await page.getByText("SIGNED ON", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Scrutineering card" }).waitFor();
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

    // Each kit item pressed takes one off the hint: 2 to add, then 1 after the chassis. The engine
    // fills the last place, and `signCard` needs that before its button enables.
    await page.getByRole("button", { name: /^Chassis: Tony Kart Racer 401/ }).click();
    await page.getByText("Add 1 more item before signing.").waitFor();
    await page.getByRole("button", { name: /^Engine: IAME Gazelle, Engine 1 · G60231/ }).click();
    await page.getByText("Serial G60231 · Seal S4410").waitFor();
    await signCard(page);
    // `signCard` returns once the signed line shows, so this immediate count looks at a signed
    // card, whose items can no longer be removed.
    expect(await page.getByRole("button", { name: "Remove" }).count()).toBe(0);
    await app.screenshot("signon-card-signed");

    // The Clerk's earlier answer stands; a new request waits for them.
    await page.getByText("Chassis: Tony Kart to Kosmic").waitFor();
    await page.getByRole("button", { name: "Ask for a change of make" }).click();
    await page.getByLabel("The make you want to use").fill("Rotax");
    await page.getByLabel("Why (optional)").fill("The IAME engine failed in practice.");
    await page.getByRole("button", { name: "Send to the Clerk" }).click();
    // Only the new make and the reason were typed: "Engine: IAME" is filled in by the app.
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
    // The junior's heading confirms the switch of person, so the item isn't added while the
    // member's own kit is still showing.
    await page.getByRole("heading", { name: "ALFIE MEMBER'S KIT", exact: true }).waitFor();
    await page.getByRole("button", { name: "Add an item" }).click();
    await page.getByRole("radiogroup", { name: "Category" }).getByRole("radio", { name: "Helmet" }).click();
    await page.getByLabel("Make", { exact: true }).fill("Arai");
    await page.getByLabel("Safety standard *").fill("Snell K2020");
    await page.getByRole("button", { name: "Save" }).click();
    // The item's title joins the category chosen and the make typed: Helmet and Arai give "Helmet:
    // Arai".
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
    // No club has a photo of the member's to check yet.
    await page.getByText("No photo to check yet", { exact: true }).first().waitFor();

    await page.getByRole("button", { name: "Photo of the front" }).click();
    const shutter = page.getByRole("button", { name: "Take the photo" });
    await passCameraPermission(page, shutter);
    // The shutter can be on screen before it is enabled, so its state is polled before the press.
    await expect.poll(() => shutter.getAttribute("aria-disabled")).not.toBe("true");
    await page.getByText("Fit the front of the licence in the frame, in good light.").waitFor();
    await app.screenshot("signon-licence-camera");
    await shutter.click();

    await page.getByRole("button", { name: "Retake front" }).waitFor();
    await page.getByRole("radio", { name: "Interclub" }).click();
    // Well formed but not real: February 2027 has 28 days. A lenient parser such as JavaScript's
    // Date would roll it over to 3 March.
    await page.getByLabel("Expiry date (DD/MM/YYYY)").fill("31/02/2027");
    await page.getByText("Enter a real date.").waitFor();
    // A licence already run out is refused beside Upload.
    await page.getByLabel("Expiry date (DD/MM/YYYY)").fill("31/12/2020");
    await page.getByText('"Expiry date" has passed: the licence must still be valid.').waitFor();
    // `fill` replaces the refused date, and a year this far off keeps the licence in date whenever
    // the test runs.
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
    // The clubs check the new photo at their next signing-on.
    await page.getByText("Not checked yet", { exact: true }).first().waitFor();
    // The date typed as 28/02/2099 comes back in words, which shows it was read day first.
    await page.getByLabel("Expires: Sat, 28 Feb 2099").waitFor();
    // Searches the page's whole HTML, attributes included, once the saved details are showing.
    expect(await page.content()).not.toContain("ZX123456");
    await onFile.scrollIntoViewIfNeeded();
    await app.screenshot("signon-licence-on-file");
    await app.screenshot("signon-licence");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
