import { fileURLToPath } from "node:url";
import { build } from "vite";

const GALLERY_ROOT = fileURLToPath(new URL("./", import.meta.url));
const APP_CONFIG = fileURLToPath(new URL("../../vite.config.ts", import.meta.url));

/** Builds the component gallery, a page of its own outside the app, into `outDir`. */
export async function buildGallery(outDir: string): Promise<void> {
  // The test runner's NODE_ENV is "test"; Vite would bake that in, and react-native-web then
  // swaps its animations for a stand-in that never moves. Build as `vite build` does.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: GALLERY_ROOT,
      configFile: APP_CONFIG,
      mode: "production",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
}
