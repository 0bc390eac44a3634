/**
 * The build's extra configuration. Vite fills these from the environment at build time
 * (`ZV_SERVER_URL`, `ZV_WEB_HOST`, `ZV_PUSH_ENABLED`, `ZV_APP_EDITION`, `ZV_APP_VERSION`).
 */
export interface BuildExtra {
  serverUrl?: unknown;
  webHost?: unknown;
  pushEnabled?: unknown;
  appEdition?: unknown;
  version?: unknown;
}

declare const __ZV_BUILD_EXTRA__: BuildExtra | undefined;

export const BUILD_EXTRA: BuildExtra =
  typeof __ZV_BUILD_EXTRA__ === "object" && __ZV_BUILD_EXTRA__ ? __ZV_BUILD_EXTRA__ : {};
