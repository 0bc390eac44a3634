/*
 * Checks how a model name is read from a user agent, and that a browser never counts as a real
 * device. The name is the part after "Android …" without its build suffix; null covers a missing
 * part, the placeholder "K" and other systems.
 */
import { modelFromUserAgent, webDevice } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("webDevice", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240305.019) AppleWebKit/537.36", "Pixel 8"],
    ["Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 Chrome/120 Mobile", "SM-S911B"],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile", null],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126", null],
    ["Mozilla/5.0 (Linux; Android 14)", null],
    ["", null],
  ])("reads the model of %j as %j", (agent, model) => {
    expect(modelFromUserAgent(agent)).toBe(model);
  });

  it("is never a real device", () => {
    expect(webDevice("Mozilla/5.0 (Linux; Android 14; Pixel 8)")).toEqual({
      isDevice: false,
      modelName: "Pixel 8",
    });
  });
});
