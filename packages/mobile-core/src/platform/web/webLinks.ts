import type { SystemLinks } from "../systemLinks.ts";

/**
 * In a browser the page's own address is the launch link, except the bare entry page, which is
 * simply the app opening. Later links arrive as new page loads, so there are no link events.
 */
export function webLinks(
  location: Pick<Location, "href" | "pathname" | "search" | "hash"> = window.location,
): SystemLinks {
  return {
    launchLink: async () =>
      location.pathname === "/" && location.search === "" && location.hash === "" ? null : location.href,
    launchLinkIsShown: true,
    addListener: () => () => {},
  };
}
