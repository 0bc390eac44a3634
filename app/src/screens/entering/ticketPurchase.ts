import type { TicketPurchase, TicketSale, TicketType } from "@zv/mobile-core";
import { FORM_SENTENCES, ticketNamesError } from "@zv/shared";
import { penceText } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";

/** Most tickets of one type in one purchase. */
export const MOST_TICKETS = 10;

/** What the member has counted and typed on the ticket screen. */
export interface TicketChoice {
  /** Type id to count. */
  counts: Readonly<Record<string, number>>;
  /** Holder names under "<type id>:<index from 0>"; kept when a count drops, for when it rises. */
  holders: Readonly<Record<string, string>>;
  buyerName: string;
  buyerEmail: string;
  termsAccepted: boolean;
}

/** The most of one type that may be counted: 10, or fewer when fewer remain. */
export function ticketMax(type: TicketType): number {
  return typeof type.remaining === "number"
    ? Math.max(0, Math.min(MOST_TICKETS, type.remaining))
    : MOST_TICKETS;
}

const countOf = (choice: TicketChoice, type: TicketType) => choice.counts[type.id] ?? 0;

export function ticketCount(sale: TicketSale, choice: TicketChoice): number {
  return itemsOf(sale.onSale).reduce((sum, type) => sum + countOf(choice, type), 0);
}

export function ticketTotal(sale: TicketSale, choice: TicketChoice): number {
  return itemsOf(sale.onSale).reduce((sum, type) => sum + countOf(choice, type) * type.pricePence, 0);
}

export function buyLabel(sale: TicketSale, choice: TicketChoice): string {
  const count = ticketCount(sale, choice);
  return count > 0 ? `Buy ${count} for ${penceText(ticketTotal(sale, choice))}` : "Choose tickets";
}

/** Why the buy button cannot be pressed yet, or null: the purchase judged as it would be sent. */
export function buyProblem(sale: TicketSale, choice: TicketChoice): string | null {
  if (ticketCount(sale, choice) === 0) return FORM_SENTENCES.chooseTicket;
  return (
    ticketNamesError(ticketPurchase(sale, choice, "", null)) ??
    (itemsOf(sale.terms).length === 0 || choice.termsAccepted ? null : FORM_SENTENCES.acceptTicketTerms)
  );
}

export const canBuy = (sale: TicketSale, choice: TicketChoice): boolean => buyProblem(sale, choice) === null;

/** The body of `buyTickets`; a ticket without a typed name is issued in the buyer's name. */
export function ticketPurchase(
  sale: TicketSale,
  choice: TicketChoice,
  clubSlug: string,
  eventId: string | null,
): TicketPurchase {
  const buyerName = choice.buyerName.trim();
  const items = itemsOf(sale.onSale)
    .filter((type) => countOf(choice, type) > 0)
    .map((type) => ({
      ticketTypeId: type.id,
      holders: Array.from({ length: countOf(choice, type) }, (_, index) => ({
        name: (choice.holders[`${type.id}:${index}`] ?? "").trim() || buyerName,
      })),
    }));
  return {
    clubSlug,
    eventId,
    items,
    buyer: { name: buyerName, email: choice.buyerEmail.trim() },
    acceptedTermsIds: choice.termsAccepted ? itemsOf(sale.terms).map((terms) => terms.id) : [],
  };
}
