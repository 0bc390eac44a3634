import type { ApiClient } from "@zv/mobile-core";
import { isProviderCheckout, openCheckout } from "../../widgets/index.ts";

/** How a purchase's card payment went: nothing to pay here, the checkout opened, or it could not. */
export type CheckoutStep = "none" | "opened" | "not_opened";

const NOT_OPENED = "Payment could not be opened.";

/**
 * What a purchase still owed says when its checkout could not be opened. It points to the order
 * only when the screen offers the member a way into it.
 */
export function paymentNotOpenedText(orderOffered: boolean): string {
  return orderOffered ? `${NOT_OPENED} Pay for it from the order.` : NOT_OPENED;
}

/**
 * Opens the card checkout of a purchase that still needs paying, when the address is the club's
 * payment provider's, and waits until the member closes it. A purchase still owed whose address
 * is missing or refused is "not_opened", so the screen can say where to pay instead of thanking.
 */
export async function checkoutIfOwed(
  api: ApiClient,
  owed: boolean,
  address: string | null | undefined,
): Promise<CheckoutStep> {
  if (!owed) return "none";
  if (!address || !isProviderCheckout(api, address)) return "not_opened";
  await openCheckout(api, address);
  return "opened";
}
