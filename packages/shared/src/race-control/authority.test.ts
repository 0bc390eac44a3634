/*
 * Tables of facts check who judges an event, then the permit statuses, their labels and the rule
 * text cited for each. Calls go through the shared package's public exports, and expected texts
 * are written out in full, so any change of wording fails here.
 */
import {
  AUTHORITY_LABEL,
  AUTHORITY_REFERENCE,
  defaultAuthorityFor,
  EVENT_PERMIT_STATUS_LABEL,
  EVENT_PERMIT_STATUSES,
  isPermitStatus,
  resolveAuthority,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("resolveAuthority", () => {
  // With a known status, an override swaps the authority and judicialSystem is ignored. With an
  // unknown one, including Clubman in capitals, judicialSystem decides and the override has no
  // effect.
  it.each([
    [{ permitStatus: "clubman" }, "clerk"],
    [{ permitStatus: "clubman", override: true }, "stewards"],
    [{ permitStatus: "national" }, "stewards"],
    [{ permitStatus: "national", override: true }, "clerk"],
    [{ permitStatus: "interclub", judicialSystem: "clerk" }, "stewards"],
    [{ permitStatus: "Clubman", judicialSystem: "stewards" }, "stewards"],
    [{ permitStatus: "regional", judicialSystem: "stewards", override: true }, "stewards"],
    [{ override: true }, "clerk"],
    [{}, "clerk"],
    [null, "clerk"],
  ])("%o is judged by %s", (facts, authority) => {
    expect(resolveAuthority(facts)).toBe(authority);
  });
});

describe("permit statuses", () => {
  // The default is looser than resolveAuthority: an unknown but non-empty status such as regional
  // gives stewards, and an empty one gives null.
  it.each([
    ["clubman", "clerk"],
    ["interclub", "stewards"],
    ["international", "stewards"],
    ["regional", "stewards"],
    ["", null],
    [null, null],
  ])("the default authority for %j is %j", (status, authority) => {
    expect(defaultAuthorityFor(status)).toBe(authority);
  });

  it("knows the four statuses exactly", () => {
    // Mapping the list to labels checks its order as well as its contents.
    expect(EVENT_PERMIT_STATUSES.map((s) => EVENT_PERMIT_STATUS_LABEL[s])).toEqual([
      "Clubman",
      "Interclub",
      "National",
      "International",
    ]);
    expect([isPermitStatus("national"), isPermitStatus("National"), isPermitStatus(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(AUTHORITY_LABEL).toEqual({ clerk: "Clerk of the Course", stewards: "Stewards" });
  });

  it("cites the rule for each status", () => {
    expect(AUTHORITY_REFERENCE.clubman).toBe(
      "Ch.18 App.6 Art.1: at a Clubman event the Clerk of the Course is responsible for all judicial duties.",
    );
    const above =
      "Ch.18 App.6 Art.5: at Interclub status and above the Stewards of the Event are responsible for all judicial duties.";
    expect([
      AUTHORITY_REFERENCE.interclub,
      AUTHORITY_REFERENCE.national,
      AUTHORITY_REFERENCE.international,
    ]).toEqual([above, above, above]);
  });
});
