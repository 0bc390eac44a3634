/**
 * The records of a list member of a club record, or an empty list where the reply left it out or
 * sent something else; elements that are not records are left out too.
 */
export const listOrEmpty = <T extends object>(value: T[] | undefined): T[] =>
  Array.isArray(value)
    ? value.filter((item): item is T => item !== null && typeof item === "object" && !Array.isArray(item))
    : [];
