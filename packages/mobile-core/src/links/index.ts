export { goTab, type TabName, type TabNavigation } from "./goTab.ts";
export {
  CLUB_SECTIONS,
  DEFAULT_WEB_HOST,
  type LinkRoute,
  RESERVED_PATHS,
  type RouteForUrlOptions,
  routeForUrl,
} from "./routeForUrl.ts";
