/** A list member of a club record as it came, or an empty list where the reply left it out. */
export const listOrEmpty = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
