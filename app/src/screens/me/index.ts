export {
  ACHIEVEMENT_CARD_COLOURS,
  AchievementCard,
  type AchievementCardProps,
  CARD_HEIGHT,
  CARD_WIDTH,
  fitFontSize,
} from "./AchievementCard.tsx";
export { AchievementTile, type AchievementTileProps } from "./AchievementTile.tsx";
export {
  type Achievement,
  type AchievementIcon,
  type AchievementId,
  CIRCUITS_NEEDED,
  CLEAN_STREAK_NEEDED,
  computeAchievements,
  newlyEarned,
  RACE_COUNT_MILESTONES,
  sortAchievements,
} from "./achievements.ts";
export { achievementShareText, type CardDetails, cardDetails } from "./cardDetails.ts";
export { MeBody, type MeBodyProps } from "./MeBody.tsx";
export { MeScreen } from "./MeScreen.tsx";
export {
  firstName,
  heroLine,
  pbSpoken,
  previewLabel,
  raceSpoken,
  racingLabel,
} from "./meTexts.ts";
export { PbCard, type PbCardProps } from "./PbCard.tsx";
export { PhotoCamera, type PhotoCameraProps } from "./PhotoCamera.tsx";
export { RaceRow, type RaceRowProps } from "./RaceRow.tsx";
export { SeasonTiles } from "./SeasonTiles.tsx";
export {
  NO_SHARE_TARGETS,
  PICTURE_PIXELS,
  previewScale,
  ShareAchievementScreen,
} from "./ShareAchievementScreen.tsx";
export { Sparkline, type SparklineProps } from "./Sparkline.tsx";
export { cleanShareName, defaultShareName, SHARE_NAME_MAX, shareNameFor } from "./shareNames.ts";
export { type ShareRole, shareRole } from "./shareRole.ts";
export { improvementText, type SparklineFit, type SparkPoint, sparkline } from "./sparkline.ts";
export { SEEN_DELAY_MS } from "./useSeenAchievements.ts";
