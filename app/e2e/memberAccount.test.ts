/*
 * Drives five account journeys, each in an app session of its own that signedIn opens, openLink
 * moves to the screen under test and the test closes at its end. Before them, beforeAll draws a QR
 * code into a video file and prepares the browser arguments that play it as the camera; only the
 * briefing test passes these on. Each test ends by expecting the session's list of problems to be
 * empty.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEMO_CLASS, DEMO_EMAIL } from "@zv/demo-server";
import type { Page } from "playwright-core";
import qrcode from "qrcode-generator";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type AppSession,
  closeBrowser,
  openApp,
  passCameraPermission,
  passWelcomeAndSignIn,
} from "./browser.ts";

/*
 * The member's own account in a browser against the demo server: the family and a new junior
 * driver, notification choices, volunteering, account deletion, and briefing check-in by link and
 * through Chromium's fake camera, which plays a video of the briefing's QR code.
 */

const BRIEFING_QR =
  "https://kestrel-kart-club.zvtiming.example/account/briefing/brief-kkc-r3-7c41d2?from=clerk";
/**
 * A path alone, which openLink resolves against the app's address. It names another briefing than
 * the QR code does, so the scan has to lead to a new page and not to the one already checked in.
 */
const BRIEFING_LINK = "/account/briefing/brief-kx-r4-2b9e60aa13";

let videoDir: string;
/**
 * Filled in by beforeAll, so it can be read inside a test's body but not while the tests are being
 * collected.
 */
let cameraArgs: string[];

/** A few frames of a 640 x 480 picture of a QR code, in the raw video form Chromium's fake camera plays. */
function qrVideo(text: string): Buffer {
  const width = 640;
  const height = 480;
  // Type 0 lets the library pick the smallest code that holds the text. The module count is known
  // only after make().
  const qr = qrcode(0, "M");
  qr.addData(text);
  qr.make();
  const modules = qr.getModuleCount();
  // The 8 is a quiet border of 4 modules on each side, which scanners need. Whole pixels per
  // module keep the edges sharp: 41 modules give floor(400 / 49) = 8, a size of 392, left 124 and
  // top 44.
  const scale = Math.floor(400 / (modules + 8));
  const size = (modules + 8) * scale;
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  // The plane starts light all over, border included, so only the dark modules need painting.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules; row++) {
    for (let column = 0; column < modules; column++) {
      if (!qr.isDark(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        // The byte offset of one pixel line of a module, moved past the border by 4 modules each
        // way. With the 41-module numbers, the first module starts at (44 + 32) * 640 + 124 + 32 =
        // 48796.
        const start = (top + (row + 4) * scale + y) * width + left + (column + 4) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  // In 4:2:0 video the two colour planes each hold a quarter of the pixels, together half: 153600
  // bytes. The value 128 is neutral, which leaves the picture grey.
  const chroma = Buffer.alloc((width * height) / 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  // The header's width and height must agree with the plane sizes, as a reader finds each frame by
  // counting bytes. Ten frames at 10 a second make one second of video.
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array(10).fill(frame),
  ]);
}

beforeAll(() => {
  videoDir = mkdtempSync(join(tmpdir(), "zv-e2e-camera-"));
  const video = join(videoDir, "briefing-qr.y4m");
  writeFileSync(video, qrVideo(BRIEFING_QR));
  // The first argument swaps the real camera for Chromium's fake one, the second accepts the
  // permission prompt and the third names the file to play. They are read when the browser starts,
  // so the file is written first.
  cameraArgs = [
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    `--use-file-for-fake-video-capture=${video}`,
  ];
});

afterAll(async () => {
  // The browser goes first, since it may still have the video open when the folder is removed.
  await closeBrowser();
  rmSync(videoDir, { recursive: true, force: true });
});

/** Opens the app, passes the welcome and signs the demo member in. */
async function signedIn(browserArgs?: string[]): Promise<AppSession> {
  const app = await openApp("/", undefined, browserArgs);
  await passWelcomeAndSignIn(app.page);
  return app;
}

/** Opens a page of the app by its web address, as a link from an e-mail would. */
async function openLink(app: AppSession, path: string): Promise<Page> {
  // This is a full page load, not a move within the app, so the sign-in has to survive it.
  await app.page.goto(new URL(path, app.appUrl).toString());
  return app.page;
}

describe("the member's account in a browser, against the demo server", () => {
  it("adds a junior driver and sees them in the family list", async () => {
    const app = await signedIn();
    const page = await openLink(app, "/account/competitors");
    await page.getByRole("button", { name: "Alfie Member, A competitor you look after" }).waitFor();
    await page.getByRole("button", { name: "Add a junior driver" }).click();

    const add = page.getByRole("button", { name: "Add the driver" });
    await page.getByLabel("First name", { exact: true }).fill("Ivy");
    await page.getByLabel("Last name", { exact: true }).fill("Member");
    await page.getByRole("radio", { name: "Female" }).click();
    // Well formed, but February has no 31st, so it must be refused as a date and not for its
    // shape. The next fill replaces it, with a one-digit month.
    await page.getByLabel("Date of birth (DD/MM/YYYY)").fill("31/02/2015");
    await page.getByText("Enter a real date, like 12/03/2014.").waitFor();
    await page.getByLabel("Date of birth (DD/MM/YYYY)").fill("12/3/2015");
    await page.getByLabel("Emergency contact name").fill("Demo Member");
    await page.getByLabel("Emergency contact phone").fill("07700 900123");
    // Names, date and contacts are not enough: the licence number has been neither given nor
    // marked as unknown.
    expect(await add.getAttribute("aria-disabled")).toBe("true");
    await page.getByRole("checkbox", { name: "I don't know the licence number yet" }).click();
    await page.getByRole("switch", { name: "Novice" }).click();
    await app.screenshot("member-add-driver");
    await add.click();

    // Back on the family list, which asks again and names the new driver.
    await page.getByRole("button", { name: "Ivy Member, A competitor you look after" }).waitFor();
    await app.screenshot("member-family-list");
    await page.getByRole("button", { name: "Kestrel Kart Club", exact: true }).click();
    await page.getByRole("heading", { name: "THE MEMBER FAMILY" }).waitFor();
    await page.getByLabel("Member: Rosa Member").waitFor();
    await app.screenshot("member-family-household");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("changes notification preferences and sees them kept after a reload", async () => {
    const app = await signedIn();
    const page = await openLink(app, "/m/preferences/from-an-email");
    await page.getByText("Notifications are not switched on for this phone yet.", { exact: false }).waitFor();
    const email = page.getByRole("switch", { name: "News and offers by email" }).first();
    const texts = page.getByRole("switch", { name: "Text messages" }).first();
    // The switch must start off, or finding it on later would prove nothing about the click.
    expect(await email.getAttribute("aria-checked")).toBe("false");
    await email.click();
    // getAttribute reads once and does not wait for a change, so the page is polled instead.
    // querySelector takes the first match in the document, the same switch as first() above.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="News and offers by email"]')
          ?.getAttribute("aria-checked") === "true",
    );
    await texts.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="Text messages"]')
          ?.getAttribute("aria-checked") === "false",
    );
    // The reload drops what the page held in memory. The two locators still work afterwards
    // because they are looked up again at each use.
    await page.reload();
    await page.getByRole("heading", { name: "Kartpark Cross Kart Club (Alfie Member)" }).waitFor();
    expect(await email.getAttribute("aria-checked")).toBe("true");
    expect(await texts.getAttribute("aria-checked")).toBe("false");
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("member-preferences");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("offers to help with a duty and marks availability on the rota", async () => {
    const app = await signedIn();
    const page = await openLink(app, "/kestrel-kart-club/events/ev-kestrel-r4/volunteer");
    await page.getByRole("heading", { name: "HELP AT CLUB CHAMPIONSHIP ROUND 4" }).waitFor();
    await page.getByLabel("A note for the club (optional)").fill("  Morning only, please  ");
    await page.locator('[aria-description="Marshal, post 3"]').click();
    await page.getByText("Thank you: the club will confirm Marshal, post 3.").waitFor();
    await page.getByText("OFFERED").waitFor();

    await page.getByRole("heading", { name: "Club Championship Round 5" }).waitFor();
    // nth counts from 0, so this is the second availability group on the page, and the polling
    // below picks the same one with [1].
    const roundFive = page.getByRole("radiogroup", { name: "Availability" }).nth(1);
    await roundFive.getByRole("radio", { name: "Maybe" }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[role="radiogroup"][aria-label="Availability"]')[1]
          ?.querySelector('[aria-checked="true"]')?.textContent === "Maybe",
    );
    await page.getByText("Pit lane marshal: withdrawn").waitFor();
    await app.screenshot("member-volunteering");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("asks for account deletion and then cancels it", async () => {
    const app = await signedIn();
    const page = await openLink(app, "/account/delete");
    // Looked up anew at each use, this button also shows at the end that cancelling led back to
    // the start.
    const ask = page.getByRole("button", { name: "Ask to delete the account" });
    await ask.waitFor();
    expect(await ask.getAttribute("aria-disabled")).toBe("true");
    await page.getByRole("checkbox", { name: "I understand this cannot be undone after that." }).click();
    await ask.click();
    const dialog = page.getByRole("alertdialog", { name: "Delete the account?" });
    // Searched within the dialog because names match by part: on the whole page "Ask to delete"
    // would also fit "Ask to delete the account".
    await dialog.getByRole("button", { name: "Ask to delete" }).click();
    await page.getByRole("heading", { name: "Confirm the request" }).waitFor();
    await page.getByText(`We emailed a link to ${DEMO_EMAIL}. Open it within 24 hours to confirm.`).waitFor();
    await app.screenshot("member-deletion-asked");
    await page.getByRole("button", { name: "Cancel the deletion" }).click();
    await ask.waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("checks in by a briefing link, then scans the Clerk's code with the camera", async () => {
    const app = await signedIn(cameraArgs);
    const page = await openLink(app, BRIEFING_LINK);
    await page.getByRole("heading", { name: "DRIVERS' BRIEFING: CADET" }).waitFor();
    await page.getByRole("button", { name: "Check in 1 driver" }).click();
    // Exact, because a loose match ignores case and would also find this sentence inside "Everyone
    // is checked in. Stay for the whole briefing."
    await page.getByText("Checked in. Stay for the whole briefing.", { exact: true }).waitFor();
    await page.getByText("Everyone is checked in. Stay for the whole briefing.").waitFor();
    await app.screenshot("member-briefing-link");

    await page.getByRole("button", { name: "Scan another code" }).click();
    await passCameraPermission(page, page.getByText("Point the camera at the Clerk's briefing QR code."));
    // Nothing is clicked here: the page opens once the scanner has read the code from the video,
    // which is given up to 20 seconds.
    await page
      .getByRole("heading", { name: `DRIVERS' BRIEFING: ${DEMO_CLASS.name.toUpperCase()} AND CADET` })
      .waitFor({ timeout: 20_000 });
    await page.getByText("It has started: a check-in now is marked late.", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Check in 1 driver" }).click();
    await page.getByText("Checked in, marked late: the briefing had started.").waitFor();
    // The time is the moment of the check-in, so only its form is checked.
    await page.getByText(/^Checked in \d\d:\d\d \(late\)$/).waitFor();
    await app.screenshot("member-briefing-scanned");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
