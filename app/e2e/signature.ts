import type { Locator, Page } from "playwright-core";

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
