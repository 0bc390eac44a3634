/*
 * Builds complete records from fixed values, a new object on each call, with the caller's changes
 * spread last so that they win.
 */
import type { OrderDetail, TicketRecord } from "@zv/mobile-core";

/** Small orders and tickets for the tests. */

export function ticketRecord(change: Partial<TicketRecord> = {}): TicketRecord {
  return {
    id: "t1",
    orderId: "o1",
    typeName: "Adult day ticket",
    kindLabel: "Spectator",
    eventName: "Summer Cup",
    clubName: "Kestrel Kart Club",
    code: "ZVT-T1",
    codeText: "T1",
    holderName: "Jo Fan",
    validity: "Sunday",
    status: "valid",
    statusLabel: "Valid",
    ...change,
  };
}

/**
 * Fields of the inner order go in the second argument; an `order` inside `change` replaces the
 * whole inner order. The lines add up to the total, 4050 + 500 = 4550, but nothing is recalculated
 * when a test changes one amount.
 */
export function orderDetail(
  change: Partial<OrderDetail> = {},
  order: Partial<OrderDetail["order"]> = {},
): OrderDetail {
  return {
    order: {
      reference: "ZV-1",
      clubName: "Kestrel Kart Club",
      createdAt: "2026-06-01T09:30:00Z",
      totalPence: 4550,
      duePence: 4550,
      paidPence: 0,
      refundedPence: 0,
      status: "pending_payment",
      statusLabel: "Awaiting payment",
      lines: [
        { quantity: 1, description: "Entry", totalPence: 4050 },
        { quantity: 2, description: "Fuel", totalPence: 500 },
      ],
      ...order,
    },
    canPay: true,
    credit: [{ memberId: "m-1", name: "Demo Member", balancePence: 1000 }],
    refundOffer: null,
    tickets: [],
    receiptPath: "/receipts/o1",
    ...change,
  };
}
