export { BoardLoading, BoardNote } from "./BoardNote.tsx";
export { BoardRow, type BoardRowProps, CHANGE_WINDOW_MS, ROW_HEIGHT } from "./BoardRow.tsx";
export { BoardTabs, type BoardTabsProps, type BoardViewChoice, Tab, type TabProps } from "./BoardTabs.tsx";
export { ColumnHeading } from "./ColumnHeading.tsx";
export { Documents, type DocumentsProps } from "./Documents.tsx";
export { EventResultsScreen, type EventResultsScreenProps } from "./EventResultsScreen.tsx";
export { FlagBand, type FlagBandProps, SessionClock, type SessionClockProps } from "./FlagBand.tsx";
export { FollowedStrip, type FollowedStripProps } from "./FollowedStrip.tsx";
export {
  LiveBoard,
  type LiveBoardProps,
  LiveBoardScreen,
  type LiveBoardScreenProps,
} from "./LiveBoardScreen.tsx";
export { LiveListScreen } from "./LiveListScreen.tsx";
export { MomentBand } from "./MomentBand.tsx";
export { ProtestLine } from "./ProtestLine.tsx";
export { CARD_COLOURS, RESULT_CARD_WIDTH, ResultCard } from "./ResultCard.tsx";
export { ResultRow, type ResultRowProps } from "./ResultRow.tsx";
export { eventLine, ResultsListScreen } from "./ResultsListScreen.tsx";
export { fastestLap, SessionCard, type SessionCardProps } from "./SessionCard.tsx";
export { ShareResultButton, type ShareResultButtonProps } from "./ShareResultButton.tsx";
export { placeOf, type ShareableResult, shareMessage } from "./shareMessage.ts";
export { shortName } from "./shortName.ts";
export {
  DOT_STOP,
  KartDot,
  type KartDotProps,
  Lap,
  type LapProps,
  MAP_HEIGHT,
  type MapFit,
  mapFit,
  TrackMap,
  type TrackMapProps,
} from "./TrackMap.tsx";
export { type ChangeRecord, useBoardChanges } from "./useBoardChanges.ts";
export { VenueCard, type VenueCardProps, venueCardLabel } from "./VenueCard.tsx";
