import { isOpenableAddress, NOT_OPENABLE } from "../openableAddress.ts";
import type { SystemLinks } from "../systemLinks.ts";

/**
 * In a browser the page's own address is the launch link, except the bare entry page, which is
 * simply the app opening. Later links arrive as new page loads, so there are no link events.
 */
export function webLinks(
  location: Pick<Location, "href" | "pathname" | "search" | "hash" | "assign"> = window.location,
): SystemLinks {
  return {
    // The browser passes tel: and mailto: to the dialler or mail app and stays on the page. This
    // is the app's own tab, so nothing that could run in it is ever assigned.
    open: async (address) => {
      if (!isOpenableAddress(address)) throw new Error(NOT_OPENABLE);
      location.assign(address);
    },
    launchLink: async () =>
      location.pathname === "/" && location.search === "" && location.hash === "" ? null : location.href,
    launchLinkIsShown: true,
    addListener: () => () => {},
  };
}
