export { CLUB_SECRETARY, KESTREL_CLERK } from "../fixtures/officials.ts";
export { DEMO_TODAY_ENTRY } from "../fixtures/raceDay.ts";
export { DEFAULT_DEMO_CODE, demoTwoStepCode, TWO_STEP_EMAIL } from "../fixtures/session.ts";
export {
  DEMO_ACCESS_CODE,
  DEMO_LIVE,
  DEMO_MEMBER,
  ENTRY_CODE_MEETING,
  onTrackEntries,
} from "../fixtures/world.ts";
export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, demoPassword } from "./demoMember.ts";
export type { ReplayPoint, ReplayPosition } from "./replay.ts";
export { todaysField, todaysRace } from "./replayField.ts";
export {
  DEMO_CLASS,
  RACE_PHASES,
  type RaceOptions,
  type RacePhase,
  type RaceRecording,
  racePhases,
  recordRace,
} from "./replayRace.ts";
export type { DemoReply, DemoRequest, DemoRoute } from "./router.ts";
export { seeded } from "./seeded.ts";
export { type DemoServer, type DemoServerOptions, startDemoServer } from "./server.ts";
export type { DemoState } from "./state.ts";
