import type { ApiClient } from "@zv/mobile-core";
import { WEB_HOST } from "../config/build.ts";
import { shellPlatform } from "./shellPlatform.ts";

const WEB_ADDRESS = /^https?:\/\//i;
/** Hosts that plain http may reach: this machine, where the demo's card provider lives. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);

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
  if (address.toLowerCase().includes(`${webHost.toLowerCase()}/`)) return false;
  return isForeignCheckoutHost(address, api.baseUrl, webHost);
}

/**
 * The checks on the parsed address that the text rules above miss: the service's own hosts in
 * another letter case, with a port or without a path; credentials that make a host look like
 * another; and card pages over plain http.
 */
function isForeignCheckoutHost(address: string, baseUrl: string, webHost: string): boolean {
  const url = parsed(address);
  if (!url) return false;
  // A "@" before the host, even with empty credentials, is how an address hides its real host.
  const authority = address.replace(WEB_ADDRESS, "").split(/[/\\?#]/, 1)[0] ?? "";
  if (authority.includes("@") || url.username !== "" || url.password !== "") return false;
  const host = bareHost(url.hostname);
  if (url.protocol === "http:" && !LOOPBACK_HOSTS.has(host)) return false;
  const own = bareHost(webHost.toLowerCase());
  if (host === own || host.endsWith(`.${own}`)) return false;
  const server = parsed(baseUrl);
  return server === null || host !== bareHost(server.hostname);
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A host as DNS reads it: a trailing dot names the same host. */
function bareHost(hostname: string): string {
  return hostname.endsWith(".") ? hostname.slice(0, -1) : hostname;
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
