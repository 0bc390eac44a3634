import type { LiveStanding } from "@zv/shared";

/** Only texts and numbers name a row; anything else in the payload counts as absent. */
function keyPart(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * The key every list, map and comparison of rows goes by: the entry id when the row has one,
 * else the class name, "#" and the kart number.
 */
export function standingKey(row: LiveStanding): string {
  const id = keyPart(row.entryId);
  if (id !== "") return id;
  return `${keyPart(row.className)}#${keyPart(row.kartNumber)}`;
}
