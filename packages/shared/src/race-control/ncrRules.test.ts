import { isNcr2027, NCR_2027_EFFECTIVE_DATE, ncrRulesFor } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("ncrRulesFor", () => {
  it.each([
    ["2026-12-31", "2026"],
    ["2027-01-01", "2027"],
    ["2027-06-30T10:00:00Z", "2027"],
    // The written date counts, whatever the offset says.
    ["2026-12-31T23:30:00-02:00", "2026"],
    ["2027-01-01T00:30:00+05:00", "2027"],
    // The same moment as a value falls on 1 January 2027 in London.
    [Date.parse("2026-12-31T23:30:00-02:00"), "2027"],
    [new Date("2026-12-31T23:30:00-02:00"), "2027"],
    // 23:59 on 31 December in London, and one minute later.
    [Date.UTC(2026, 11, 31, 23, 59), "2026"],
    [Date.UTC(2027, 0, 1, 0, 0), "2027"],
    // Late evening in California is already the next day in the UK.
    [Date.parse("2026-12-31T16:00:00-08:00"), "2027"],
    [Date.parse("2026-12-31T15:59:59-08:00"), "2026"],
    ["Fri, 01 Jan 2027 00:00:00 GMT", "2027"],
    ["Thu, 31 Dec 2026 23:59:59 GMT", "2026"],
    [undefined, "2026"],
    [null, "2026"],
    ["", "2026"],
    ["next Tuesday", "2026"],
    [Number.NaN, "2026"],
    [8.64e15 + 1, "2026"],
    [new Date(Number.NaN), "2026"],
  ])("%j follows the %s edition", (date, edition) => {
    expect(ncrRulesFor(date).edition).toBe(edition);
    expect(isNcr2027(date)).toBe(edition === "2027");
  });

  it("switches every rule flag with the edition", () => {
    expect(ncrRulesFor("2026-06-01")).toEqual({
      edition: "2026",
      qualifyingTrackLimits: "breach_lap",
      twoFirstPlacesDiscretionary: false,
      tcPairNeedsCommissioner: false,
      finalNeedsEnquiriesSettled: false,
      abuseNeedsClerkHearing: false,
      stewardsKeepOffence: false,
    });
    expect(ncrRulesFor("2027-06-01")).toEqual({
      edition: "2027",
      qualifyingTrackLimits: "fastest_lap",
      twoFirstPlacesDiscretionary: true,
      tcPairNeedsCommissioner: true,
      finalNeedsEnquiriesSettled: true,
      abuseNeedsClerkHearing: true,
      stewardsKeepOffence: true,
    });
    expect(NCR_2027_EFFECTIVE_DATE).toBe("2027-01-01");
  });
});
