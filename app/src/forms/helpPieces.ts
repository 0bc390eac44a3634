import { NextIndex } from "./nextIndex.ts";

export type HelpPiece = { text: string; bold?: true; href?: string };

/**
 * Help and notice texts' light markup, cut into plain, bold and link pieces in order.
 * Bold is **text** with no asterisk inside; a link is [label](address), the label without "]" and
 * the address without ")". Each mark is found by looking ahead for its closing character from a
 * position that only moves forward, so an unclosed "**", "[" or "[a](" costs nothing more than
 * plain text: the whole text is read in time in line with its length.
 */
export function helpPieces(text: string): HelpPiece[] {
  if (typeof text !== "string") return [];
  const pieces: HelpPiece[] = [];
  const star = new NextIndex(text, "*");
  const close = new NextIndex(text, "]");
  const paren = new NextIndex(text, ")");
  let plainFrom = 0;
  let at = 0;
  const flush = (end: number) => {
    if (end > plainFrom) pieces.push({ text: text.slice(plainFrom, end) });
  };
  while (at < text.length) {
    const char = text[at];
    if (char === "*" && text[at + 1] === "*") {
      const end = star.from(at + 2);
      if (end > at + 2 && text[end + 1] === "*") {
        flush(at);
        pieces.push({ text: text.slice(at + 2, end), bold: true });
        at = end + 2;
        plainFrom = at;
        continue;
      }
    } else if (char === "[") {
      const labelEnd = close.from(at + 1);
      if (labelEnd !== -1 && text[labelEnd + 1] === "(") {
        const addressEnd = paren.from(labelEnd + 2);
        if (addressEnd !== -1) {
          flush(at);
          pieces.push({ text: text.slice(at + 1, labelEnd), href: text.slice(labelEnd + 2, addressEnd) });
          at = addressEnd + 1;
          plainFrom = at;
          continue;
        }
      }
    }
    at += 1;
  }
  flush(text.length);
  return pieces;
}
