/*
 * The schemes the platform hands on to a browser tab or to the phone. Anything else is refused
 * here, whatever the caller: a "javascript:" address opened in the app's own tab would run as the
 * app, and "data:" or "blob:" pages would stand on its origin. The address is read the way the
 * browser itself reads it, so blanks, tabs or letter case cannot slip another scheme past.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Whether an address is a full http(s), mailto: or tel: address. */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The failure of an address that is not opened. */
export const NOT_OPENABLE = "This address cannot be opened.";
