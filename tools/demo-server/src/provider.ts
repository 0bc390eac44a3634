import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/*
 * The demo's pretend card payment provider. It listens on an origin of its own, so the app
 * treats its pages as a provider's checkout and opens them in the in-app browser: a page with a
 * "Pay" button that marks the payment made, and a page that says to go back to the app.
 */

export interface ProviderCheckouts {
  /** The provider's origin, once it listens. */
  origin: string;
  /** Payment id to what marks it paid; a payment is paid once. */
  pending: Map<string, () => void>;
}

const PAGE = (title: string, body: string) => `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:28rem}button{font-size:1.2rem;padding:.8rem 2rem}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const LOOPBACK_OTHER_NAME: Record<string, string> = { "127.0.0.1": "localhost", localhost: "127.0.0.1" };

function send(res: import("node:http").ServerResponse, status: number, html: string): void {
  res
    .writeHead(status, {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    })
    .end(html);
}

export async function startProvider(
  host: string,
): Promise<{ checkouts: ProviderCheckouts; close: () => Promise<void> }> {
  const checkouts: ProviderCheckouts = { origin: "", pending: new Map() };
  const http: Server = createServer((req, res) => {
    const path = (req.url ?? "/").split("?")[0] ?? "/";
    const [, page, id, action] = path.split("/");
    if (page !== "checkout" || !id || !ID.test(id)) {
      send(res, 404, PAGE("Not found", "<p>There is no payment here.</p>"));
      return;
    }
    if (req.method === "POST" && action === "pay") {
      const pay = checkouts.pending.get(id);
      checkouts.pending.delete(id);
      if (!pay) {
        send(res, 410, PAGE("Nothing to pay", "<p>This payment has already been made or has expired.</p>"));
        return;
      }
      pay();
      send(res, 200, PAGE("Payment received", "<p>Thank you. Close this window to go back to the app.</p>"));
      return;
    }
    if (req.method === "GET" && action === undefined) {
      if (!checkouts.pending.has(id)) {
        send(res, 410, PAGE("Nothing to pay", "<p>This payment has already been made or has expired.</p>"));
        return;
      }
      send(
        res,
        200,
        PAGE(
          "Demo card checkout",
          `<p>A test payment: no card is charged.</p><form method="post" action="/checkout/${id}/pay"><button type="submit">Pay</button></form>`,
        ),
      );
      return;
    }
    send(res, 405, PAGE("Not allowed", "<p>That is not something this page does.</p>"));
  });
  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(0, host, () => {
      http.off("error", reject);
      resolve();
    });
  });
  // The app never takes a page on its own server's host for a checkout, whatever the port, so the
  // provider goes by the other name of this machine.
  const name = LOOPBACK_OTHER_NAME[host] ?? host;
  checkouts.origin = `http://${name}:${(http.address() as AddressInfo).port}`;
  return {
    checkouts,
    close: async () => {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
