/*
 * Feeds untidy form values through the three re-issue functions: cleanReissue for tidying,
 * reissueProblem for what is still missing, and reissueSummary for the one-sentence record. One
 * complete but badly spaced form is the shared starting point, and cases override single members
 * of it.
 */
import { cleanReissue, reissueProblem, reissueSummary } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Stray spaces sit in the name, reference and reasons so that tidying shows. The empty msukDate
 * must come out as null, not as an empty string.
 */
const complete = {
  authorisedByName: "  Sam   Clerk ",
  authorisedByRole: "Clerk of the Course",
  msukAware: "yes",
  msukReference: " MSUK-42 ",
  msukDate: "",
  changedByName: "Tim Keeper",
  reasons: "  Wrong kart number\n\non the sheet  ",
};

describe("cleanReissue", () => {
  it("tidies each member", () => {
    expect(cleanReissue(complete)).toEqual({
      authorisedByName: "Sam Clerk",
      authorisedByRole: "Clerk of the Course",
      msukAware: true,
      msukReference: "MSUK-42",
      msukDate: null,
      changedByName: "Tim Keeper",
      reasons: "Wrong kart number\n\non the sheet",
    });
  });

  // Text answers match exactly, so "YES" is not a yes, and neither is the number 1.
  it.each([
    [true, true],
    ["true", true],
    ["yes", true],
    ["no", false],
    ["YES", false],
    [1, false],
    [undefined, false],
  ])("reads msukAware %j as %s", (msukAware, aware) => {
    expect(cleanReissue({ msukAware })?.msukAware).toBe(aware);
  });

  // Both details are filled in on the way in, so the nulls come from the answer and not from empty
  // input.
  it("drops the reference and date when Motorsport UK is not aware", () => {
    const form = cleanReissue({ ...complete, msukAware: false, msukDate: "2027-01-01" });
    expect([form?.msukReference, form?.msukDate]).toEqual([null, null]);
  });

  // The emoji takes two UTF-16 units, so the name is 121 long and a plain cut at 120 would keep
  // half of it; the whole character goes, leaving 119. msukAware is true because the date would
  // otherwise be dropped.
  it("cuts long texts without splitting a character", () => {
    const form = cleanReissue({
      authorisedByName: `${"a".repeat(119)}😀`,
      msukAware: true,
      msukDate: "d".repeat(50),
      reasons: "r".repeat(2500),
    });
    expect(form?.authorisedByName).toBe("a".repeat(119));
    expect(form?.msukDate).toHaveLength(40);
    expect(form?.reasons).toHaveLength(2000);
  });

  it.each([null, "text", 5, [complete]])("gives null for %j", (value) => {
    expect(cleanReissue(value)).toBeNull();
  });
});

describe("reissueProblem", () => {
  // " too short " is 9 characters once trimmed, one under the minimum. "maybe" counts as
  // unanswered, whereas "no" is a valid answer and leaves nothing missing.
  it.each([
    ["a form not filled in", null, "The re-issue form was not filled in."],
    ["an array", [], "The re-issue form was not filled in."],
    [
      "an empty form",
      {},
      "The re-issue form needs who authorised it, their role, whether Motorsport UK is aware, the name of the person making the change and the reasons for the change (at least 10 characters).",
    ],
    [
      "a form lacking only the reasons",
      { ...complete, reasons: " too short " },
      "The re-issue form needs the reasons for the change (at least 10 characters).",
    ],
    [
      "a form lacking two items",
      { ...complete, authorisedByRole: " ", msukAware: "maybe" },
      "The re-issue form needs their role and whether Motorsport UK is aware.",
    ],
    ["a form answered no", { ...complete, msukAware: "no" }, null],
    ["a complete form", complete, null],
  ])("%s", (_name, value, problem) => {
    expect(reissueProblem(value)).toBe(problem);
  });
});

describe("reissueSummary", () => {
  // Reasons are replaced with a single line to keep the expected sentence simple; the non-null
  // assertion holds because the input is an object.
  const base = cleanReissue({ ...complete, reasons: "Wrong kart number" })!;
  it.each([
    ["a reference and no date", base, "Motorsport UK aware (ref MSUK-42)"],
    [
      "a reference and a date",
      { ...base, msukDate: "1 Jan 2027" },
      "Motorsport UK aware (ref MSUK-42, 1 Jan 2027)",
    ],
    [
      "a date only",
      { ...base, msukReference: null, msukDate: "1 Jan 2027" },
      "Motorsport UK aware (1 Jan 2027)",
    ],
    ["neither", { ...base, msukReference: null }, "Motorsport UK aware"],
    ["not aware", { ...base, msukAware: false, msukReference: null }, "Motorsport UK not aware"],
  ])("words %s", (_name, form, awareness) => {
    // Just the awareness part varies between cases, so the rest of the sentence is spelled out
    // once.
    expect(reissueSummary(form)).toBe(
      `Authorised by Sam Clerk (Clerk of the Course); ${awareness}; changed by Tim Keeper: Wrong kart number`,
    );
  });
});
