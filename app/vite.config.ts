/*
 * Builds the web app with React Native imports resolved to their web counterparts and the
 * environment's settings written into the bundle as one JSON constant.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { reactNativeAlias, reactNativeDefine, WEB_EXTENSIONS } from "../config/viteShared.ts";

// The server URL and web host are build settings; `npm start` passes the demo server's address.
function buildExtra() {
  // `??` falls back only for an unset variable: ZV_WEB_HOST="" stays empty text.
  const env = process.env;
  return {
    serverUrl: env.ZV_SERVER_URL ?? "",
    webHost: env.ZV_WEB_HOST ?? "zvtiming.example",
    pushEnabled: env.ZV_PUSH_ENABLED === "true",
    appEdition: env.ZV_APP_EDITION ?? "driver",
    version: env.ZV_APP_VERSION ?? "0.0.0",
  };
}

/**
 * Dependency pre-bundling takes its own resolve options, so the extensions are given there too.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: reactNativeAlias, extensions: WEB_EXTENSIONS },
  define: { ...reactNativeDefine(mode !== "production"), __ZV_BUILD_EXTRA__: JSON.stringify(buildExtra()) },
  optimizeDeps: { rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS } } },
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 1500 },
}));
