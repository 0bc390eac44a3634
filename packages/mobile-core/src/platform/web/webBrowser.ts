import type { InAppBrowser } from "../dialogs.ts";
import { isOpenableAddress, NOT_OPENABLE } from "../openableAddress.ts";

/** How often an opened tab is checked for having been closed. */
export const TAB_CLOSED_POLL_MS = 500;

/** What `window.open` gives back that this module uses. */
export interface OpenedTab {
  readonly closed: boolean;
  opener: unknown;
  location: { href: string } | string;
}

export type OpenWindow = (url: string, target: string, features?: string) => OpenedTab | null;

/**
 * A new tab stands in for the in-app browser, and `open` completes when that tab is closed, as
 * the in-app browser reports its dismissal. The tab starts blank, loses its handle on the app
 * (`opener`) and only then goes to the address, so the page shown there cannot steer the app's
 * tab. A tab the browser refused (a pop-up blocker) is a failure. The system browser is a tab
 * with no handle at all, so it completes at once. Only http(s), mailto: and tel: addresses are
 * opened; any other fails before a tab opens.
 */
export function webBrowser(
  open: OpenWindow = defaultOpen,
  every: (check: () => void, ms: number) => () => void = defaultEvery,
): InAppBrowser {
  return {
    open: (url) =>
      new Promise<void>((resolve, reject) => {
        if (!isOpenableAddress(url)) {
          reject(new Error(NOT_OPENABLE));
          return;
        }
        const tab = open("about:blank", "_blank");
        if (!tab) {
          reject(new Error("The browser did not open a tab."));
          return;
        }
        tab.opener = null;
        tab.location = url;
        const stop = every(() => {
          if (!tab.closed) return;
          stop();
          resolve();
        }, TAB_CLOSED_POLL_MS);
      }),
    openSystem: async (url) => {
      if (!isOpenableAddress(url)) throw new Error(NOT_OPENABLE);
      open(url, "_blank", "noopener,noreferrer");
    },
  };
}

function defaultOpen(url: string, target: string, features?: string): OpenedTab | null {
  return window.open(url, target, features) as OpenedTab | null;
}

function defaultEvery(check: () => void, ms: number): () => void {
  const timer = setInterval(check, ms);
  return () => clearInterval(timer);
}
