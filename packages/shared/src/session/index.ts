export { DEVICE_CHALLENGE_LABEL } from "./deviceChallenge.ts";
