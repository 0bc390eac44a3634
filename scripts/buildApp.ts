import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const APP_ROOT = fileURLToPath(new URL("../app/", import.meta.url));

/** The most initial JavaScript, gzip, that the first page may load before it draws. */
export const INITIAL_JS_LIMIT_BYTES = 400 * 1024;

/** The gzip size of the scripts the built page loads at once: its entry and the chunks it preloads. */
export function initialJsBytes(outDir: string): number {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) {
    if (match[1]) files.add(match[1]);
  }
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(outDir, file))).length;
  return total;
}

/** Builds the web app pointed at `serverUrl`; the server URL is a build setting. */
export async function buildApp(serverUrl: string, outDir: string, quiet = false): Promise<void> {
  process.env.ZV_SERVER_URL = serverUrl;
  // Inside the test runner NODE_ENV is "test", which would bundle React's development build and
  // react-native-web's stand-in Animated: the browser tests must see what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: APP_ROOT,
      configFile: `${APP_ROOT}vite.config.ts`,
      mode: "production",
      logLevel: quiet ? "warn" : "info",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const initial = initialJsBytes(outDir);
  console.log(
    `Initial JavaScript: ${(initial / 1024).toFixed(1)} kB gzip (limit ${INITIAL_JS_LIMIT_BYTES / 1024} kB)`,
  );
  if (initial > INITIAL_JS_LIMIT_BYTES) {
    throw new Error(`The first page loads ${(initial / 1024).toFixed(1)} kB of JavaScript, over the limit.`);
  }
}
