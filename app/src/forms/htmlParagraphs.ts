const BLOCK_END = /<\/(?:p|div|h[1-6]|li|blockquote|section|tr)\s*>/gi;

// Each entity is decoded once: "&amp;" goes last, so "&amp;lt;" stays the text "&lt;".
const ENTITIES: ReadonlyArray<[RegExp, string]> = [
  [/&nbsp;/g, " "],
  [/&lt;/g, "<"],
  [/&gt;/g, ">"],
  [/&quot;/g, '"'],
  [/&#39;|&rsquo;/g, "’"],
  [/&amp;/g, "&"],
];

/** Server HTML as plain paragraphs; single line breaks stay inside a paragraph. */
export function htmlParagraphs(html: string | null | undefined): string[] {
  if (!html) return [];
  let text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, "")
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(BLOCK_END, "\n\n")
    .replace(/<li\b[^>]*>/gi, "• ")
    .replace(/<[^>]*>/g, "");
  for (const [entity, char] of ENTITIES) text = text.replace(entity, char);
  return text
    .split(/\n{2,}/)
    .map((part) => part.replace(/[ \t]+/g, " ").trim())
    .filter((part) => part !== "");
}
