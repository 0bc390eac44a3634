import { configRoutes } from "../fixtures/config.ts";
import { enteringRoutes } from "../fixtures/entering.ts";
import { feedRoutes } from "../fixtures/feed.ts";
import { followsRoutes } from "../fixtures/follows.ts";
import { liveRoutes } from "../fixtures/live.ts";
import { raceDayRoutes } from "../fixtures/raceDay.ts";
import { resultsRoutes } from "../fixtures/results.ts";
import { sessionRoutes } from "../fixtures/session.ts";
import type { ReplayOptions } from "./replay.ts";
import type { DemoRoute } from "./router.ts";
import type { DemoState } from "./state.ts";

/** Every area's routes. Each area keeps its fixtures in a module of its own under fixtures/. */
export function allRoutes(state: DemoState, replay: ReplayOptions = {}): DemoRoute[] {
  return [
    ...configRoutes,
    ...liveRoutes(state, replay),
    ...sessionRoutes(state),
    ...followsRoutes(state),
    ...raceDayRoutes(state),
    ...feedRoutes(state),
    ...resultsRoutes(state),
    ...enteringRoutes(state),
  ];
}
