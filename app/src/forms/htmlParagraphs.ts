import { NextIndex } from "./nextIndex.ts";

/*
 * Server HTML is read by one forward scan. A tag runs from "<" to the first ">" after it; a "<"
 * with no ">" after it, or with another "<" before that ">", is text. Script and style elements go with everything up to their closing
 * tag, line breaks become "\n", the ends of blocks a paragraph break and list items a bullet; other
 * tags go. Every look-ahead starts where the last one stopped, so no part of the text is read twice
 * however many tags are left unclosed.
 */

const BREAK = /^br\s*\/?$/i;
const BLOCK_END = /^\/(?:p|div|h[1-6]|li|blockquote|section|tr)\s*$/i;
const LIST_ITEM = /^li(?![A-Za-z0-9_])/i;
const HIDDEN = /^(script|style)(?![A-Za-z0-9_])/i;
const SPACE = /\s/;

// Each entity is decoded once, in one pass: "&amp;lt;" stays the text "&lt;".
const ENTITY = /&(?:nbsp|lt|gt|quot|#39|rsquo|amp);/g;
const ENTITY_CHAR: Readonly<Record<string, string>> = {
  "&nbsp;": " ",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "’",
  "&rsquo;": "’",
  "&amp;": "&",
};

/** Server HTML as plain paragraphs; single line breaks stay inside a paragraph. */
export function htmlParagraphs(html: string | null | undefined): string[] {
  if (typeof html !== "string" || html === "") return [];
  return plainText(html)
    .replace(ENTITY, (entity) => ENTITY_CHAR[entity] ?? entity)
    .split(/\n{2,}/)
    .map((part) => part.replace(/[ \t]+/g, " ").trim())
    .filter((part) => part !== "");
}

function plainText(html: string): string {
  const out = new TagFreeText(html);
  const tagStart = new NextIndex(html, "<");
  const tagEnd = out.tagEnd;
  const closers = { script: new ClosingTag(html, "script"), style: new ClosingTag(html, "style") };
  let textFrom = 0;
  let at = tagStart.from(0);
  while (at !== -1) {
    const end = tagEnd.from(at + 1);
    if (end === -1) break;
    out.text(textFrom, at);
    const nextStart = tagStart.from(at + 1);
    if (nextStart !== -1 && nextStart < end) {
      out.strayStart();
      textFrom = at + 1;
      at = nextStart;
      continue;
    }
    const tag = html.slice(at + 1, end);
    let next = end + 1;
    const hidden = HIDDEN.exec(tag)?.[1]?.toLowerCase();
    const closed = hidden === "script" || hidden === "style" ? closers[hidden].endFrom(next) : -1;
    if (closed !== -1) next = closed;
    else if (BREAK.test(tag)) out.put("\n");
    else if (BLOCK_END.test(tag)) out.put("\n\n");
    else if (LIST_ITEM.test(tag)) out.put("• ");
    else out.tagClosed();
    textFrom = next;
    at = tagStart.from(next);
  }
  out.text(textFrom, html.length);
  return out.done();
}

/**
 * The text with its tags taken out. A "<" that opens no tag of its own still opens one that ends at
 * the next ">" anywhere after it, line breaks and list bullets put in between included; with no
 * ">" after it, it and what follows stay as text.
 */
class TagFreeText {
  readonly tagEnd: NextIndex;
  private readonly out: string[] = [];
  private pending: string[] | null = null;

  constructor(private readonly html: string) {
    this.tagEnd = new NextIndex(html, ">");
  }

  /** The source text between two positions, holding no "<". */
  text(from: number, to: number): void {
    if (from >= to) return;
    if (this.pending) {
      const end = this.tagEnd.from(from);
      if (end === -1 || end >= to) {
        this.pending.push(this.html.slice(from, to));
        return;
      }
      this.pending = null;
      from = end + 1;
    }
    this.out.push(this.html.slice(from, to));
  }

  put(text: string): void {
    (this.pending ?? this.out).push(text);
  }

  /** A "<" whose tag, if any, ends further on. */
  strayStart(): void {
    if (this.pending) this.pending.push("<");
    else this.pending = ["<"];
  }

  /** A tag that goes without a trace, and with it anything an open "<" before it held. */
  tagClosed(): void {
    this.pending = null;
  }

  done(): string {
    if (this.pending) this.out.push(this.pending.join(""));
    return this.out.join("");
  }
}

/** The end of the first "</name>" (any letter case, spaces allowed before ">") at or after a position. */
class ClosingTag {
  private readonly opening: NextIndex;
  private searchedFrom = Number.POSITIVE_INFINITY;
  private found = -1;
  private foundEnd = -1;

  constructor(
    private readonly html: string,
    private readonly name: string,
  ) {
    this.opening = new NextIndex(html, "</");
  }

  endFrom(start: number): number {
    if (start < this.searchedFrom || (this.found !== -1 && start > this.found)) {
      this.searchedFrom = start;
      this.search(start);
    }
    return this.foundEnd;
  }

  private search(start: number): void {
    const { html, name } = this;
    for (let at = this.opening.from(start); at !== -1; at = this.opening.from(at + 2)) {
      const nameEnd = at + 2 + name.length;
      if (html.slice(at + 2, nameEnd).toLowerCase() !== name || !asciiWord(html, at + 2, nameEnd)) continue;
      let end = nameEnd;
      while (end < html.length && SPACE.test(html.charAt(end))) end += 1;
      if (html[end] === ">") {
        this.found = at;
        this.foundEnd = end + 1;
        return;
      }
    }
    this.found = -1;
    this.foundEnd = -1;
  }
}

/** True when the text between the two positions is ASCII letters only, as a tag name is matched. */
function asciiWord(text: string, from: number, to: number): boolean {
  for (let at = from; at < to; at += 1) {
    const code = text.charCodeAt(at) | 0x20;
    if (code < 0x61 || code > 0x7a) return false;
  }
  return true;
}
