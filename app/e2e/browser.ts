import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { DEMO_EMAIL, demoTwoStepCode, TWO_STEP_EMAIL } from "@zv/demo-server";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { inject } from "vitest";
import { auditAsShown } from "./audit.ts";
import { whileSettled } from "./settle.ts";

const SCREENSHOTS = fileURLToPath(new URL("./screenshots/", import.meta.url));
const LOCAL_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost"]);

export interface AppSession {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  /** Page errors, console errors and requests that tried to leave this machine. */
  problems: string[];
  /** Console warnings, from the first page load on. */
  warnings: string[];
  /** Once the page has settled, audits it for accessibility under the name given and writes its picture. */
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
}

/** One browser per distinct list of extra launch arguments, kept for the whole test file. */
const browsers = new Map<string, Promise<Browser>>();

function sharedBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const key = JSON.stringify(extraArgs);
  let launched = browsers.get(key);
  if (!launched) {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error("CHROMIUM_PATH is not set: the test runner finds Chromium first.");
    launched = chromium.launch({
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // A camera that shows a test picture, allowed without a prompt, for the photo pages.
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        ...extraArgs,
      ],
    });
    browsers.set(key, launched);
  }
  return launched;
}

export async function closeBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(async (launched) => (await launched).close()));
}

/** A fresh profile on the app, failing on any page error, console error or outside request. */
export async function openApp(
  path = "/",
  viewport = { width: 412, height: 860 },
  browserArgs?: string[],
): Promise<AppSession> {
  const appUrl = inject("appUrl");
  const context = await (await sharedBrowser(browserArgs)).newContext({
    viewport,
    locale: "en-GB",
    timezoneId: "Europe/London",
  });
  const problems: string[] = [];
  const warnings: string[] = [];
  await context.route("**/*", (route) => {
    const url = new URL(route.request().url());
    // The demo's card provider goes by "localhost", the machine's other name.
    if (LOCAL_HOSTS.has(url.hostname) || url.protocol === "data:" || url.protocol === "blob:")
      return route.continue();
    problems.push(`request left this machine: ${url.origin}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console error: ${message.text()}`);
    if (message.type() === "warning") warnings.push(message.text());
  });
  await page.goto(new URL(path, appUrl).toString());
  return {
    page,
    context,
    appUrl,
    problems,
    warnings,
    screenshot: (name) =>
      whileSettled(page, async () => {
        await auditAsShown(page, name);
        return writePicture(page, name);
      }),
    close: () => context.close(),
  };
}

/** Once the page has settled, writes its picture under the name given, without an audit. */
export function picture(page: Page, name: string): Promise<string> {
  return whileSettled(page, () => writePicture(page, name));
}

async function writePicture(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Signs the demo member in through the sign-in screen, which returns to where it was opened. */
export async function signInAsDemo(page: Page): Promise<void> {
  await signInWith(page, DEMO_EMAIL);
}

/** Signs in with the demo's password, and with the e-mailed code where the account asks for one. */
async function signInWith(page: Page, email: string, twoStep = false): Promise<void> {
  const signIn = page.getByRole("button", { name: "Sign in", exact: true });
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(inject("demoPassword"));
  await signIn.click();
  if (twoStep) {
    const confirm = page.getByRole("button", { name: "Confirm code" });
    await page.getByLabel("Two-step code").fill(demoTwoStepCode());
    await confirm.click();
    await confirm.waitFor({ state: "detached" });
  }
  await signIn.waitFor({ state: "detached" });
}

/** From a fresh profile's Welcome: skips it, opens sign-in and signs a demo member in. */
export async function passWelcomeAndSignIn(page: Page, member: "demo" | "two-step" = "demo"): Promise<void> {
  await page.getByRole("button", { name: "Skip for now" }).click();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  if (member === "demo") await signInAsDemo(page);
  else await signInWith(page, TWO_STEP_EMAIL, true);
}

/**
 * Passes a camera's permission page, when it shows, until `camera` shows. The page also shows while
 * the permission is not yet known and gives way by itself once the browser's grant is read, so it
 * may be gone between being seen and being pressed.
 */
export async function passCameraPermission(page: Page, camera: Locator): Promise<void> {
  const allow = page.getByRole("button", { name: "Allow the camera", exact: true });
  await allow.or(camera).first().waitFor();
  if (!(await camera.isVisible())) await allow.click({ timeout: 3_000 }).catch(() => undefined);
  await camera.waitFor();
}

/** The app opened at its start, past the welcome, with the demo member signed in. */
export async function openSignedIn(): Promise<AppSession> {
  const app = await openApp("/");
  await passWelcomeAndSignIn(app.page);
  return app;
}

/** The app's page at one of its own paths. */
export async function goTo(app: AppSession, path: string): Promise<Page> {
  await app.page.goto(new URL(path, app.appUrl).toString());
  return app.page;
}
