/*
 * Pins the shipped version list and the functions that compare, look up, print and check it. The
 * first group reads the real list, so its counts have to move when a release is added. Later
 * groups mix hand-made lists with real entries, and use 2026.11.20 as a version without an entry.
 * One numeric comparison, part by part, decides both which notes are gathered and whether a list
 * counts as newest first.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  compareTimingVersions,
  RETIRED_TIMING_APPS,
  TIMING_APP_NAME,
  TIMING_VERSIONS,
  type TimingVersion,
  timingCompatLabel,
  timingUpdateNotes,
  timingVersion,
  timingVersionProblems,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * A capitalised first word, then only lower-case words joined by a space or hyphen, then a colon
 * and a space. "Race-day sheets: " would match; "Race Day: " would not.
 */
const AREA_PREFIX = /^[A-Z][A-Za-z]*(?:[ -][a-z]+)*: /;

describe("the shipped version list", () => {
  it("has the entries, dates and note counts of each release", () => {
    // The third column adds up to the 51 notes that the next test expects, so a new note changes
    // both tests.
    expect(TIMING_VERSIONS.map((entry) => [entry.version, entry.date, entry.changes.length])).toEqual([
      ["2026.11.22", "2026-11-22", 12],
      ["2026.11.21", "2026-11-21", 6],
      ["2026.11.19", "2026-11-13", 1],
      ["2026.11.18", "2026-11-13", 8],
      ["2026.11.17", "2026-11-09", 1],
      ["2026.11.16", "2026-11-09", 1],
      ["2026.11.15", "2026-11-09", 1],
      ["2026.11.14", "2026-11-09", 1],
      ["2026.11.13", "2026-11-09", 2],
      ["2026.11.12", "2026-11-09", 1],
      ["2026.11.11", "2026-11-09", 1],
      ["2026.11.10", "2026-11-09", 2],
      ["2026.11.9", "2026-11-09", 3],
      ["2026.11.8", "2026-11-08", 1],
      ["2026.11.7", "2026-11-08", 1],
      ["2026.11.6", "2026-11-08", 1],
      ["2026.11.5", "2026-11-08", 1],
      ["2026.11.4", "2026-11-08", 1],
      ["2026.11.3", "2026-11-08", 1],
      ["2026.11.2", "2026-11-08", 1],
      ["2026.11.1", "2026-11-05", 4],
    ]);
  });

  it("has 51 single-line notes of 11 to 221 characters, 35 of them led by their area", () => {
    const notes = TIMING_VERSIONS.flatMap((entry) => entry.changes);
    expect(notes).toHaveLength(51);
    for (const note of notes) {
      expect(note.length).toBeGreaterThanOrEqual(11);
      expect(note.length).toBeLessThanOrEqual(221);
      expect(note).not.toMatch(/[\n\r]/);
      expect(note).toBe(note.trim());
    }
    const led = notes.filter((note) => AREA_PREFIX.test(note));
    expect(led).toHaveLength(35);
    // The others carry no colon at all, so the count cannot be read two ways.
    expect(notes.filter((note) => !AREA_PREFIX.test(note)).every((note) => !note.includes(":"))).toBe(true);
    expect(new Set(notes).size).toBe(51);
  });

  it("passes its own checks", () => {
    expect(timingVersionProblems()).toEqual([]);
    expect(timingVersion("2026.11.20")).toBeNull();
  });

  it("names the retired applications", () => {
    expect(RETIRED_TIMING_APPS).toEqual({ zvTiming: "ZV Timing", zvNewTiming: "ZV NEW VIDAZU" });
  });
});

describe("compareTimingVersions", () => {
  // Missing parts count as 0, text after the leading numbers is ignored, and text with no leading
  // number reads as 0.0.0. Only a lower-case "v" is skipped, so "V2026.1.1" also reads as 0.0.0.
  // The 23-digit pair is too large for exact number arithmetic and is told apart digit by digit.
  it.each<[unknown, unknown, number]>([
    ["2026.11.10", "2026.11.9", 1],
    ["2026.11.9", "2026.11.10", -1],
    ["v2026.11", "2026.11.0", 0],
    ["2026.11.22-beta", "2026.11.22", 0],
    ["", "0.0.0", 0],
    [undefined, "0.0.0", 0],
    ["banana", "0.0.0", 0],
    ["  2026.12.1 ", "2026.11.99", 1],
    ["2027", "2026.12.999", 1],
    ["V2026.1.1", "0.0.0", 0],
    ["10000000000000000000001.0.0", "10000000000000000000000.0.0", 1],
  ])("%j against %j has the sign %d", (a, b, sign) => {
    expect(Math.sign(compareTimingVersions(a, b))).toBe(sign);
  });

  it("gives the first difference", () => {
    expect(compareTimingVersions("2026.11.10", "2026.11.7")).toBe(3);
  });
});

describe("timingUpdateNotes", () => {
  const lines = (text: string) => text.split("\n");
  // Drops the heading and the blank line under it, leaving only the "- " lines.
  const noteLines = (version: string) => lines(timingUpdateNotes(version)).slice(2);
  const notesOf = (version: string) => (timingVersion(version) as TimingVersion).changes.map((n) => `- ${n}`);

  it("gathers the notes back to 2026.11.18, newest first", () => {
    const text = timingUpdateNotes("2026.11.22");
    expect(lines(text).slice(0, 2)).toEqual([`${TIMING_APP_NAME} 2026.11.22`, ""]);
    expect(noteLines("2026.11.22")).toEqual([
      ...notesOf("2026.11.22"),
      ...notesOf("2026.11.21"),
      ...notesOf("2026.11.19"),
      ...notesOf("2026.11.18"),
    ]);
    // 12 + 6 + 1 + 8 notes, from the four entries between 2026.11.22 and the 2026.11.18 limit.
    expect(noteLines("2026.11.22")).toHaveLength(27);
  });

  // At the limit itself only that one entry is gathered. The two older versions gather nothing and
  // fall back to their own changes.
  it.each(["2026.11.18", "2026.11.17", "2026.11.1"])("gives %s its own notes", (version) => {
    expect(noteLines(version)).toEqual(notesOf(version));
  });

  it("takes another application name", () => {
    expect(
      timingUpdateNotes("2026.11.17", "Kestrawn Timing").startsWith("Kestrawn Timing 2026.11.17\n\n- "),
    ).toBe(true);
  });

  it("stops the packaging for a version without an entry", () => {
    expect(() => timingUpdateNotes("2026.11.20")).toThrow(
      "Version 2026.11.20 has no entry in packages/shared/src/constants/timing-versions: add it, with its changes, before packaging.",
    );
  });

  it("sends whoever packages to the module that really holds the list", async () => {
    const message = (() => {
      try {
        timingUpdateNotes("2026.11.20");
      } catch (error) {
        return (error as Error).message;
      }
      return "";
    })();
    // Takes the path out of the message itself, so moving the list without correcting the message
    // fails here. The four steps up lead from this folder to the one that holds "packages".
    const named = / has no entry in (\S+): /.exec(message)?.[1] ?? "";
    // The message names the module as an import would, without its extension.
    const file = fileURLToPath(new URL(`../../../../${named}.ts`, import.meta.url));
    expect(existsSync(file)).toBe(true);
    const listed: { TIMING_VERSIONS?: unknown } = await import(file);
    // Compares identity, not content: an equal copy of the list in another module would not pass.
    expect(listed.TIMING_VERSIONS).toBe(TIMING_VERSIONS);
  });
});

describe("timingVersionProblems", () => {
  const entry = (version: string, date = "2026-11-09", changes: string[] = ["A change."]): TimingVersion => ({
    version,
    date,
    changes,
  });

  // Problems come in the order of the checks, entry by entry. In the longest case 31 November
  // rolls over to 1 December and so fails the date check, while "2026.11.05x" still compares as
  // 2026.11.5, equal to the entry above, which breaks the newest-first rule. A repeated version is
  // reported only at its second place.
  it.each<[string, TimingVersion[], string[]]>([
    [
      "a list out of order",
      [entry("2026.11.9"), entry("2026.11.10")],
      ["2026.11.10: the list is newest first"],
    ],
    ["a one-digit day", [entry("2026.11.9", "2026-11-9")], ["2026.11.9: the date is YYYY-MM-DD"]],
    ["a day that does not exist", [entry("2026.2.1", "2026-02-30")], ["2026.2.1: the date is YYYY-MM-DD"]],
    ["a leading v", [entry("v2026.11.1")], ["v2026.11.1: versions are YEAR.MONTH.N"]],
    ["a four-digit count", [entry("2026.11.1000")], ["2026.11.1000: versions are YEAR.MONTH.N"]],
    [
      "no notes",
      [entry("2026.11.1", "2026-11-01", [])],
      ["2026.11.1: needs at least one change, none empty"],
    ],
    [
      "a blank note",
      [entry("2026.11.1", "2026-11-01", ["Fine.", " \t"])],
      ["2026.11.1: needs at least one change, none empty"],
    ],
    [
      "a version listed twice",
      [entry("2026.11.2"), entry("2026.11.2")],
      ["2026.11.2: listed twice", "2026.11.2: the list is newest first"],
    ],
    [
      "a date after the version above",
      [entry("2026.11.3", "2026-11-08"), entry("2026.11.2", "2026-11-09")],
      ["2026.11.2: dated after the version above it"],
    ],
    [
      "every fault of one entry, in order",
      [entry("2026.11.5", "2026-11-01"), entry("2026.11.05x", "2026-11-31", [])],
      [
        "2026.11.05x: versions are YEAR.MONTH.N",
        "2026.11.05x: the date is YYYY-MM-DD",
        "2026.11.05x: needs at least one change, none empty",
        "2026.11.05x: the list is newest first",
        "2026.11.05x: dated after the version above it",
      ],
    ],
    ["a sound list with shared dates", [entry("2026.11.3"), entry("2026.11.2")], []],
  ])("reports %s", (_case, list, problems) => {
    expect(timingVersionProblems(list)).toEqual(problems);
  });
});

describe("timingCompatLabel", () => {
  // "full" drops its note and a blank note adds no colon. The match is case-sensitive, so "Full"
  // falls through to the last wording.
  it.each<[string, string | undefined, string]>([
    ["full", "ignored", "Works with the website in full"],
    ["part", undefined, "Works with the website in part"],
    ["part", "  ", "Works with the website in part"],
    ["part", "no entry lists", "Works with the website in part: no entry lists"],
    ["none", undefined, "Does not work with the website"],
    ["Full", "older website", "Does not work with the website: older website"],
  ])("labels %j with note %j", (cloud, note, label) => {
    expect(timingCompatLabel(note === undefined ? { cloud } : { cloud, note })).toBe(label);
  });
});
