import { cutText } from "@zv/shared";
import { textOf } from "../../forms/serverText.ts";

/** The longest name printed on a picture, in UTF-16 code units; also the name field's limit. */
export const SHARE_NAME_MAX = 40;

const SPACE_RUN = /\s+/g;

function isControl(code: number): boolean {
  return code <= 31 || code === 127;
}

/** Each run of control characters (code points 0 to 31, and 127) as one space. */
function foldControls(text: string): string {
  let out = "";
  let inRun = false;
  for (let i = 0; i < text.length; i++) {
    const control = isControl(text.charCodeAt(i));
    if (control && !inRun) out += " ";
    else if (!control) out += text[i];
    inRun = control;
  }
  return out;
}

/** The first word of a person's name; empty for a blank name. */
export function defaultShareName(name: string | null | undefined): string {
  return textOf(name).trim().split(SPACE_RUN)[0] ?? "";
}

/** A typed name as the picture prints it: single spaces, trimmed, at most `SHARE_NAME_MAX` units. */
export function cleanShareName(text: string | null | undefined): string {
  const folded = foldControls(textOf(text)).replace(SPACE_RUN, " ").trim();
  return cutText(folded, SHARE_NAME_MAX).trim();
}

/** The name remembered for a person's pictures, else the first word of their name. */
export function shareNameFor(
  personId: string,
  name: string | null | undefined,
  remembered: Readonly<Record<string, string>> | null | undefined,
): string {
  const own =
    remembered && typeof remembered === "object" && Object.hasOwn(remembered, personId)
      ? remembered[personId]
      : undefined;
  return cleanShareName(own) || defaultShareName(name);
}
