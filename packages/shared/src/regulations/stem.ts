/**
 * A light suffix stripper for regulation words. It is applied once, so a stem need not be stable under a
 * second pass ("fitted" → "fitt"); the keyword tables hold words in exactly this form.
 */
export function stem(word: string): string {
  let w = word.toLowerCase().replaceAll("\u2019", "'");
  if (w.endsWith("'s")) w = w.slice(0, -2);
  if (w.length <= 4) return w;
  if (w.endsWith("ings")) return w.slice(0, -4);
  if (w.endsWith("ing")) return w.slice(0, -3);
  if (w.endsWith("ied") || w.endsWith("ies")) return `${w.slice(0, -3)}y`;
  if (w.endsWith("ed")) return w.slice(0, -2);
  if (w.endsWith("ses") || w.endsWith("xes") || w.endsWith("ches") || w.endsWith("shes"))
    return w.slice(0, -2);
  if (w.endsWith("s") && !w.endsWith("ss")) return w.slice(0, -1);
  return w;
}

/** The stems of a text's words; dots stay inside a word, so "3.5mm" is one word. */
export function stemsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9.]+/)
    .filter((piece) => piece.length >= 2)
    .map(stem);
}
