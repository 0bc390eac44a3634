export { AfterHero, type AfterHeroProps } from "./AfterHero.tsx";
export { EntryRow, type EntryRowProps } from "./EntryRow.tsx";
export { entryChips } from "./entryChips.ts";
export { FocusHero, type FocusHeroProps } from "./FocusHero.tsx";
export { FOLLOWED_BOARDS_POLL_MS, FollowedOnTrack, type FollowedOnTrackProps } from "./FollowedOnTrack.tsx";
export {
  type FollowedOnTrackRow,
  followedOnTrack,
  MAX_WATCHED_VENUES,
  onTrackLine,
  venuesToWatch,
} from "./followedOnTrack.ts";
export { HOME_DETAILS_POLL_MS, HomeScreen, LIVE_VENUES_POLL_MS } from "./HomeScreen.tsx";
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
export { LiveCard, type LiveCardProps } from "./LiveCard.tsx";
export { LiveHero, type LiveHeroProps } from "./LiveHero.tsx";
export { latestHighlight } from "./latestHighlight.ts";
export { gridSlot, RaceDayHero, type RaceDayHeroProps } from "./RaceDayHero.tsx";
export { UpcomingHero, type UpcomingHeroProps } from "./UpcomingHero.tsx";
export { NoEntriesHero, WelcomeHero } from "./WelcomeHeroes.tsx";
export { Who } from "./Who.tsx";
