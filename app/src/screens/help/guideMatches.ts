import type { HelpListItem } from "@zv/mobile-core";
import { listOf, textOf } from "../../forms/serverText.ts";

/** The text a search looks in: title, summary and keywords, one blank between each. */
function searchedText(guide: HelpListItem): string {
  const keywords = listOf(guide.keywords).filter((word): word is string => typeof word === "string");
  return [textOf(guide.title), textOf(guide.summary), keywords.join(" ")].join(" ");
}

/**
 * Whether a guide passes the help search: the search text exactly as typed, blanks and all,
 * found unbroken anywhere in the guide's text, case aside. An empty search passes every guide.
 */
export function guideMatches(guide: HelpListItem, search: string): boolean {
  if (search === "") return true;
  return searchedText(guide).toLocaleLowerCase("en-GB").includes(search.toLocaleLowerCase("en-GB"));
}
