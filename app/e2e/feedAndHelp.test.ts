/*
 * Walks the Clubs feed, a news article, the help guides and the Get help form as a visitor and as
 * the signed-in demo member. The first test picks two clubs, narrows the feed to one, then follows
 * a link from an article into a guide and searches the guides. The second sends one request signed
 * out and one signed in, then reopens Get help until the club's answer shows. Screens opened
 * earlier can stay in the page behind the current one, so many lookups take the first or last
 * match. Both tests end by requiring that the app reported no problems.
 */
import { CLUB_SECRETARY, DEMO_EMAIL } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";
import { demoReply } from "./demoReplies.ts";

afterAll(closeBrowser);

/** The Clubs tab's copy: the Home tab, drawn before it, stays mounted with the same news. */
const shown = (page: Page, text: string) => page.getByText(text).last();

/**
 * Fits the back link of any screen, since the pattern checks just the end of its name. Taking the
 * first match avoids the error Playwright raises when a click fits several elements.
 */
const back = (page: Page) =>
  page
    .getByRole("link", { name: /, back$/ })
    .first()
    .click();

/** From any tab: the header's account button, then the hub's row of that name. */
async function fromAccount(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: "My account" }).first().click();
  // The row's name goes into the pattern as it stands, so it must hold no characters with a
  // meaning in regular expressions. The comma after it keeps a longer name with the same beginning
  // from matching.
  await page.getByRole("button", { name: new RegExp(`^${row},`) }).click();
}

/**
 * Fills the topic and message alone and doesn't send, so a caller can check the button first.
 * Club, name and driver are chosen by the caller.
 */
async function fillRequest(page: Page, topic: string, message: string): Promise<void> {
  await page.getByRole("radio", { name: topic }).click();
  await page.getByLabel("Your message", { exact: true }).fill(message);
}

describe("Clubs feed, news and help in a browser, against the demo server", () => {
  it("reads the feed, filters it by a club, opens an article, and searches the help guides", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();

    await page.getByRole("tab", { name: "Clubs", exact: true }).click();
    await page.getByText("Your clubs' news in one place").waitFor();
    // The splash has to be gone before the picture is taken, or it could cover the screen.
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("feed-no-clubs");
    await page.getByRole("button", { name: "Pick your clubs" }).click();
    // Two clubs are needed, so that the filter further down has one club's news to hide and
    // another's to keep.
    await page.getByRole("switch", { name: /^Kartpark Cross Kart Club/ }).click();
    await page.getByRole("switch", { name: /^North Heath Kart Club/ }).click();
    await back(page);

    await shown(page, "Cross Sprint, Round 4: entries open").waitFor();
    await shown(page, "Heath Series: the calendar").waitFor();
    // The \1 repeats the number captured before it, so "6 of 6 sessions issued" matches and "5 of
    // 6" does not: the round must have all its results out.
    await page
      .getByRole("button", {
        name: /^Results from Cross Sprint, Round 3, .*: (\d+) of \1 sessions issued\./,
      })
      .last()
      .waitFor();
    // The round's album, as its gallery holds it.
    const { photos } = await demoReply("/api/mobile/event-page/ev-kx-r3/photos");
    // The count comes from the server's reply, so a change to the demo album needs no change here.
    await page.getByLabel(`${photos.length} photos`).last().waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("feed-all-clubs");

    await page.getByRole("button", { name: "NORTH-HEATH", exact: true }).click();
    await page.getByRole("button", { name: "NORTH-HEATH club page: events, membership, tickets" }).waitFor();
    // Only Home's copy of the other club's news is left.
    await expect.poll(() => page.getByText("Cross Sprint, Round 4: entries open").count()).toBe(1);
    await shown(page, "Heath Series: the calendar").waitFor();
    await app.screenshot("feed-one-club");
    await page.getByRole("button", { name: "All my clubs", exact: true }).click();
    await page
      .getByRole("button", { name: /^News from Kartpark Cross Kart Club: Cross Sprint, Round 4/ })
      .click();

    await page.getByRole("heading", { name: "CROSS SPRINT, ROUND 4: ENTRIES OPEN" }).waitFor();
    // The time is matched by its shape, not its value, and the dot with a question mark accepts a
    // straight apostrophe, a curly one or none.
    await page
      .getByText(/^Signing on closes at the drivers.? briefing, at \d\d:\d\d in the clubhouse\./)
      .waitFor();
    await page.getByText(/^Kartpark Cross Kart Club · .* · Priya Patel, Entries Secretary$/).waitFor();
    await page.getByRole("link", { name: "the race-day guide" }).waitFor();
    await app.screenshot("news-article");

    // A guide link inside the article opens the guide in the app.
    await page.getByRole("link", { name: "the race-day guide" }).click();
    await page.getByRole("heading", { name: "HOW RACE DAY RUNS" }).waitFor();
    await page.getByRole("img", { name: "Karts lined up in pairs on the dummy grid" }).last().waitFor();
    await audit(page, "help-article");

    // Back to the tab, then the help list from the settings.
    await back(page);
    // The first step back leaves the guide for the article, the second leaves the article for the
    // feed.
    await back(page);
    await fromAccount(page, "App settings");
    await page.getByRole("button", { name: "Help", exact: true }).click();
    await page.getByRole("button", { name: /^Entering a meeting,/ }).waitFor();
    await audit(page, "help");
    // Typed in capitals to show that the search ignores case: "Refunds and credit" stays, while
    // "Entering a meeting" has to leave the list.
    await page.getByLabel("Search help").fill("REFUND");
    await page.getByRole("button", { name: /^Entering a meeting,/ }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: /^Refunds and credit,/ }).click();
    await page.getByText("How long does a card refund take?").waitFor();
    await page.getByRole("link", { name: "email the office" }).waitFor();
    // The search has taken this guide off the list, so a button for it now comes from the opened
    // refund guide.
    await page
      .getByRole("button", { name: /^Entering a meeting/ })
      .last()
      .waitFor();
    await app.screenshot("help-guide");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("sends a help request signed out, then signed in, and the club's reply arrives in the thread", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();

    await fromAccount(page, "Get help");
    await page.getByText("Sign in to see the club's replies here as well as by email.").waitFor();
    await audit(page, "get-help");
    const send = page.getByRole("button", { name: "Send to the club" });
    await page.getByRole("radio", { name: "Kartpark Cross Kart Club" }).click();
    await page.getByLabel("Your name", { exact: true }).fill("Sam Visitor");
    await page.getByLabel("Your email", { exact: true }).fill("sam@visitor.example");
    await fillRequest(page, "An entry", "Short");
    // Club, name, email and topic are already filled in, so the five-letter message alone holds
    // the button back.
    expect(await send.isDisabled()).toBe(true);
    await page.getByLabel("Your message", { exact: true }).fill("My entry for round 4 shows twice.");
    await send.click();
    // Signed out, the sentence ends at the typed email address. The signed-in one further down
    // adds that the reply shows here too.
    await page
      .getByText(/^Sent \(request \d+\)\. The club's reply comes to sam@visitor\.example\.$/)
      .waitFor();
    await app.screenshot("get-help-sent-signed-out");

    // Sign in from the settings, then come back to Get help.
    await back(page);
    await page.getByRole("button", { name: /^App settings,/ }).click();
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill(inject("demoPassword"));
    const signIn = page.getByRole("button", { name: "Sign in", exact: true });
    await signIn.click();
    // Waits until no "Sign in" button is left, which marks the sign-in as finished. Going back
    // sooner could show Get help still signed out.
    await signIn.waitFor({ state: "detached" });
    await back(page);
    await page.getByRole("button", { name: /^Get help,/ }).click();

    await page.getByText("The email on your account. Replies come here.").waitFor();
    await page.getByText("Request 4087 · Closed").waitFor();
    await page.getByRole("radio", { name: "North Heath Kart Club" }).click();
    await page.getByRole("radio", { name: "Alfie Member" }).click();
    await fillRequest(page, "A payment or refund", "I was charged twice for Alfie's entry.");
    await send.click();
    await page.getByText(/^Sent \(request \d+\)\. The club's reply comes to .+, and shows here\.$/).waitFor();
    await page.getByRole("button", { name: "Back to Get help" }).click();
    await page.getByText("North Heath Kart Club: A payment or refund (Alfie Member)").waitFor();
    await page.getByText(/^Request \d+ · Waiting for the club$/).waitFor();

    // The club answers a few seconds later; opening Get help again shows it in the thread.
    const reply = page.getByText(`${CLUB_SECRETARY["club-nh"]}, North Heath Kart Club`);
    // Up to 20 rounds of half a second, so at least 10 seconds before giving up. Counting does not
    // wait or fail, so a reply that never comes is reported by the waitFor after the loop.
    for (let tries = 0; tries < 20 && (await reply.count()) === 0; tries += 1) {
      await page.waitForTimeout(500);
      await back(page);
      await page.getByRole("button", { name: /^Get help,/ }).click();
      // Lets the reopened screen draw before the loop counts replies again.
      await page.getByText("The email on your account. Replies come here.").waitFor();
    }
    await reply.waitFor();
    await page.getByText(/^Request \d+ · The club replied$/).waitFor();

    // The first reply box and the first send button below must belong to the same thread, so both
    // are taken from the top.
    await page.getByLabel("Reply to the club").first().fill("Thank you, it was the card ending 42.");
    await page.getByRole("button", { name: "Send the reply" }).first().click();
    await page.getByText("Thank you, it was the card ending 42.").waitFor();
    await app.screenshot("get-help-thread");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
