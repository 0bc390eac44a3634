import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  AccountSummary,
  OrderDetail,
  OrderSummary,
  PaymentStart,
  PitBayBooking,
  PitBayBookingResult,
  PitBayMap,
  RefundChoice,
  RefundChoiceResult,
  TicketPurchase,
  TicketPurchaseResult,
  TicketRecord,
  TicketSale,
} from "./accountAndOrdersRecords.ts";

/** Reads a club publishes, and refund offers, which carry their own token. */
const PUBLIC = { auth: false } as const;

/** The account hub of the member, or of `person`, a driver they look after. */
export async function getAccount(api: ApiClient, person?: string | null): Promise<AccountSummary> {
  return api.requestObject<AccountSummary>("/api/mobile/account", { query: { person } });
}

export async function getOrders(api: ApiClient): Promise<OrderSummary[]> {
  return api.requestRecords<OrderSummary>("/api/mobile/orders", "orders");
}

export async function getOrder(api: ApiClient, orderId: string): Promise<OrderDetail> {
  return api.requestObject<OrderDetail>(`/api/mobile/orders/${seg(orderId)}`);
}

/** Pays with the account credit of `creditMemberId`, or by card when none is given (sent as null). */
export async function payOrder(
  api: ApiClient,
  orderId: string,
  creditMemberId?: string | null,
): Promise<PaymentStart> {
  return api.requestObject<PaymentStart>(`/api/mobile/orders/${seg(orderId)}/pay`, {
    method: "POST",
    body: { creditMemberId: creditMemberId ?? null },
  });
}

export async function getMyTickets(api: ApiClient): Promise<TicketRecord[]> {
  return api.requestRecords<TicketRecord>("/api/mobile/tickets", "tickets");
}

/** Answered with the offer's own token `t`, never the session's, so it works from any account. */
export async function answerRefundOffer(
  api: ApiClient,
  offerId: string,
  t: string,
  choice: RefundChoice,
): Promise<RefundChoiceResult> {
  return api.requestObject<RefundChoiceResult>(`/api/refund-offers/${seg(offerId)}`, {
    ...PUBLIC,
    method: "POST",
    body: { t, choice },
  });
}

/** The user's credit, one item per club; nothing in the app reads the items. */
export async function getCredit(api: ApiClient): Promise<unknown> {
  return api.requestMember("/api/user/credit", "clubs");
}

/** The tickets a club sells, for `event` or in general. */
export async function getTicketTypes(
  api: ApiClient,
  clubSlug: string,
  event?: string | null,
): Promise<TicketSale> {
  return api.requestObject<TicketSale>(`/api/mobile/clubs/${seg(clubSlug)}/tickets`, {
    ...PUBLIC,
    query: { event },
  });
}

export async function buyTickets(api: ApiClient, body: TicketPurchase): Promise<TicketPurchaseResult> {
  return api.requestObject<TicketPurchaseResult>("/api/public/tickets", { method: "POST", body });
}

export async function getPitBays(api: ApiClient, eventId: string): Promise<PitBayMap> {
  return api.requestObject<PitBayMap>(`/api/public/events/${seg(eventId)}/pit-bays`, PUBLIC);
}

export async function bookPitBay(
  api: ApiClient,
  eventId: string,
  body: PitBayBooking,
): Promise<PitBayBookingResult> {
  return api.requestObject<PitBayBookingResult>(`/api/public/events/${seg(eventId)}/pit-bays`, {
    method: "POST",
    body,
  });
}
