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
export { cleanShareName, defaultShareName, SHARE_NAME_MAX, shareNameFor } from "./shareNames.ts";
export { type ShareRole, shareRole } from "./shareRole.ts";
export { improvementText, type SparklineFit, type SparkPoint, sparkline } from "./sparkline.ts";
