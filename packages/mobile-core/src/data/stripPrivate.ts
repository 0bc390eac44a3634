/** Personal keys, compared in lower case with everything but the letters a to z removed. */
const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  "medicalinfo",
  "medical",
  "medicalnotes",
  "medicalconditions",
  "allergies",
  "licencenumber",
  "licensenumber",
  "membershipnumber",
  "msuklicencenumber",
  "dateofbirth",
  "emergencycontact",
]);

/** Whether a member name is one of the personal keys, whatever its case, separators or digits. */
export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEYS.has(key.toLowerCase().replace(/[^a-z]/g, ""));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of the value without the personal keys, at any depth, lists included. */
export function stripPrivate<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element) => stripPrivate(element)) as T;
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (isPersonalKey(key)) continue;
    // defineProperty keeps a member named "__proto__" a plain member, as JSON parsing made it.
    Object.defineProperty(out, key, {
      value: stripPrivate(member),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out as T;
}
