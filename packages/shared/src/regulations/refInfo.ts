import { MSUK_TECH_REF_INFO } from "./refInfo.data.ts";
import { DEFAULT_RULE_BOOK_ORIGIN, NCR_RULE_BOOK_PATH } from "./ruleBookSettings.ts";
import type { TechRef } from "./techRefs.ts";

/** Regulation wording is not shown: a reference shows what `msukRefInfo` gives. */
export const MSUK_SHOW_REGULATION_TEXT = false;

export const MSUK_NCR_RULE_BOOK_URL = `${DEFAULT_RULE_BOOK_ORIGIN}${NCR_RULE_BOOK_PATH}`;

/** What a screen shows for a reference; `page` and `url` come together, only when the page is known. */
export interface RefInfo {
  readonly path: readonly string[];
  readonly description: string;
  readonly page?: number;
  readonly url?: string;
}

export function msukRuleBookPageUrl(page: number, baseUrl: string = MSUK_NCR_RULE_BOOK_URL): string {
  return `${baseUrl}/p${page}`;
}

const NCR_CITATION = /^Ch\.\d+ App\.\d+ Art\.(\d+)(?:\.(\d+))?(?:\.([a-z]))?$/;

export function msukRefInfo(ref: TechRef, baseUrl: string = MSUK_NCR_RULE_BOOK_URL): RefInfo {
  const [page, description] = MSUK_TECH_REF_INFO.get(ref.id) ?? [0, ""];
  const ncr = NCR_CITATION.exec(ref.ref);
  let path: string[];
  if (ncr) {
    const [, article, subArticle, letter] = ncr;
    path = [ref.heading === "" ? `Art.${article}` : ref.heading];
    if (subArticle !== undefined) path.push(`${article}.${subArticle}`);
    if (letter !== undefined) path.push(letter);
  } else {
    path = [ref.group, ref.heading].filter((part) => part !== "");
  }
  return page === 0
    ? { path, description }
    : { path, description, page, url: msukRuleBookPageUrl(page, baseUrl) };
}
