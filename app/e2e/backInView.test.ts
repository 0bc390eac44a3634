import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "@zv/demo-server";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { buildApp } from "../../scripts/buildApp.ts";
import { closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";
import { payAtProvider } from "./cardCheckout.ts";
import { literal } from "./demoReplies.ts";
import { answerSignOn, drawSignature, readDocuments, signaturePad, signCard } from "./signOnSteps.ts";

/*
 * What the member does on one screen shows on the others as soon as they are back in view, with
 * no reload of the page: a withdrawal, a card signed, a payment and a sign-on, read on My entries,
 * the account hub, the orders list and race day. The test has a server and an app of its own, so
 * what it changes stays there.
 */

// biome-ignore lint/suspicious/noExplicitAny: the test reads members of the server's replies.
type Json = any;

let server: DemoServer | undefined;
let outDir: string | undefined;
let appUrl = "";

beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: inject("demoPassword") });
  outDir = mkdtempSync(join(tmpdir(), "zv-e2e-back-in-view-"));
  await buildApp(server.url, outDir, true);
  server.setStaticDir(outDir);
  appUrl = `${server.url}/`;
}, 120_000);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** A reply of this test's server, as the demo member. */
async function reply(path: string, token: string): Promise<Json> {
  const answer = await fetch(new URL(path, appUrl), { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

async function memberToken(): Promise<string> {
  const answer = await fetch(new URL("/api/mobile/session", appUrl), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, password: inject("demoPassword") }),
  });
  return ((await answer.json()) as Json).token;
}

/**
 * The entries the walk acts on, found in the server's own replies rather than typed again: a paid
 * entry to come whose order a withdrawal refunds in part, the entry still to pay (whose card is
 * open), and the junior driver's entry today.
 */
async function entriesToActOn() {
  const token = await memberToken();
  const { upcoming, people } = await reply("/api/mobile/account", token);
  const { orders } = await reply("/api/mobile/orders", token);
  const later = upcoming.filter((one: Json) => !one.today);
  let paid: Json;
  for (const one of later.filter((each: Json) => each.status !== "pending_payment")) {
    const { data } = await reply(`/api/public/entries/${one.entryId}/withdraw`, token);
    const order = orders.find(
      (each: Json) =>
        each.status === "paid" && each.description === `Entry: ${one.event.name}, ${one.className}`,
    );
    if (order && data.canWithdraw && /^You will get £/.test(data.money.words)) {
      paid = one;
      break;
    }
  }
  const unpaid = later.find((one: Json) => one.status === "pending_payment" && one.card.open);
  const junior = people.find((one: Json) => !one.self);
  const juniors = await reply(`/api/mobile/account?person=${junior.id}`, token);
  const signOn = juniors.upcoming.find((one: Json) => one.today);
  expect({ paid: !!paid, unpaid: !!unpaid, signOn: !!signOn }).toEqual({
    paid: true,
    unpaid: true,
    signOn: true,
  });
  return { paid, unpaid, junior, signOn };
}

/** A row of an entry list, by its event's name. */
const entryRow = (page: Page, entry: Json): Locator =>
  page.getByRole("button", { name: new RegExp(`^${literal(entry.event.name)}, `) });

const back = (page: Page) =>
  page
    .getByLabel(/, back$|^Go back$/)
    .filter({ visible: true })
    .first()
    .click();

describe("a change made on one screen, read on the others in a browser", () => {
  it("withdraws, signs a card, pays and signs on; My entries, the hub, the orders and race day read it at once", async () => {
    const { paid, unpaid, junior, signOn } = await entriesToActOn();
    const app = await openApp(appUrl);
    const { page } = app;
    await passWelcomeAndSignIn(page);
    // A club's sign-on link opens My entries: the last page load of the walk.
    await page.goto(new URL("/kestrel-kart-club/sign-on", appUrl).toString());
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });

    // Withdrawn on My entry, and My entries says so once back.
    await entryRow(page, paid).click();
    await page.getByRole("button", { name: "Withdraw this entry" }).click();
    await page
      .getByRole("alertdialog", { name: "Withdraw?" })
      .getByRole("button", { name: "Withdraw" })
      .click();
    await page.getByText("Withdrawn. The club has been told.").waitFor();
    await back(page);
    await page
      .getByRole("button", { name: new RegExp(`^${literal(paid.event.name)}, .+, Withdrawn$`) })
      .waitFor();

    // The card signed; My entry and then My entries read it signed.
    await entryRow(page, unpaid).click();
    await page.getByRole("button", { name: /^Scrutineering card, Open: add your kit and sign/ }).click();
    await page.getByRole("button", { name: /^Chassis: Kosmic Mercury/ }).click();
    await page.getByRole("button", { name: /^Engine: Rotax Max EVO/ }).click();
    await signCard(page);
    await back(page);
    await page.getByRole("button", { name: "Scrutineering card, Signed, Signed" }).waitFor();
    await back(page);
    await app.screenshot("back-in-view-my-entries");

    // The hub, opened from Home: the card no longer waits to be filled in, the withdrawal shows.
    await back(page);
    await page.getByRole("button", { name: "My account" }).first().click();
    await page.getByText("PARENT / GUARDIAN").waitFor();
    await page.getByRole("button", { name: new RegExp(`^${literal(unpaid.event.name)}, `) }).waitFor();
    await expect
      .poll(() => entryRow(page, unpaid).getAttribute("aria-label"))
      .not.toMatch(/scrutineering card to fill in/);
    const toPay = new RegExp(`^${literal(unpaid.event.name)}, .+, To pay$`);
    await page.getByRole("button", { name: toPay }).waitFor();

    // Paid from the orders: the order, the list and then the hub read it paid.
    await page.getByRole("button", { name: /^Orders and receipts, / }).click();
    const order = (entry: Json, state: string) =>
      page.getByRole("button", {
        name: new RegExp(`Entry: ${literal(entry.event.name)}, ${literal(entry.className)}, ${state}$`),
      });
    // The withdrawal's refund reads as the order itself reads it.
    await order(paid, "Refunded £[\\d.]+").waitFor();
    await order(unpaid, "£[\\d.]+ to pay").click();
    const payByCard = page.getByRole("button", { name: /^Pay £[\d.]+ by card$/ });
    await payAtProvider(app, () => payByCard.click());
    await payByCard.waitFor({ state: "detached" });
    await back(page);
    await order(unpaid, "Paid").waitFor();
    await app.screenshot("back-in-view-orders");
    await back(page);
    await page
      .getByRole("button", { name: new RegExp(`^${literal(unpaid.event.name)}, .+, Entered$`) })
      .waitFor();
    await entryRow(page, unpaid).scrollIntoViewIfNeeded();
    await app.screenshot("back-in-view-hub");

    // Signed on from race day: race day reads the sign-on and the briefing at once.
    await page.getByRole("button", { name: junior.name, exact: true }).click();
    await page.getByText("COMPETITOR I LOOK AFTER").waitFor();
    await page
      .getByRole("button", { name: new RegExp(`^Race day: ${literal(signOn.event.name)}, `) })
      .click();
    await page.getByLabel("Signing-on: Not yet").waitFor();
    await page.getByLabel("Briefing: Not yet").waitFor();
    await page.getByRole("button", { name: "Sign on: documents, declarations, signature" }).click();
    await page.getByText("Confirm these are your details.").waitFor();
    await page.getByRole("checkbox", { name: /^These are my details/ }).click();
    await readDocuments(page, app.context);
    await answerSignOn(page);
    await drawSignature(page, signaturePad(page, "Driver's signature"));
    await drawSignature(page, signaturePad(page, "Parent or guardian's signature"));
    const signOnButton = page.getByRole("button", { name: "Sign on", exact: true });
    await expect.poll(() => signOnButton.getAttribute("aria-disabled")).not.toBe("true");
    await signOnButton.click();
    await page.getByText("SIGNED ON", { exact: true }).waitFor();
    await back(page);
    await page.getByLabel("Signing-on: Signed on").waitFor();
    await page.getByLabel("Briefing: Read").waitFor();
    await page.getByRole("button", { name: "Signed on", exact: true }).waitFor();
    await app.screenshot("back-in-view-race-day");

    expect(app.problems).toEqual([]);
    await app.close();
  });
});
