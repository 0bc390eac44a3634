const SPECIAL_WORDS: Readonly<Record<string, string>> = { rectify_represent: "Rectify and re-present" };

/** A snake_case status code as words: only the first character is upper-cased. */
export function humanise(code: string | null | undefined): string {
  // A server code of another type has no words to show.
  if (typeof code !== "string" || code === "") return "";
  // Own members only: a code such as "constructor" is a word, not the object's inherited member.
  const special = Object.hasOwn(SPECIAL_WORDS, code) ? SPECIAL_WORDS[code] : undefined;
  if (special !== undefined) return special;
  const words = code.replaceAll("_", " ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}
