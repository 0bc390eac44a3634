import { sha256 } from "@noble/hashes/sha2.js";
import { concatBytes } from "@noble/hashes/utils.js";
import { utf8 } from "./bytes.ts";
import { LAPTOP_CODE_SUFFIX, SECURE_LINK_LABEL } from "./secureLinkTexts.ts";

// 31 symbols with none that reads like another: no I, L or O, no 0 or 1.
const CODE_ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";

/** The laptop code: a short readable fingerprint of the laptop's static public key. */
export function laptopCode(laptopPub: Uint8Array): string {
  const hash = sha256(concatBytes(utf8(SECURE_LINK_LABEL + LAPTOP_CODE_SUFFIX), laptopPub));
  let symbols = "";
  for (let i = 0; i < 12; i += 1) symbols += CODE_ALPHABET[(hash[i] ?? 0) % CODE_ALPHABET.length];
  return `${symbols.slice(0, 4)} ${symbols.slice(4, 8)} ${symbols.slice(8, 12)}`;
}

/** A code as compared: white space and "-" removed, upper case. Two codes match when equal. */
export function normaliseLaptopCode(value: unknown): string {
  if (value === undefined || value === null) return "";
  let text: string;
  try {
    text = String(value);
  } catch {
    // A value with no text form (no prototype, a throwing toString) matches no code.
    return "";
  }
  return text.replace(/[\s-]/gu, "").toUpperCase();
}
