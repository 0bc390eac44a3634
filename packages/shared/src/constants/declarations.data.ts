/**
 * The standard entrant declarations accepted at signing-on, one first-person sentence each.
 * All but the first name the governing body.
 */
export const MOTORSPORT_UK_DECLARATIONS = {
  fitness:
    "I am physically and mentally fit to take part in the event of this entry, and I know of no reason why I should be thought otherwise.",
  regulations:
    "I have read and understood the Supplementary Regulations of this event, and I agree to be bound by them, by the Motorsport UK General Regulations and by any further regulations or instructions issued.",
  insurance:
    "I understand that motorsport can be dangerous and that I take part at my own risk, and that Motorsport UK personal accident insurance may be available, about which I should make my own enquiries.",
  data: "I consent to the organisers and Motorsport UK collecting and processing my personal data for this event under their privacy policies.",
  medical:
    "I undertake to tell the organisers and Motorsport UK of any change in my medical condition that may affect my taking part safely.",
} as const;

/**
 * The union "fitness" | "regulations" | "insurance" | "data" | "medical", derived from the table
 * so that the two cannot drift apart. Renaming or removing a sentence changes the union, and the
 * compiler then reports typed code that still uses the old key. A record keyed by this type must
 * likewise cover a newly added sentence.
 */
export type MotorsportUkDeclarationKey = keyof typeof MOTORSPORT_UK_DECLARATIONS;
