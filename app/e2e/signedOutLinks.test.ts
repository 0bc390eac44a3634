import { afterAll, describe, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

/*
 * Links to a member's own pages, opened on a phone where nobody is signed in: the page offers to
 * sign in and asks the server nothing, so nobody is told that a sign-in has ended.
 */
const LINKS = [
  ["race-day", "/race-day/e-demo-today", "RACE DAY", "/api/mobile/race-day/"],
  [
    "membership-card",
    "/kestrel-kart-club/membership/card/ms-1",
    "MEMBERSHIP CARD",
    "/api/mobile/memberships/",
  ],
  ["sign-on", "/kestrel-kart-club/sign-on/self/e-demo-today", "SIGN ON", "/api/sign-on/"],
  [
    "scrutineering-card",
    "/account/scrutineering/e-demo-today",
    "SCRUTINEERING CARD",
    "/api/mobile/scrutineering/",
  ],
  ["kit", "/account/my-kit", "MY KIT", "/api/mobile/kit"],
  ["delete-account", "/account/delete", "DELETE MY ACCOUNT", "/api/account/"],
  ["licence", "/account/licence", "LICENCE", "/api/mobile/account"],
  ["my-entries", "/kestrel-kart-club/sign-on", "MY ENTRIES", "/api/mobile/account"],
  ["ticket", "/tickets/o-demo-1.check", "YOUR TICKET", "/api/mobile/tickets"],
  ["household", "/account/competitors", "FAMILY AND HOUSEHOLD", "/api/mobile/account"],
  ["notification-prefs", "/m/preferences/p-demo-1", "EMAILS AND NOTIFICATIONS", "/api/mobile/preferences"],
] as const;

const SIZES = [
  { width: 412, height: 892 },
  { width: 360, height: 640 },
] as const;

// Each link opens in a browser context of its own, so they are tried side by side.
describe.concurrent("a member's page opened from a link while signed out", () => {
  it.for(LINKS.flatMap(([name, ...link]) => SIZES.map((size) => [name, size.width, ...link, size] as const)))(
    "%s at %i wide offers to sign in and asks nothing",
    async ([name, , path, heading, asked, size], { expect }) => {
      const app = await openApp(path, size);
      const { page } = app;
      await page.getByRole("heading", { name: heading, exact: true }).last().waitFor();
      await page.getByRole("button", { name: "Sign in" }).waitFor();
      expect(await page.getByText(/sign-in has ended/i).count()).toBe(0);
      await app.screenshot(`signed-out-${name}-${size.width}`);
      // Every address the page fetched since it loaded, the launch link's screen included.
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
      expect(fetched.length).toBeGreaterThan(0);
      expect(fetched.filter((each) => each.startsWith(asked))).toEqual([]);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});
