export { fromB64, toB64 } from "./base64.ts";
export {
  describeEnduranceRules,
  ENDURANCE_DEFAULT_PENALTY_SECONDS,
  ENDURANCE_VIOLATION_LABEL,
  type EnduranceDraftPenalty,
  type EnduranceDriver,
  type EnduranceSettings,
  type EnduranceStint,
  type EnduranceStop,
  type EnduranceTeam,
  type EnduranceViolationKind,
  enduranceDraftPenaltyText,
  enduranceTeamLine,
  formatRaceClock,
  formatStopTime,
  isEnduranceViolationKind,
  normaliseEnduranceSettings,
  publicEnduranceTeams,
} from "./endurance.ts";
export { laptopCode, normaliseLaptopCode } from "./laptopCode.ts";
export type { ReplayWindow } from "./ReplayWindow.ts";
export { type RandomBytes, randomFraction, secureRandomBytes } from "./randomBytes.ts";
export { isSealedFrame, type SealedFrame, SecureChannel } from "./SecureChannel.ts";
export {
  type SealedResponse,
  type SecureCallRequest,
  type SecureLinkAnswer,
  SecureLinkClient,
  type SecureLinkOptions,
  type SecureLinkPins,
  type SecureLinkRequest,
  type SecureLinkResponse,
  type SocketAuth,
} from "./SecureLinkClient.ts";
export { SECURE_LINK_MESSAGES, SecureLinkError, type SecureLinkProblem } from "./SecureLinkError.ts";
export {
  acceptHello,
  finishHello,
  type HelloReply,
  type HelloRequest,
  type KeyPair,
  newKeyPair,
  publicKeyOf,
  type SecureKeys,
} from "./secureHello.ts";
export { SECURE_LINK_LABEL } from "./secureLinkTexts.ts";
export { TvInputError } from "./TvInputError.ts";
export {
  expandPlaylist,
  isRedFlag,
  NO_LIVE,
  TV_IDLE_FRAME_KEY,
  TV_LIVE_FRAME_KEY,
  TV_NOTICES_PER_PAGE,
  TV_ON_TRACK_STATUSES,
  TV_RECORDS_PER_PAGE,
  TV_RED_FLAG_OVERRIDES,
  type TvFrame,
  type TvLive,
  type TvLiveClock,
  type TvLiveRow,
  type TvLiveSession,
  type TvRotation,
  type TvRotationMode,
  type TvScreenData,
  type TvStandingsTable,
  tvLiveFromSnapshot,
  tvNext,
} from "./tvFrames.ts";
export {
  formatPairCode,
  makePairCode,
  normalisePairCode,
  pairCodeLive,
  TV_PAIR_CODE_MINUTES,
  TV_PAIR_CODE_MS,
  TV_PAIR_STARTS_PER_ADDRESS,
  TV_PAIR_WRONG_PER_CLUB,
  TV_PAIR_WRONG_PER_PERSON,
  TvAttemptLimiter,
  type TvPairCode,
} from "./tvPairing.ts";
export {
  checkImageUrl,
  checkPlaylist,
  checkScreenName,
  DEFAULT_TV_PLAYLIST,
  isTvSlideKind,
  readPlaylist,
  TV_DEFAULT_SECONDS,
  TV_MAX_SCREEN_NAME,
  TV_MAX_SECONDS,
  TV_MAX_SLIDES,
  TV_MAX_TEXT,
  TV_MAX_TITLE,
  TV_MIN_SECONDS,
  TV_SLIDE_KIND_KEYS,
  TV_SLIDE_KINDS,
  type TvPlaylist,
  type TvSlide,
  type TvSlideKind,
} from "./tvPlaylist.ts";
