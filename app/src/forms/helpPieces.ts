export type HelpPiece = { text: string; bold?: true; href?: string };

// Bold: **text** with no asterisk inside. Link: [label](address).
const MARKUP = /\*\*([^*]+)\*\*|\[([^\]]*)\]\(([^)]*)\)/g;

/** Help and notice texts' light markup, cut into plain, bold and link pieces in order. */
export function helpPieces(text: string): HelpPiece[] {
  const pieces: HelpPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKUP)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at) });
    if (match[1] !== undefined) pieces.push({ text: match[1], bold: true });
    else pieces.push({ text: match[2] ?? "", href: match[3] ?? "" });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
