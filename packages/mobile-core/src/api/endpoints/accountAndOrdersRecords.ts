import type { KartFields } from "../../format/kartText.ts";
import type { MeetingRef } from "./publicAndSessionRecords.ts";

/*
 * Replies and bodies of the account, order, ticket and pit-bay endpoints. Money members ending in
 * Pence are whole pence; texts marked as worded by the server are shown unchanged.
 */

export interface AccountPerson {
  id: string;
  self: boolean;
  name: string;
  firstName: string;
  competitorId?: string;
  homeClub?: { name?: string };
  governingBody?: string;
  licence?: string;
  kitCount: number;
  transponders: { mylaps: string | null; tagHeuer: string | null };
}

/** One entry to come of the member or of a driver they look after. */
export interface UpcomingEntry extends KartFields {
  entryId: string;
  today: boolean;
  event: MeetingRef;
  className: string;
  kartNumber: string | number;
  status: string;
  statusLabel: string;
  /** The entry's scrutineering card. */
  card: { open: boolean; submitted: boolean };
}

export interface AccountMembership {
  clubSlug: string;
  clubName: string;
  typeName: string;
  validUntil?: string;
  renewSoon: boolean;
  status: string;
  statusLabel: string;
  membershipId?: string;
}

/** The account hub of the member, or of one driver the member looks after. */
export interface AccountSummary {
  me: { email: string; guardian: boolean; canAddDrivers: boolean };
  person: AccountPerson;
  /** The member and every driver they look after, in the server's order. */
  people: { id: string; self: boolean; name: string }[];
  upcoming: UpcomingEntry[];
  openEvents: MeetingRef[];
  memberships: AccountMembership[];
  orders: { duePence: number }[];
  pitBays: number;
  decisionsToAcknowledge: number;
  refundOffers: number;
  credit: { clubName: string; balancePence: number }[];
  /** Non-compliance reports. */
  reports: { id: string; reference: string }[];
}

export interface OrderSummary {
  id: string;
  reference: string;
  totalPence: number;
  /** 0 once settled. */
  duePence: number;
  clubName: string;
  createdAt: string;
  description: string;
  status: string;
  statusLabel: string;
}

export interface OrderLine {
  quantity: number;
  description: string;
  totalPence: number;
}

export interface OrderRefundOffer {
  id: string;
  /** The offer's own token, sent back with the answer. */
  token: string;
  /** "changed", "postponed", "withdrawn", or another word for a cancelled event. */
  kind: string;
  deadline: string | null;
  /** The ways of settling that the club offers. */
  options: { card: boolean; credit: boolean; keep: boolean };
}

export interface TicketRecord {
  id: string;
  orderId: string;
  typeName: string;
  kindLabel: string;
  /** null for a club pass. */
  eventName: string | null;
  clubName: string;
  /** What the QR code holds, scanned at the gate. */
  code: string | null;
  /** The code as printed under the QR code, for reading out. */
  codeText: string;
  holderName: string;
  validity: string;
  /** "valid", "used" or another word. */
  status: string;
  statusLabel: string;
}

export interface OrderDetail {
  order: {
    reference: string;
    clubName: string;
    createdAt: string;
    totalPence: number;
    duePence: number;
    paidPence: number;
    refundedPence: number;
    status: string;
    statusLabel: string;
    lines: OrderLine[];
  };
  canPay: boolean;
  /** Account credits that may pay the order. */
  credit: { memberId: string; name: string; balancePence: number }[];
  refundOffer: OrderRefundOffer | null;
  tickets: TicketRecord[];
  /** A server path, or an absolute address opened unchanged. */
  receiptPath: string;
}

export interface PaymentStart {
  /** A card checkout to open; absent when nothing more is needed. */
  checkoutUrl?: string;
}

/** How the member takes a refund: back to the card, as club credit, or keeping the entry. */
export type RefundChoice = "card" | "credit" | "keep";

export interface RefundChoiceResult {
  /** Shown in place of the thanks. */
  warning?: string;
}

export interface TicketType {
  id: string;
  name: string;
  kindLabel: string;
  pricePence: number;
  validity: string;
  remaining: number | null;
  description: string | null;
  salesNote: string | null;
}

export interface TicketSale {
  club: { name: string };
  /** null when the sale is for the club. */
  event: { name: string } | null;
  onSale: TicketType[];
  /** Types not yet on sale; `opensAt` is worded by the server. */
  upcoming: { id: string; name: string; opensAt: string }[];
  terms: { id: string; title: string }[];
}

export interface TicketPurchase {
  clubSlug: string;
  eventId: string | null;
  items: { ticketTypeId: string; holders: { name: string }[] }[];
  buyer: { name: string; email: string };
  acceptedTermsIds: string[];
}

export interface TicketPurchaseResult {
  orderId: string;
  settled: boolean;
  test: boolean;
  payLater: boolean;
  /** The card checkout address. */
  redirect?: string;
}

export interface PitBay {
  id: string;
  label: string;
  /** "free", or another word shown unchanged. */
  state: string;
  /** The bay's rectangle in map units, from the map's top left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
  grade: { name: string; pricePence: number; colour: string } | null;
}

export interface PitBayMap {
  open: boolean;
  venue: { name: string; mapUrl: string | null; mapWidth: number; mapHeight: number } | null;
  bays: PitBay[];
}

export interface PitBayBooking {
  pitBayId: string;
  name: string;
  email: string;
  /** Left out when empty. */
  sharedWith?: string;
}

export interface PitBayBookingResult {
  confirmed: boolean;
  payLater: boolean;
  paymentMessage?: string;
  bayLabel: string;
  checkoutUrl?: string;
}
