import type { InAppBrowser } from "../dialogs.ts";

/**
 * A new tab stands in for the in-app browser. With "noopener" the browser gives no handle back,
 * so only a throw counts as a failure.
 */
export function webBrowser(
  open: (url: string, target: string, features: string) => unknown = defaultOpen,
): InAppBrowser {
  const openTab = async (url: string) => {
    open(url, "_blank", "noopener,noreferrer");
  };
  return { open: openTab, openSystem: openTab };
}

function defaultOpen(url: string, target: string, features: string): unknown {
  return window.open(url, target, features);
}
