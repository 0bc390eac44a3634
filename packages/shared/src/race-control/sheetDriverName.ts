// Surname particles stay with the surname and are printed in capitals with it.
const NAME_PARTICLES: readonly string[] = [
  "van",
  "von",
  "der",
  "den",
  "de",
  "del",
  "della",
  "di",
  "da",
  "dos",
  "du",
  "la",
  "le",
  "ter",
  "ten",
];

/** The driver's name as the results sheet prints it: given names as typed, the surname in capitals. */
export function sheetDriverName(name: string | null | undefined): string {
  const words = typeof name === "string" ? name.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length <= 1) return words[0] ?? "";
  let surnameFrom = words.length - 1;
  while (surnameFrom > 1 && NAME_PARTICLES.includes(words[surnameFrom - 1]!.toLowerCase())) surnameFrom--;
  return words
    .map((word, index) => (index >= surnameFrom ? word.toLocaleUpperCase("en-GB") : word))
    .join(" ");
}
