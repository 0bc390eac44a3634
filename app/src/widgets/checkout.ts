import type { ApiClient } from "@zv/mobile-core";
import { WEB_HOST } from "../config/build.ts";
import { shellPlatform } from "./shellPlatform.ts";

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Whether an address is the club's payment provider's checkout: a full web address that is
 * neither the server's own nor on the service's web host (its www form and club sub-domains
 * included), so the service's own pages are never opened as a checkout.
 */
export function isProviderCheckout(
  api: ApiClient,
  address: string | null | undefined,
  webHost = WEB_HOST,
): boolean {
  if (!address) return false;
  if (address.startsWith("/")) return false;
  if (!WEB_ADDRESS.test(address)) return false;
  if (address.startsWith(api.baseUrl)) return false;
  return !address.toLowerCase().includes(`${webHost.toLowerCase()}/`);
}

/** What a checkout address of any other scheme than http(s), or no server path, is told with. */
export const CHECKOUT_REFUSED = {
  title: "Payment not opened",
  message: "This payment link is not a web address, so it was not opened. Pay on the website instead.",
} as const;

/**
 * Opens a checkout in the in-app browser, falling back to the system browser; never rejects.
 * Only a web address or a server path is opened: another scheme is refused with a message.
 */
export async function openCheckout(api: ApiClient, address: string): Promise<void> {
  const { browser, dialogs } = shellPlatform();
  if (!address.startsWith("/") && !WEB_ADDRESS.test(address)) {
    dialogs.alert(CHECKOUT_REFUSED.title, CHECKOUT_REFUSED.message, [{ text: "OK" }]);
    return;
  }
  const full = api.url(address);
  try {
    await browser.open(full);
  } catch {
    try {
      await browser.openSystem(full);
    } catch {
      // Nothing more can be done; the screen reloads its data afterwards anyway.
    }
  }
}
