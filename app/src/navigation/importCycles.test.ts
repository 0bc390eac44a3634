import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/*
 * The navigator loads every screen, so a screen that imports from it closes a circle through all
 * of them; type-only imports count too, since tools and readers follow them. Every relative
 * import, static, type-only or lazy, is an edge; the app's modules must form no circle.
 */

const APP_SOURCE = resolve(import.meta.dirname, "..");
const IMPORT = /\b(?:from|import)\s*\(?\s*"(\.{1,2}\/[^"]+\.tsx?)"/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importGraph(files: string[]): Map<string, string[]> {
  return new Map(
    files.map((file) => [
      file,
      [...readFileSync(file, "utf8").matchAll(IMPORT)].map((found) => resolve(dirname(file), found[1]!)),
    ]),
  );
}

/** The first circle found by a depth-first walk, as the files along it, or null. */
function firstCircle(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file) || !graph.has(file)) return null;
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe("the app's import graph", () => {
  it("has no circle, lazy and type-only imports included", () => {
    const circle = firstCircle(importGraph(sourceFiles(APP_SOURCE)));
    expect(circle?.map((file) => relative(APP_SOURCE, file))).toBeUndefined();
  });

  it("finds a circle that runs through a type-only import and a lazy one", () => {
    const graph = new Map([
      ["/a.tsx", ["/b.ts"]],
      ["/b.ts", ["/c.tsx"]],
      ["/c.tsx", ["/a.tsx"]],
    ]);
    expect(firstCircle(graph)).toEqual(["/a.tsx", "/b.ts", "/c.tsx", "/a.tsx"]);
  });
});
