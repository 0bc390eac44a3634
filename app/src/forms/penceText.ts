/** Money for screens: "£3" for whole pounds, "£2.50" otherwise, "–" for anything that is no number. */
export function penceText(pence: unknown): string {
  if (typeof pence !== "number" || !Number.isFinite(pence)) return "–";
  const pounds = pence / 100;
  return Number.isInteger(pounds) ? `£${pounds}` : `£${pounds.toFixed(2)}`;
}
