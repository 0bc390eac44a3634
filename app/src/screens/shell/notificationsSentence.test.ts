/*
 * Checks as a table that the push-on sentence needs both a build with push and a server value of
 * exactly true. A false on either side, the text "true" or a null configuration gives the push-off
 * sentence.
 */
import { describe, expect, it } from "vitest";
import { notificationsSentence, PUSH_OFF, PUSH_ON } from "./notificationsSentence.ts";

describe("notificationsSentence", () => {
  it.each([
    ["push in the build and at the server", true, { pushAvailable: true }, PUSH_ON],
    ["a build without push, whatever the server says", false, { pushAvailable: true }, PUSH_OFF],
    ["a server that cannot send", true, { pushAvailable: false }, PUSH_OFF],
    [
      "a server that says it in words, not as true",
      true,
      { pushAvailable: "true" as unknown as boolean },
      PUSH_OFF,
    ],
    ["no configuration yet, or a failed load", true, null, PUSH_OFF],
  ])("%s", (_, pushEnabled, config, sentence) => {
    expect(notificationsSentence(pushEnabled, config)).toBe(sentence);
  });
});
