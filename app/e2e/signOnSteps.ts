import type { BrowserContext, Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** A signature drawn with the mouse: a zigzag across the middle of the box. */
export async function drawSignature(page: Page, box: Locator): Promise<void> {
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

/** The signature box of the label given. */
export const signaturePad = (page: Page, label: string): Locator =>
  page.getByLabel(`${label}. Draw your signature in the box with your finger.`, { exact: true });

/**
 * Reads the sign-on's two documents: the circuit rules open in their tile, the regulations are a PDF
 * in the in-app browser. Each waits for the form to count the document read before the next.
 */
export async function readDocuments(page: Page, context: BrowserContext): Promise<void> {
  await page.getByRole("button", { name: "Read it" }).first().click();
  await page.getByText("Walking pace only. No karts run in the paddock.").waitFor();
  await page.getByRole("button", { name: "I've read this" }).click();
  await page.getByText("Read the required document first.").waitFor();
  const pdf = context.waitForEvent("page");
  await page.getByRole("button", { name: "Read it" }).click();
  await (await pdf).close();
  await page.getByText("Tick every required declaration.").waitFor();
}

/** The junior's sign-on answers: the declarations, the club's policy, the briefing and the transponder. */
export async function answerSignOn(page: Page): Promise<void> {
  await page.getByRole("checkbox", { name: /^The driver is fit to race/ }).click();
  await page.getByRole("checkbox", { name: /^We have read and will keep/ }).click();
  await page.getByRole("checkbox", { name: "I accept the club's safety policy., required" }).click();
  await page.getByRole("checkbox", { name: "I have read and understood the briefing., required" }).click();
  await page
    .getByRole("radiogroup", { name: "Own transponder fitted?" })
    .getByRole("radio", { name: "Yes" })
    .click();
}

/** Signs a scrutineering card whose kit is on it: the declaration, the signature, and its signed line. */
export async function signCard(page: Page): Promise<void> {
  await page.getByRole("checkbox", { name: /^The kart and kit on this card are safe/ }).click();
  await drawSignature(page, signaturePad(page, "Signature"));
  const sign = page.getByRole("button", { name: "Sign the card" });
  await expect.poll(() => sign.getAttribute("aria-disabled")).not.toBe("true");
  await sign.click();
  await page.getByLabel(/^Signed \w{3}, \d{1,2} \w{3} \d{4}$/).waitFor();
}
