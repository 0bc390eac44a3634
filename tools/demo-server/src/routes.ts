/*
 * Joins the route lists of the separate areas into the one list that the server compiles at
 * start-up and searches for each request. The areas that keep or read data are called with the
 * same state object, so a change one of them makes there is seen by the others. The replay options
 * go to the live routes alone, and the test controls flag decides whether the routes for made
 * entries are in the list at all.
 */
import { accountRoutes } from "../fixtures/account.ts";
import { accountSettingsRoutes } from "../fixtures/accountSettings.ts";
import { briefingRoutes } from "../fixtures/briefing.ts";
import { clubsRoutes } from "../fixtures/clubs.ts";
import { configRoutes } from "../fixtures/config.ts";
import { decisionsRoutes } from "../fixtures/decisions.ts";
import { siteRoutes } from "../fixtures/documents.ts";
import { enteringRoutes } from "../fixtures/entering.ts";
import { feedRoutes } from "../fixtures/feed.ts";
import { followsRoutes } from "../fixtures/follows.ts";
import { helpRoutes } from "../fixtures/help.ts";
import { driverPage, historyRoutes } from "../fixtures/history.ts";
import { householdRoutes } from "../fixtures/household.ts";
import { liveRoutes } from "../fixtures/live.ts";
import { madeEntryControlRoutes } from "../fixtures/memberEntries.ts";
import { membershipRoutes } from "../fixtures/membership.ts";
import { newsRoutes } from "../fixtures/news.ts";
import { pictureRoutes } from "../fixtures/pictures.ts";
import { raceDayRoutes } from "../fixtures/raceDay.ts";
import { resultsRoutes } from "../fixtures/results.ts";
import { sessionRoutes } from "../fixtures/session.ts";
import { signOnRoutes } from "../fixtures/signOn.ts";
import { volunteeringRoutes } from "../fixtures/volunteering.ts";
import type { ReplayOptions } from "./replay.ts";
import type { DemoRoute } from "./router.ts";
import type { DemoState } from "./state.ts";

/** Every area's routes. Each area keeps its fixtures in a module of its own under fixtures/. */
export function allRoutes(state: DemoState, replay: ReplayOptions = {}, testControls = false): DemoRoute[] {
  // Order matters, since matchRoute takes the first route whose method and pattern both fit. A
  // ":name" segment matches any text without a slash, so "/x/:id" placed ahead of "/x/new" under
  // the same method would answer for both. With testControls off, the spread of an empty array
  // adds nothing, and those paths get the ordinary 404.
  return [
    ...configRoutes,
    ...liveRoutes(state, replay, testControls),
    ...sessionRoutes(state),
    ...followsRoutes(state),
    ...raceDayRoutes(state),
    ...historyRoutes(state),
    ...feedRoutes(state),
    ...resultsRoutes(state),
    ...newsRoutes(state),
    ...helpRoutes(state),
    ...pictureRoutes(),
    ...signOnRoutes(state),
    ...accountRoutes(state),
    ...decisionsRoutes(state),
    ...clubsRoutes(state),
    ...enteringRoutes(state),
    ...(testControls ? madeEntryControlRoutes(state) : []),
    ...membershipRoutes(state),
    ...householdRoutes(state),
    ...accountSettingsRoutes(state),
    ...briefingRoutes(state),
    ...volunteeringRoutes(state),
    ...siteRoutes(state, (slug) => driverPage(state.startedAt, slug)),
  ];
}
