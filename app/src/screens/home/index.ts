export { entryChips } from "./entryChips.ts";
export { FOLLOWED_BOARDS_POLL_MS, FollowedOnTrack, type FollowedOnTrackProps } from "./FollowedOnTrack.tsx";
export {
  type FollowedOnTrackRow,
  followedOnTrack,
  MAX_WATCHED_VENUES,
  onTrackLine,
  venuesToWatch,
} from "./followedOnTrack.ts";
export {
  FEED_POLL_MS,
  RACE_DAY_DETAILS_POLL_MS,
  RACE_DAYS_POLL_MS,
  useClubs,
  useFeed,
  useHistory,
  useRaceDayDetails,
  useRaceDays,
} from "./homeData.ts";
export { homeFocus, latestResult, type RaceDayDetails, resultPosition, sessionTime } from "./homeFocus.ts";
export type { EntryChip, HomeFocus, ResultHighlight } from "./homeRecords.ts";
export { onTrackHeadline } from "./homeTexts.ts";
export { latestHighlight } from "./latestHighlight.ts";
