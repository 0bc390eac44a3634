/*
 * Mounts the orders screen against a fake server and reads the rows back through their spoken
 * labels, which join title, detail and status. The two cases cover a signed-in member with two
 * orders and a signed-out visitor.
 */
import { fireEvent, screen } from "@testing-library/react";
import { OrdersScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { bodyServer, enteringPlatform, ok, renderEntering } from "./enteringTestKit.tsx";

const order = (id: string, duePence: number, status: string, statusLabel: string) => ({
  id,
  reference: `ZV-${id}`,
  totalPence: 4550,
  duePence,
  clubName: "Kestrel Kart Club",
  createdAt: "2026-06-01T09:30:00Z",
  description: "Entry: Summer Cup",
  status,
  statusLabel,
});

describe("OrdersScreen", () => {
  it("lists the orders in the server's order, with what is still to pay in place of the status", async () => {
    const server = bodyServer({
      "GET /api/mobile/orders": () =>
        ok({ orders: [order("2", 2500, "paid", "Paid"), order("1", 0, "refunded", "Refunded")] }),
    });
    renderEntering("Orders", OrdersScreen, undefined, server, enteringPlatform());
    const rows = await screen.findAllByRole("button", { name: /^ZV-/ });
    // Order 2 has 2500 pence due, so "£25 to pay" replaces its "Paid" label; order 1 owes 0 and
    // keeps "Refunded". Id 2 coming first shows that nothing sorts the rows.
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual([
      "ZV-2 · £45.50, Kestrel Kart Club · Mon, 1 Jun 2026 · Entry: Summer Cup, £25 to pay",
      "ZV-1 · £45.50, Kestrel Kart Club · Mon, 1 Jun 2026 · Entry: Summer Cup, Refunded",
    ]);
    fireEvent.click(rows[0] as HTMLElement);
    await screen.findByText('Opened Order {"orderId":"2"}');
  });

  it("signed out says there are no orders and asks nothing", async () => {
    const server = bodyServer({});
    renderEntering("Orders", OrdersScreen, undefined, server, enteringPlatform({ signedIn: false }));
    await screen.findByText("No orders yet.");
    // An empty reply would show the same text, so the request count is what proves nothing was
    // asked.
    expect(server.of("GET /api/mobile/orders")).toHaveLength(0);
  });
});
