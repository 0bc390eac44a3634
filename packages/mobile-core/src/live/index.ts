export type {
  BoardKart,
  CircuitMap,
  FlagStatus,
  LiveBoardSnapshot,
  LiveSessionEvent,
  LiveStanding,
  LiveState,
} from "@zv/shared";
export { ALWAYS_ACTIVE, type AppStateSource, nativeAppState } from "./appStateSource.ts";
export { BATTLE_MS, battles, biggestGap, gapShare, gapShareOf } from "./battles.ts";
export {
  BOARD,
  BOARD_MARKS,
  bandFor,
  FLAG_BAND,
  FLAG_COLOURS,
  type FlagBandLook,
  flagColour,
  type TrackLook,
  trackLook,
} from "./boardLook.ts";
export { boardOrder, compareBoardRows } from "./boardOrder.ts";
export { type FollowedBest, followedBests } from "./followedBests.ts";
export { type BoardFetcher, LiveBoardFeed, type LiveBoardFeedOptions } from "./LiveBoardFeed.ts";
export { LAP_FRACTION_CAP, type LapPoint, lapFraction, pointOnLap } from "./lapPosition.ts";
export { type LapSamples, lapSamples } from "./lapSamples.ts";
export { fieldBest } from "./lapTimes.ts";
export { elapsedMs, FLAG_LABEL, type ShownFlag, shownFlag } from "./liveFlags.ts";
export {
  initialLiveView,
  LIVE_CONNECTIONS,
  type LiveAction,
  type LiveConnection,
  type LiveFeedEvent,
  type LiveView,
  liveReducer,
} from "./liveReducer.ts";
export { type LiveMoment, liveMoment, liveVenueStatus, positionHeadline } from "./liveTexts.ts";
export { mergeStandings } from "./mergeStandings.ts";
export { publicStandings, publicState, sameStanding } from "./publicRecords.ts";
export { rowForEntry } from "./rowForEntry.ts";
export {
  connectSocketIo,
  LIVE_SOCKET_OPTIONS,
  type LiveSocket,
  type LiveSocketOptions,
  type SocketFactory,
} from "./socketFactory.ts";
export {
  changeLabel,
  diffStandings,
  hasStandingChanges,
  type LapKind,
  NO_STANDING_CHANGES,
  type StandingChanges,
  updateCrossings,
} from "./standingChanges.ts";
export { standingKey } from "./standingKey.ts";
export { type LiveBoardHandle, type UseLiveBoardOptions, useLiveBoard } from "./useLiveBoard.ts";
