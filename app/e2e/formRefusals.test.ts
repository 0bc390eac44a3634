/*
 * Fills the junior driver form and the Get help form with values that are refused, then mends them
 * one by one. After each bad value reasonBeside checks the wording, the greyed button and the
 * place of the reason on the screen. Once the values are mended, the forms are really sent, which
 * proves that nothing else was holding them back.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";

/*
 * A member filling forms as a user does: a value the club would refuse greys the button out, the
 * reason stands beside it, and it goes as soon as the value is mended.
 */

afterAll(closeBrowser);

/** The reason written beside a button: the line right under it, and the button's spoken hint. */
async function reasonBeside(page: Page, button: string, reason: string): Promise<void> {
  const pressable = page.getByRole("button", { name: button });
  // Waited for first, because the attribute and the boxes below are each read a single time.
  await page.getByText(reason, { exact: true }).waitFor();
  expect(await pressable.getAttribute("aria-disabled")).toBe("true");
  // Boxes are measured from the top of the window. With a button at 600 that is 48 high and a
  // reason at 656, the gap is 656 - 648 = 8, within the 24 allowed. An element that isn't drawn
  // has a null box, which fails the check.
  const [buttonBox, reasonBox] = await Promise.all([
    pressable.boundingBox(),
    page.getByText(reason, { exact: true }).boundingBox(),
  ]);
  // Right under the button, so the member reads it where they meant to press.
  expect(reasonBox && buttonBox && reasonBox.y - (buttonBox.y + buttonBox.height)).toBeLessThan(24);
  // The gap check alone would pass a reason above the button, since its gap is negative. This one
  // rules that out.
  expect(reasonBox && buttonBox && reasonBox.y).toBeGreaterThan(buttonBox?.y ?? 0);
}

describe("forms that say why they wait, in a browser against the demo server", () => {
  it("a junior driver born in 1980 is refused beside the button, and taken once the date is mended", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);
    await page.goto(new URL("/account/competitors", app.appUrl).toString());
    await page.getByRole("button", { name: "Add a junior driver" }).click();

    const add = "Add the driver";
    // Nothing is filled in yet, and the reason names the first field missing.
    await reasonBeside(page, add, 'Give "First name".');
    await page.getByLabel("First name", { exact: true }).fill("Sam");
    // The brackets, slash and digit are what the rule for names turns away. The later fields are
    // still empty, yet this reason is the one shown.
    await page.getByLabel("Last name", { exact: true }).fill("<script>alert(1)</script>");
    await reasonBeside(
      page,
      add,
      '"Last name" takes letters, with spaces, hyphens, apostrophes or full stops between them.',
    );
    await page.getByLabel("Last name", { exact: true }).fill("Member");
    // Without exact, "Male" would also match "Female", as names match on any part and ignore case.
    await page.getByRole("radio", { name: "Male", exact: true }).click();
    await page.getByLabel("Date of birth (DD/MM/YYYY)").fill("04/05/1980");
    await page.getByLabel("Emergency contact name").fill("Demo Member");
    await page.getByLabel("Emergency contact phone").fill("07700 900123");
    // Settles the last open field, so that the date of birth alone keeps the button grey.
    await page.getByRole("checkbox", { name: "I don't know the licence number yet" }).click();
    await reasonBeside(page, add, "A junior driver is under 18: check the date of birth.");
    await app.screenshot("form-refusal-junior-driver");

    // Day first, so 4 May 2015: this driver is under 18 until 4 May 2033.
    await page.getByLabel("Date of birth (DD/MM/YYYY)").fill("04/05/2015");
    await page
      .getByText("A junior driver is under 18: check the date of birth.")
      .waitFor({ state: "detached" });
    // Accepts a missing attribute as well as "false", since either means the button can be
    // pressed.
    expect(await page.getByRole("button", { name: add }).getAttribute("aria-disabled")).not.toBe("true");
    await page.getByRole("button", { name: add }).click();
    await page.getByRole("button", { name: "Sam Member, A competitor you look after" }).waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("Get help names a name too long and a message too short, and each reason goes when mended", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);
    await page.getByRole("button", { name: "My account" }).first().click();
    await page.getByRole("button", { name: /^Get help,/ }).click();
    await page.getByText("The email on your account. Replies come here.").waitFor();

    const send = "Send to the club";
    await page.getByRole("radio", { name: "North Heath Kart Club" }).click();
    // One character over the limit of 80.
    await page.getByLabel("Your name", { exact: true }).fill("A".repeat(81));
    await reasonBeside(page, send, '"Your name" is longer than 80 characters.');
    await page.getByLabel("Your name", { exact: true }).fill("Demo Member");
    await page.getByText('"Your name" is longer than 80 characters.').waitFor({ state: "detached" });
    await page.getByRole("radio", { name: "Alfie Member" }).click();
    await page.getByRole("radio", { name: "An entry" }).click();
    // Nine characters with the space, one short of the ten needed.
    await page.getByLabel("Your message", { exact: true }).fill("Too short");
    await reasonBeside(page, send, '"Your message" needs at least 10 characters.');
    // Needed for the picture alone: reasonBeside compares positions, which works without
    // scrolling.
    await page.getByRole("button", { name: send }).scrollIntoViewIfNeeded();
    await app.screenshot("form-refusal-get-help");
    await page.getByLabel("Your message", { exact: true }).fill("Alfie's entry shows twice on my account.");
    await page.getByText('"Your message" needs at least 10 characters.').waitFor({ state: "detached" });
    await page.getByRole("button", { name: send }).click();
    await page.getByText(/^Sent \(request \d+\)\./).waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
