import { Body, type RaceDayDecision } from "@zv/mobile-core";
import { appealLineText } from "./raceDayRules.ts";

/** The appeal sentence under a decision, worked out afresh at each tick of the screen's clock. */
export function AppealLine({ decision, now }: { decision: RaceDayDecision; now: number }) {
  return <Body muted>{appealLineText(decision, now)}</Body>;
}
