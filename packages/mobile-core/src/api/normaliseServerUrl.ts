/** Server addresses are compared only in this form: trimmed, with every trailing "/" removed. */
export function normaliseServerUrl(url: string): string {
  let out = url.trim();
  while (out.endsWith("/")) out = out.slice(0, -1);
  return out;
}
