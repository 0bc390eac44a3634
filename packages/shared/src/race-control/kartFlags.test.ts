/*
 * Checks the noise flags shown to a single kart: which flag a reason leads to, how flags and
 * buttons are worded, and when the Clerk must be told.
 */
import {
  BLACK_FLAG_REASONS,
  flagNeedsClerkReport,
  isBlackFlagReason,
  isKartFlagReason,
  kartFlagForReason,
  kartFlagName,
  kartFlagReasonButton,
  REPORT_TO_CLERK_REASONS,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("kart flags", () => {
  // "toString" is a property every plain object inherits, so it proves that only the table's own
  // keys count as reasons.
  it.each([
    ["excessive_noise", "black_orange", "Mechanical flag: excessive noise"],
    ["lost_silencer", "black", "Black flag: lost silencer"],
    ["toString", null, ""],
    ["smoke", null, ""],
  ])("reason %s shows %j", (reason, flag, button) => {
    expect(isKartFlagReason(reason)).toBe(flag !== null);
    // The black-flag check accepts the mechanical-flag reason as well, because it is the same
    // function.
    expect(isBlackFlagReason(reason)).toBe(flag !== null);
    expect(kartFlagForReason(reason)).toBe(flag);
    expect(kartFlagReasonButton(reason)).toBe(button);
  });

  it.each([
    ["black_orange", "Mechanical flag"],
    ["black", "Black flag"],
    ["blue", "Blue flag"],
    ["", " flag"],
  ])("flag %j is called %j", (flag, name) => {
    expect(kartFlagName(flag)).toBe(name);
  });

  // A report needs both a reportable reason and that reason's own flag: excessive noise under a
  // black flag gives false, and lost silencer gives false even with its matching flag.
  it.each([
    ["black_orange", "excessive_noise", true],
    ["black", "excessive_noise", false],
    ["black", "lost_silencer", false],
    ["black_orange", "smoke", false],
  ])("%s for %s is reported to the Clerk: %s", (flag, reason, report) => {
    expect(flagNeedsClerkReport(flag, reason)).toBe(report);
  });

  it("labels the reasons", () => {
    expect(BLACK_FLAG_REASONS).toEqual({
      excessive_noise: "Excessive noise",
      lost_silencer: "Lost silencer",
    });
    expect(REPORT_TO_CLERK_REASONS).toEqual(["excessive_noise"]);
    expect(isKartFlagReason(undefined)).toBe(false);
  });
});
