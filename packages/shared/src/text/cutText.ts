/**
 * The first `max` UTF-16 code units of a text. A cut never leaves a lone high surrogate:
 * when the last unit kept would be one, it is dropped too.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const limit = Math.max(0, Math.floor(max));
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}
