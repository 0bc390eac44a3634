/**
 * The fixed texts of the secure link. Both ends of the link import them from here and nowhere
 * else: a different byte on either side makes every hello fail its confirmation.
 *
 * The label names the product, the link and protocol version 1. Each purpose text keeps one use
 * of the label apart from the others, so no derived value can stand in for another.
 */

/** The protocol label: 14 printable ASCII characters. */
export const SECURE_LINK_LABEL = "zv-securelink1";

/** Follows the label in the HKDF info. */
export const HKDF_SUFFIX = "/keys";

/** Follows the label, before the session id, in the confirmation text. */
export const CONFIRM_TEXT = "/confirm";

/** Follows the label, before the session id, in every frame's associated data. */
export const AAD_SEPARATOR = "|";

/** Follows the label in the laptop-code hash. */
export const LAPTOP_CODE_SUFFIX = "/code";
