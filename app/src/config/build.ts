/*
 * Turns the extra values set at build time into one configuration object and exports four of its
 * fields by name.
 */
import { readBuildConfig } from "@zv/mobile-core";
import { BUILD_EXTRA } from "./buildExtra.ts";

/** The build's configuration, read once at start. */
export const BUILD = readBuildConfig({
  extra: BUILD_EXTRA as Record<string, unknown>,
  version: typeof BUILD_EXTRA.version === "string" ? BUILD_EXTRA.version : null,
});

export const { SERVER_URL, WEB_HOST, PUSH_ENABLED, APP_VERSION } = BUILD;
