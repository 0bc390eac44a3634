import type { RacingHistory } from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";

/** Sharing one's own achievement, or that of a driver one looks after. */
export type ShareRole = "self" | "guardian";

/**
 * Who may share the shown person's achievements. The server's refusal wins; a shown person the
 * user neither is nor looks after, by the people list, gives no role.
 */
export function shareRole(history: RacingHistory | null | undefined): ShareRole | null {
  if (!history?.person) return null;
  if (history.sharing && history.sharing.allowed !== true) return null;
  const entry = recordsOf(history.people).find((person) => person.id === history.person.id);
  if (!entry) return null;
  const shownSelf = history.person.self === true;
  const entrySelf = entry.self === true;
  if (shownSelf && entrySelf) return "self";
  if (shownSelf !== entrySelf) return null;
  return "guardian";
}
