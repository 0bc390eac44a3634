import {
  type CachedValue,
  deviceStore,
  getMyTickets,
  loadCached,
  type TicketRecord,
  useSession,
} from "@zv/mobile-core";
import { type MemberLoadHandle, useMemberLoad } from "../../widgets/index.ts";

/** A ticket record fit to draw: a copy from an older build or a bad reply may hold anything. */
function isTicket(value: unknown): value is TicketRecord {
  if (value === null || typeof value !== "object") return false;
  const ticket = value as Record<string, unknown>;
  return (
    typeof ticket.id === "string" &&
    (ticket.code === null || ticket.code === undefined || typeof ticket.code === "string")
  );
}

/**
 * The member's tickets, kept on the phone under "tickets:<userId>" so they show at the gate
 * without signal. Signed out there is nothing to show and nothing is asked.
 */
export function useMyTickets(): MemberLoadHandle<CachedValue<TicketRecord[]>> {
  const { api, status } = useSession();
  return useMemberLoad(
    async (userId) => {
      const cached = await loadCached(deviceStore, `tickets:${userId}`, () => getMyTickets(api));
      const list: unknown = cached.value;
      return { ...cached, value: Array.isArray(list) ? list.filter(isTicket) : [] };
    },
    [api, status],
  );
}
