export { DEFAULT_DEMO_CODE, demoTwoStepCode, TWO_STEP_EMAIL } from "../fixtures/session.ts";
export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, demoPassword } from "./demoMember.ts";
export { type RaceOptions, type RaceRecording, recordRace } from "./replayRace.ts";
export type { DemoReply, DemoRequest, DemoRoute } from "./router.ts";
export { seeded } from "./seeded.ts";
export { type DemoServer, type DemoServerOptions, startDemoServer } from "./server.ts";
export type { DemoState } from "./state.ts";
