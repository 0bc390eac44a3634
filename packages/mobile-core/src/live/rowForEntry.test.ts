/*
 * Checks which row is found for an entry: the entry id is tried first, then class name with kart
 * number. The three shared rows are built so that the two ways give different answers, and toBe
 * proves that the very row of the list is returned.
 */
import { type LiveStanding, rowForEntry } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Stands first in ROWS and matches Cadet 7, so a search that tried the class before the id would
 * return it instead of byId.
 */
const byClass: LiveStanding = { entryId: "other", className: "Cadet", kartNumber: "7" };
const byId: LiveStanding = { entryId: "e7", className: "Junior", kartNumber: "99" };
/**
 * The numeric id shows that 12 matches while the text "12" does not.
 */
const lettered: LiveStanding = { entryId: 12, className: "Cadet", kartNumber: "E" };
const ROWS = [byClass, byId, lettered];

describe("rowForEntry", () => {
  it.each<[string, string | number | null, string | null, string | null, LiveStanding | null]>([
    ["finds by entry id before a row of the same class and kart", "e7", "Cadet", "7", byId],
    ["compares the entry id exactly", 12, null, null, lettered],
    ["does not match an id given as text to a number", "12", null, null, null],
    ["falls back to class and kart number", "gone", "Cadet", "7", byClass],
    ["reads a kart number with a leading zero", null, "Cadet", "007", byClass],
    ["reads a letter plate in lower case", null, "Cadet", "e", lettered],
    ["needs the class name to match exactly", null, "cadet", "7", null],
    ["needs a class name for the fallback", null, "", "7", null],
    ["needs a kart number for the fallback", null, "Cadet", null, null],
  ])("%s", (_, entryId, className, kartNumber, expected) => {
    expect(rowForEntry(ROWS, entryId, className, kartNumber)).toBe(expected);
  });

  it.each([null, undefined, []])("gives null without rows (%j)", (rows) => {
    expect(rowForEntry(rows, "e7", "Cadet", "7")).toBeNull();
  });
});
