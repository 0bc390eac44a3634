import type { InAppBrowser } from "@zv/mobile-core";

/** Opens the in-app browser, or the system browser when that fails; a page that cannot open is no error. */
export function openInBrowser(browser: InAppBrowser, url: string): void {
  browser
    .open(url)
    .catch(() => browser.openSystem(url))
    .catch(() => {});
}
