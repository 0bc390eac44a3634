/**
 * The web origin of the governing body's e-book service, which hosts the online NCR rule book. It is a
 * setting: a deployment that mirrors the rule book elsewhere passes its own base address to the link
 * functions. The default is a placeholder host: a deployment sets the real one.
 */
export const DEFAULT_RULE_BOOK_ORIGIN = "https://rulebook.example";

/** The 2026 edition's path on that service; fixed, and without a trailing "/". */
export const NCR_RULE_BOOK_PATH = "/motorsport-uk-ncr-2026-edition-4/0952123001742394230";
