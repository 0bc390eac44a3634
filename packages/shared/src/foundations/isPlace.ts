/** A finishing or running place: a whole number of at least 1. A 0, a negative or a fraction is no place. */
export function isPlace(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1;
}
