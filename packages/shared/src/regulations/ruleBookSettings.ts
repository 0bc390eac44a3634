/**
 * The web origin of the governing body's e-book service, which hosts the online NCR rule book. It is a
 * setting: a deployment that mirrors the rule book elsewhere passes its own base address to the link
 * functions, and this default applies otherwise.
 */
export const DEFAULT_RULE_BOOK_ORIGIN = "https://view.joomag.com";

/** The 2026 edition's path on that service; fixed, and without a trailing "/". */
export const NCR_RULE_BOOK_PATH = "/motorsport-uk-ncr-2026-edition-4/0952123001742394230";
