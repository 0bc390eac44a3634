export {
  type BoardKart,
  type CircuitMap,
  FLAG_STATUSES,
  type FlagStatus,
  LIVE_SESSION_EVENT_TYPES,
  type LiveBoardSnapshot,
  type LiveSessionEvent,
  type LiveSessionEventType,
  type LiveSessionInfo,
  type LiveStanding,
  type LiveState,
} from "./liveRecords.ts";
