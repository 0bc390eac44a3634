const WORD_START = /^[A-Za-z0-9]/;

/** Up to three initials of a club's name, from its words that begin with a letter or digit. */
export function clubInitials(name: string): string {
  // A name of another kind, from a reply, has no initials.
  if (typeof name !== "string") return "";
  return name
    .split(/\s+/)
    .filter((word) => WORD_START.test(word))
    .slice(0, 3)
    .map((word) => word.charAt(0).toUpperCase())
    .join("");
}
