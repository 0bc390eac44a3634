/*
 * Drives the app in a real browser through a race entry, a ticket purchase, a pit bay booking and
 * a refund offer, with payments made through payAtProvider. Tests open their own app at the
 * event's entry form, sign in there, and close it at the end after checking the problems it
 * collected. QR codes are checked by screenshotting them and handing the picture to the zbarimg
 * program, which has to be installed. What the tests buy or book stays on the demo server while
 * they run, so the bay or ticket one takes is seen as taken afterwards.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp, picture, signInAsDemo } from "./browser.ts";
import { payAtProvider } from "./cardCheckout.ts";
import { forgetMadeEntries } from "./madeEntries.ts";

afterAll(closeBrowser);
// The entry made here is on the entry list and the account: the other tests find neither.
afterAll(forgetMadeEntries);

const EVENT = "/kestrel-kart-club/events/ev-kestrel-r4";
/**
 * Resolved from this module's own address, so the pictures land beside the tests whatever
 * directory the run starts in.
 */
const CODES = fileURLToPath(new URL("./screenshots/", import.meta.url));

/**
 * Needs the page to be on the entry form, because it waits for that form's sign-in prompt first.
 * This is why the ticket and pit bay tests open the entry form before going where they really want
 * to be.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByText("ENTER FROM YOUR ACCOUNT").waitFor();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await signInAsDemo(page);
}

/** What zbarimg reads from a picture of the QR code labelled `label`. */
async function decoded(page: Page, label: string, file: string): Promise<string> {
  // With recursive set, an existing folder is no error, so every call can do this without
  // checking.
  mkdirSync(CODES, { recursive: true });
  const path = join(CODES, `${file}.png`);
  await page.getByRole("img", { name: label, exact: true }).screenshot({ path });
  // The raw option leaves out the code type that zbarimg would print before the text, and trim
  // drops the line end. A picture with no readable code makes zbarimg exit with an error, which
  // execFileSync throws, so the test fails here.
  return execFileSync("zbarimg", ["--quiet", "--raw", path], { encoding: "utf8" }).trim();
}

describe("Entering, tickets, pit bays and orders in a browser, against the demo server", () => {
  it("enters a meeting: access code, driver, class, number, extras, transponder, quote, checkout, and the entry made", async () => {
    const app = await openApp(`${EVENT}/enter`);
    const { page } = app;
    await page.getByText("ENTER FROM YOUR ACCOUNT").waitFor();
    await signIn(page);

    // The wrong code comes first to show that the form recovers: the right one is then typed into
    // the same field. It also leaves the 403 that the list of problems expects at the end.
    await page.getByLabel("Access code", { exact: true }).fill("wrong");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByText("That access code is not right. Check it with the club.").waitFor();
    await page.getByLabel("Access code", { exact: true }).fill("kestrel26");
    await page.getByRole("button", { name: "Continue" }).click();

    await page.getByRole("radio", { name: "Demo Member (me)" }).waitFor();
    // The class stays in the list for a driver outside its ages, but marked as disabled.
    expect(
      await page
        .getByRole("radio", { name: "Cadet, For drivers 8 to 12 on the day." })
        .getAttribute("aria-disabled"),
    ).toBe("true");
    await page.getByRole("radio", { name: "Senior X30" }).click();
    // The member's reserved number fills the field; they take a free one instead.
    await expect.poll(() => page.getByLabel("Race number", { exact: true }).inputValue()).toBe("88");
    // Names match on any part by default, so without exact this would also fit numbers such as 14
    // or 40.
    await page.getByRole("radio", { name: "4", exact: true }).click();
    await page.getByText("Available", { exact: true }).waitFor();
    await page.getByRole("switch", { name: "Control tyres, set of 4: £175" }).click();
    await page.getByLabel("Your MyLaps transponder", { exact: true }).fill("4082999");
    await page.getByRole("radio", { name: "Apex Motorsport" }).click();
    await page.getByRole("radio", { name: "Clubman" }).click();
    await page.getByLabel("Licence expiry", { exact: true }).fill("31/12/2027");
    await page.getByRole("checkbox", { name: /^I confirm the driver's age/ }).click();
    await page
      .getByRole("checkbox", { name: "I accept the club's entry terms and safeguarding policy., required" })
      .click();

    // The total is part of the button's name, so finding it proves the quote has arrived: £175 for
    // the tyres leaves £40 for the entry itself.
    const enter = page.getByRole("button", { name: "Enter and pay £215" });
    await enter.waitFor();
    await page.getByText("Senior X30 entry · extras £175").waitFor();
    await app.screenshot("entering-form");
    // The press is passed as a function, not made here, so payAtProvider can get ready before the
    // checkout opens.
    await payAtProvider(app, () => enter.click());

    await page.getByText("Entry made", { exact: true }).waitFor();
    await page.getByText("A confirmation email is on its way.").waitFor();
    await app.screenshot("entering-entry-made");
    await page.getByRole("button", { name: "The order and payment" }).click();
    await page.getByRole("heading", { name: /^ORDER ZV-/ }).waitFor();
    await page.getByText("Paid", { exact: true }).first().waitFor();
    await app.screenshot("entering-order-paid");
    // The receipt opens in a tab of its own, which sends no token: the address the order gave
    // carries the key that lets it show.
    const receipts: number[] = [];
    // Listens on the context, not on the page, because the receipt loads in another tab. It has to
    // be in place before the press, or the response could be missed.
    app.context.on("response", (response) => {
      if (new URL(response.url()).pathname.startsWith("/api/demo/receipts/"))
        receipts.push(response.status());
    });
    // Left without await on purpose: the tab opens only after the press below, so awaiting here
    // would wait for something not yet asked for.
    const tab = app.context.waitForEvent("page");
    await page.getByRole("button", { name: "Receipt (printable)" }).click();
    const receipt = await tab;
    await receipt.getByRole("heading", { name: /^Receipt ZV-/ }).waitFor();
    await receipt.getByText(/Senior X30/).waitFor();
    // Exactly one receipt request, answered 200. The heading and text are awaited first, so the
    // response has been recorded by now.
    expect(receipts).toEqual([200]);
    // The key must be at least 40 characters long, made of letters, digits, underscores and
    // hyphens, which need no escaping in an address.
    expect(new URL(receipt.url()).searchParams.get("key")).toMatch(/^[\w-]{40,}$/);
    await picture(receipt, "entering-receipt");
    await receipt.close();
    // The refused access code is the one failed request this path makes.
    expect(app.problems).toEqual([
      "console error: Failed to load resource: the server responded with a status of 403 (Forbidden)",
    ]);
    await app.close();
  });

  it("buys two tickets, shows them in My tickets with codes zbarimg reads, and again with the network cut", async () => {
    // The member signs in first, so the tickets land on the account.
    const app = await openApp(`${EVENT}/enter`);
    const { page } = app;
    await signIn(page);
    await page.goto(new URL(`${EVENT}/tickets`, app.appUrl).toString());
    await page.getByRole("heading", { name: "TICKETS AND PASSES" }).last().waitFor();

    // Each press adds one ticket, so two presses give the "Buy 2 for £30" button below, at £15 a
    // ticket.
    await page.getByRole("button", { name: "One more Adult day ticket" }).click();
    await page.getByRole("button", { name: "One more Adult day ticket" }).click();
    // The name given to ticket 1 is how its row is found in My tickets later. Ticket 2 is left
    // without one.
    await page.getByLabel("Name on ticket 1", { exact: true }).fill("Jo Fan");
    await page.getByRole("checkbox", { name: "I accept the club's ticket terms., required" }).click();
    const buy = page.getByRole("button", { name: "Buy 2 for £30" });
    await app.screenshot("entering-tickets");
    await payAtProvider(app, () => buy.click());
    await page.getByText(/^Thank you\. Your tickets show in My tickets once paid/).waitFor();
    await page.getByRole("button", { name: "My tickets" }).click();
    await page.getByRole("button", { name: /^Season pass \d{4}, / }).waitFor();
    await audit(page, "my-tickets");

    // A locator is looked up afresh on each use, so this same one finds the row again after the
    // list is reopened offline.
    const jo = page.getByRole("button", {
      name: "Adult day ticket, Jo Fan · Club Championship Round 4 · Race day, Valid",
    });
    await jo.click();
    const joCode = page.getByRole("img", { name: /^Ticket QR code / });
    // Kept from the online visit, so the offline check has to find a picture with exactly the same
    // label.
    const joLabel = (await joCode.getAttribute("aria-label")) ?? "";
    expect(await decoded(page, joLabel, "entering-ticket-code")).toMatch(/^ZVT-T-\d+-1$/);
    await app.screenshot("entering-ticket");
    await page.getByRole("link", { name: /, back$/ }).click();

    // The pass is for the season under way, as the demo's world dates it from today.
    const season = new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/London", year: "numeric" }).format(
      Date.now(),
    );
    // The year is taken in London time, not the machine's: at 08:00 on 1 January 2027 in Tokyo it
    // is still 2026 in London, and the 2026 pass is the one opened.
    await page.getByRole("button", { name: new RegExp(`^Season pass ${season}, `) }).click();
    // The label and the code differ: for 2026 the label ends in MS-DEMO-2026, while the code holds
    // the membership card's web address ending in ms-demo-2026.
    expect(await decoded(page, `Ticket QR code MS-DEMO-${season}`, "entering-pass-code")).toBe(
      `https://zvtiming.example/kestrel-kart-club/membership/card/ms-demo-${season}`,
    );
    await page.getByRole("link", { name: /, back$/ }).click();
    // A void ticket shows no code at all.
    await page.getByRole("button", { name: /^Child day ticket, .*Void$/ }).click();
    await page.getByText("Void", { exact: true }).last().waitFor();
    // A count is taken at once, without waiting. The wait for "Void" above keeps a screen that is
    // still being drawn from passing as one with no code.
    expect(await page.getByRole("img", { name: /^Ticket QR code/ }).count()).toBe(0);
    await page.getByRole("link", { name: /, back$/ }).click();

    await app.context.setOffline(true);
    // Leaves the list and opens it again through the app's own buttons, so it is drawn anew from
    // what the device holds. Loading it by address would need the network.
    await page.getByRole("link", { name: /, back$/ }).click();
    await page.getByRole("button", { name: "My tickets" }).click();
    await page.getByText(/^No signal\. Last updated/).waitFor();
    await jo.click();
    await page
      .getByText(/^No signal\. Last updated/)
      .last()
      .waitFor();
    expect(await decoded(page, joLabel, "entering-ticket-offline")).toMatch(/^ZVT-T-\d+-1$/);
    await app.screenshot("entering-ticket-offline");
    await app.context.setOffline(false);
    // Requests made with the network cut fail, as they should; nothing else may.
    expect(app.problems.filter((problem) => !problem.includes("net::ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await app.close();
  });

  it("books a pit bay and answers a refund offer", async () => {
    const app = await openApp(`${EVENT}/enter`);
    const { page } = app;
    await signIn(page);
    await page.goto(new URL(`${EVENT}/pit-bays`, app.appUrl).toString());
    await page.getByRole("heading", { name: "MARSH LANE CIRCUIT PADDOCK" }).waitFor();
    expect(await page.getByRole("button", { name: "Bay A2, booked" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    await page.getByRole("button", { name: "Bay A3, free, Standard £25" }).click();
    await page.getByText("BAY A3: STANDARD, £25").waitFor();
    await payAtProvider(app, () => page.getByRole("button", { name: "Book this bay" }).click());
    await page.getByText("Bay A3: it's yours once paid.").waitFor();
    // The same bay's button changes its name from "free, Standard £25" to "booked", which shows
    // that the plan has taken up the booking.
    await page.getByRole("button", { name: "Bay A3, booked" }).waitFor();
    await app.screenshot("entering-pit-bays");

    await page.goto(new URL("/orders/refund/ro-2002", app.appUrl).toString());
    await page.getByRole("button", { name: "Open the order" }).waitFor();
    await audit(page, "refund-offer");
    await page.getByRole("button", { name: "Open the order" }).click();
    await page
      .getByText(/^The event has moved to a new date\. Choose how you'd like your money by /)
      .waitFor();
    await page.getByRole("radio", { name: "Account credit" }).click();
    await page.getByRole("button", { name: "Confirm my choice" }).click();
    await page.getByText("Refunded", { exact: true }).first().waitFor();
    // Read once the order says "Refunded", so a count of 0 means the question has gone, not that
    // it has yet to appear.
    expect(await page.getByText(/Choose how you'd like your money/).count()).toBe(0);
    await app.screenshot("entering-refund-answered");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
