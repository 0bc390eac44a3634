/*
 * Checks that `readIncidentPack` refuses values that are no record, returns a sound pack unchanged
 * and repairs a malformed one member by member.
 */
import { emptyPack, readIncidentPack } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("readIncidentPack", () => {
  // The array matters here: `typeof` calls it an object too, so it needs its own exclusion.
  it.each([null, undefined, 3, "pack", [], true])("gives null for %j", (value) => {
    expect(readIncidentPack(value)).toBeNull();
  });

  it("gives an empty pack back as it was", () => {
    const pack = emptyPack("pack-1", "ev-1", "Ann", Date.UTC(2027, 5, 14));
    // The trip through JSON gives the reader a plain copy, as a reply or a stored text would.
    expect(readIncidentPack(JSON.parse(JSON.stringify(pack)))).toEqual(pack);
  });

  it("puts every member the reducer reads in its proper form and drops list elements without an id", () => {
    const read = readIncidentPack({
      id: 7,
      clientId: "pack-1",
      category: "Z",
      nearMissTrigger: "wall",
      medical: "none",
      report: [],
      karts: {},
      statements: [{ clientId: "s1", name: "W" }, { name: "no id" }, null, "x"],
      log: [{ clientId: "l1", detail: "d", auto: "yes" }, 4],
      evidence: "e",
      files: [{ clientId: "f-1", sizeBytes: "big" }],
      extra: { kept: true },
    });
    // Lists must match in length as well, so the single statement, log line and file show that the
    // other elements were dropped. `extra` shows that unknown members survive.
    expect(read).toMatchObject({
      id: "",
      clientId: "pack-1",
      category: null,
      nearMissTrigger: null,
      medical: { linkedId: null, entries: null, href: null },
      report: {},
      karts: [],
      statements: [{ clientId: "s1", name: "W" }],
      log: [{ clientId: "l1", at: "", source: "", detail: "d", auto: false }],
      evidence: [],
      files: [
        {
          clientId: "f-1",
          purpose: "",
          fileName: "file",
          contentType: "application/octet-stream",
          sizeBytes: 0,
        },
      ],
      extra: { kept: true },
    });
  });
});
