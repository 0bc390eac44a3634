import { DEFAULT_WEB_HOST } from "../links/routeForUrl.ts";
import type { BuildInfo } from "../platform/Platform.ts";
import type { AppKind } from "../session/DeviceContext.ts";

const DEFAULT_VERSION = "0.0.0";

/** The build's configuration, read once at start from the build's version and extra values. */
export interface BuildConfig {
  /** The service's web host, whose links the app opens; the default server lives on it. */
  WEB_HOST: string;
  SERVER_URL: string;
  /** On only when the build says exactly true. */
  PUSH_ENABLED: boolean;
  APP_VERSION: string;
  APP_EDITION: AppKind;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/**
 * Reads the build's extra values: `serverUrl`, `webHost`, `pushEnabled` and the edition (`app`,
 * or `appEdition` as the web build names it). Anything missing or of the wrong kind takes its default.
 */
export function readBuildConfig(build: BuildInfo): BuildConfig {
  const { extra } = build;
  const webHost = nonEmptyText(extra.webHost) ?? DEFAULT_WEB_HOST;
  const edition = extra.app !== undefined ? extra.app : extra.appEdition;
  return {
    WEB_HOST: webHost,
    SERVER_URL: nonEmptyText(extra.serverUrl) ?? `https://${webHost}`,
    PUSH_ENABLED: extra.pushEnabled === true,
    APP_VERSION: nonEmptyText(build.version) ?? DEFAULT_VERSION,
    APP_EDITION: edition === "officials" ? "officials" : "driver",
  };
}
