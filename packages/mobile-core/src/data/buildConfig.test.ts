/*
 * Passes hand-made extra values and versions to readBuildConfig and compares the configuration
 * that comes back, covering the defaults, the strict push flag and both names under which the
 * edition may arrive.
 */
import { readBuildConfig } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("readBuildConfig", () => {
  it("gives the defaults for an empty build", () => {
    expect(readBuildConfig({ extra: {}, version: null })).toEqual({
      WEB_HOST: "zvtiming.example",
      SERVER_URL: "https://zvtiming.example",
      PUSH_ENABLED: false,
      APP_VERSION: "0.0.0",
      APP_EDITION: "driver",
    });
  });

  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>]>([
    ["pushEnabled as the text true", { pushEnabled: "true" }, null, { PUSH_ENABLED: false }],
    ["pushEnabled true", { pushEnabled: true }, null, { PUSH_ENABLED: true }],
    ["an empty serverUrl", { serverUrl: "" }, null, { SERVER_URL: "https://zvtiming.example" }],
    ["a serverUrl", { serverUrl: "http://127.0.0.1:8080" }, null, { SERVER_URL: "http://127.0.0.1:8080" }],
    [
      "a web host only",
      { webHost: "timing.example.org" },
      null,
      { SERVER_URL: "https://timing.example.org", WEB_HOST: "timing.example.org" },
    ],
    ["a version", {}, "1.4.2", { APP_VERSION: "1.4.2" }],
    ["an empty version", {}, "", { APP_VERSION: "0.0.0" }],
    ["app officials", { app: "officials" }, null, { APP_EDITION: "officials" }],
    ["app Officials", { app: "Officials" }, null, { APP_EDITION: "driver" }],
    ["the web build's appEdition", { appEdition: "officials" }, null, { APP_EDITION: "officials" }],
  ])("%s", (_name, extra, version, expected) => {
    expect(readBuildConfig({ extra, version })).toMatchObject(expected);
  });
});
