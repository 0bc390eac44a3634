/*
 * Pins how guideMatches compares a search with a guide: as one unbroken piece of the joined title,
 * summary and keywords, with case ignored and blanks kept.
 */
import { guideMatches } from "@zv/app";
import type { HelpListItem } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Searched as "refunds and credit when a club pays back an entry refund money back". It ends in
 * "back", so "money back " with a trailing blank finds nothing.
 */
const REFUNDS: HelpListItem = {
  slug: "refunds",
  title: "Refunds and credit",
  summary: "When a club pays back an entry",
  keywords: ["Refund", "money back"],
};
/**
 * Its text begins with "signing", so a leading blank has nothing to match.
 */
const SIGNING_ON: HelpListItem = {
  slug: "signing-on",
  title: "Signing on",
  summary: "Documents and declarations before you race",
  keywords: ["declaration"],
};

describe("guideMatches", () => {
  it.each([
    ["an empty search passes every guide", REFUNDS, "", true],
    ["case is ignored", REFUNDS, "REFUND", true],
    ["a keyword counts", REFUNDS, "money back", true],
    ["the summary counts", SIGNING_ON, "before you", true],
    ["the whole search must appear unbroken", SIGNING_ON, "sign on", false],
    ["no stemming: signing is not sign on", SIGNING_ON, "signing", true],
    ["a trailing space is kept and must match there", SIGNING_ON, "signing ", true],
    ["a trailing space where the text ends", REFUNDS, "money back ", false],
    ["a leading space is kept too", SIGNING_ON, " signing", false],
    ["title and summary are joined by one space", SIGNING_ON, "on documents", true],
    ["summary and keywords are joined by one space", REFUNDS, "entry refund", true],
    ["keywords are joined by one space", REFUNDS, "refund money", true],
    ["nothing runs across the joins", REFUNDS, "creditwhen", false],
  ])("%s", (_, guide, search, passes) => {
    expect(guideMatches(guide, search)).toBe(passes);
  });

  it("a guide with members of the wrong kind is searched by what it has, and never throws", () => {
    // The keywords are a string and not a list, so "kart" is not searched, while the title still
    // is. The cast lets the wrong shape past the type.
    const odd = { slug: "x", title: "Kit", summary: null, keywords: "kart" } as unknown as HelpListItem;
    expect(guideMatches(odd, "kit")).toBe(true);
    expect(guideMatches(odd, "kart")).toBe(false);
  });
});
