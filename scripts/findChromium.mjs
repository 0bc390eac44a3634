// Finds a Chromium to drive: $CHROMIUM_PATH, else a chromium on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // An empty PATH entry would join to a bare "chromium", which is looked up in the current
    // directory.
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) candidates.push(join(dir, name));
  }
  for (const path of candidates) {
    try {
      // Throws when the file is missing or not executable, and the loop moves on to the next
      // candidate.
      accessSync(path, constants.X_OK);
      return path;
    } catch {}
  }
  return null;
}
