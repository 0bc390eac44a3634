import { existsSync, readFile, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wasm": "application/wasm",
  ".jpg": "image/jpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".json": "application/json",
  ".ico": "image/x-icon",
};

/** Serves the built app; any other path gets index.html so that deep links open the app. */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = "/";
  }
  const candidate = resolve(join(base, decoded));
  const inside = candidate === base || candidate.startsWith(base + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, "index.html");
  if (!existsSync(file)) {
    res
      .writeHead(503, { "Content-Type": "text/plain; charset=utf-8" })
      .end("The app is not built yet: run npm start.");
    return;
  }
  const immutable = file.includes(`${sep}assets${sep}`);
  // Read whole before answering: a file that went away or cannot be read (a rebuild emptying the
  // folder) fails this answer only, where an unheard stream error would end the whole server.
  readFile(file, (error, data) => {
    if (error) {
      res
        .writeHead(503, { "Content-Type": "text/plain; charset=utf-8" })
        .end("The app could not be read: run npm start again.");
      return;
    }
    res
      .writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      })
      .end(data);
  });
}
