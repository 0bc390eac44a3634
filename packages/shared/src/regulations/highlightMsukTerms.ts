import { stem } from "./stem.ts";

export interface HighlightSegment {
  readonly text: string;
  readonly hit: boolean;
}

const WORD = /[A-Za-z][A-Za-z'\u2019-]*/g;

/** Cuts a text into runs so that the words whose stem begins with one of the stems can be shown marked. */
export function highlightMsukTerms(text: string, stems: readonly string[]): HighlightSegment[] {
  if (stems.length === 0) return [{ text, hit: false }];
  const usable = stems.filter((s) => s.length >= 2);
  const isHit = (word: string) => {
    const own = stem(word);
    return own.length >= 2 && usable.some((s) => own.startsWith(s));
  };
  const segments: { text: string; hit: boolean }[] = [];
  const push = (piece: string, hit: boolean) => {
    if (piece === "") return;
    const last = segments.at(-1);
    if (last && last.hit === hit) last.text += piece;
    else segments.push({ text: piece, hit });
  };
  let at = 0;
  for (const found of text.matchAll(WORD)) {
    push(text.slice(at, found.index), false);
    push(found[0], isHit(found[0]));
    at = found.index + found[0].length;
  }
  push(text.slice(at), false);
  return segments;
}
