import {
  CONCEPT_PATTERNS,
  CONCEPTS,
  type ConceptName,
  PHRASE_REWRITES,
  SPECIAL_QUERY_PATTERN,
  STOP_WORDS,
  SYNONYMS,
} from "./queryTables.ts";
import { df, index, vocabulary } from "./searchIndex.ts";
import { stem } from "./stem.ts";

/** One search term: the word kept (or corrected), and the stems of which any one counts as a match. */
export interface QueryPart {
  readonly word: string;
  readonly options: readonly string[];
}

export interface ParsedTechQuery {
  readonly numbers: readonly string[];
  readonly parts: readonly QueryPart[];
  readonly concepts: readonly ConceptName[];
  readonly special: boolean;
}

// "Article 20.3" is the same citation as "Art 20.3": the word written out is no search term either.
const ARTICLE_WORD = /\b(?:art|articles?)\.?\s*(?=\d)/g;
const CONCEPT_MARK = /@([a-z]+)/g;
const TOKEN_BREAK = /[\s,;/()+&]+/;
const ARTICLE_NUMBER = /^\d+(\.\d+)*(\.[a-z])?$/;
const NUMBERS_AND_ART =
  /\b(?:art|articles?)\b\.?|\b(?:ch|chapter|app|appendix)\.?\s*\d+\b|\b\d+(\.\d+)*(\.[a-z])?\b/g;
const CITATION_SCOPE = /\b(ch|chapter|app|appendix)\.?\s*(\d+)\b/g;
const WORD_BREAK = /[^a-z0-9.]+/;
const REAR_WHEEL_PROTECTION = "rear wheel protection";

function isConcept(name: string): name is ConceptName {
  return CONCEPTS.has(name as ConceptName);
}

/**
 * Words that a rewrite joined into alternatives ("rear light|lamp", "steer attachment|split|lock") belong
 * to that rewrite: a concept pattern must not read "light" as weight or "split" as damage there.
 */
function touchesAlternative(text: string, start: number, end: number): boolean {
  return text[start - 1] === "|" || text[end] === "|";
}

function applyConceptPattern(text: string, pattern: RegExp): { text: string; matched: boolean } {
  let matched = false;
  const next = text.replace(pattern, (found: string, ...rest: unknown[]) => {
    const offset = rest.find((value) => typeof value === "number") as number;
    if (touchesAlternative(text, offset, offset + found.length)) return found;
    matched = true;
    return " ";
  });
  return { text: next, matched };
}

function cleanToken(piece: string): string {
  // A sentence's full stop is no part of an article number: "4.2." is 4.2.
  return piece
    .replace(/^[^a-z0-9|]+/, "")
    .replace(/[^a-z0-9.|]+$/, "")
    .replace(/\.+$/, "");
}

function isKnown(word: string): boolean {
  return df([stem(word)]) > 0 || SYNONYMS.has(word);
}

function compoundCut(token: string): [string, string] | null {
  for (let k = 3; k <= token.length - 3; k++) {
    const left = token.slice(0, k);
    const right = token.slice(k);
    if (df([stem(left)]) > 0 && isKnown(right)) return [left, right];
  }
  return null;
}

function oneEditAway(s: string, w: string): boolean {
  let p = 0;
  while (p < s.length && p < w.length && s[p] === w[p]) p++;
  if (s.length === w.length) {
    if (s.slice(p + 1) === w.slice(p + 1)) return true;
    return s[p] === w[p + 1] && s[p + 1] === w[p] && s.slice(p + 2) === w.slice(p + 2);
  }
  if (s.length === w.length + 1) return s.slice(0, p) + s.slice(p + 1) === w;
  if (w.length === s.length + 1) return w.slice(0, p) + w.slice(p + 1) === s;
  return false;
}

function correctSpelling(token: string): string | null {
  const s = stem(token);
  if (s.length < 4) return null;
  return (
    vocabulary().find((w) => Math.abs(w.length - s.length) <= 1 && w[0] === s[0] && oneEditAway(s, w)) ?? null
  );
}

/**
 * The chapter and appendix that a query writes as in a citation ("Ch.18", "App.7"), in the form the
 * citations hold them ("ch.18", "app.7"). Article numbers repeat across appendices, so a pasted citation
 * keeps the search to its own.
 */
export function citationScopes(query: string): string[] {
  return [...query.toLowerCase().matchAll(CITATION_SCOPE)].map(
    (found) => `${found[1]!.startsWith("ch") ? "ch" : "app"}.${found[2]}`,
  );
}

/** Turns an official's words into article numbers, search terms and fault concepts. */
export function parseMsukQuery(query: string): ParsedTechQuery {
  index();
  let text = ` ${query.toLowerCase().replace(/['\u2019]/g, "")} `;
  const special = SPECIAL_QUERY_PATTERN.test(text);
  text = text.replace(ARTICLE_WORD, " ").replace(CITATION_SCOPE, " ");
  for (const [pattern, replacement] of PHRASE_REWRITES) {
    if (special && replacement.includes(REAR_WHEEL_PROTECTION)) continue;
    text = text.replace(pattern, () => ` ${replacement} `);
  }

  const concepts: ConceptName[] = [];
  const record = (name: ConceptName) => {
    if (!concepts.includes(name)) concepts.push(name);
  };
  text = text.replace(CONCEPT_MARK, (_found, name: string) => {
    if (isConcept(name)) record(name);
    return " ";
  });
  for (const [pattern, concept] of CONCEPT_PATTERNS) {
    const applied = applyConceptPattern(text, pattern);
    text = applied.text;
    if (applied.matched) record(concept);
  }

  const tokens = text
    .split(TOKEN_BREAK)
    .map(cleanToken)
    .filter((token) => token !== "" && !STOP_WORDS.has(token));

  const numbersOnly = !/[a-z]/.test(query.toLowerCase().replace(NUMBERS_AND_ART, ""));
  const numbers = tokens.filter((token) => ARTICLE_NUMBER.test(token) && (/\.\d/.test(token) || numbersOnly));

  const parts: QueryPart[] = [];
  const addPart = (word: string, options: readonly string[]) => {
    if (!parts.some((part) => part.word === word)) parts.push({ word, options: [...new Set(options)] });
  };
  const addWord = (word: string) => addPart(word, [stem(word), ...(SYNONYMS.get(word) ?? []).map(stem)]);

  const addToken = (token: string) => {
    if (isKnown(token)) {
      addWord(token);
      return;
    }
    const cut = token.length >= 7 ? compoundCut(token) : null;
    if (cut) {
      addWord(cut[0]);
      addWord(cut[1]);
    } else {
      addWord(correctSpelling(token) ?? token);
    }
  };

  for (const token of tokens) {
    if (token.includes("|")) {
      addPart(
        token,
        token
          .split("|")
          .filter((piece) => piece !== "")
          .map(stem),
      );
    } else if (/\d/.test(token) || token.length < 2) {
      // numbers and single letters are never words
    } else if (WORD_BREAK.test(token)) {
      // No word of the index holds a hyphen or the like, since the index cuts its texts there too: the
      // token is the word it spells when that is known ("re-fuelling"), else the words in it ("side-pod").
      const pieces = token.split(WORD_BREAK);
      const joined = pieces.join("");
      if (isKnown(joined)) addWord(joined);
      else for (const piece of pieces) if (piece.length >= 2 && !STOP_WORDS.has(piece)) addToken(piece);
    } else {
      addToken(token);
    }
  }
  return { numbers, parts, concepts, special };
}
