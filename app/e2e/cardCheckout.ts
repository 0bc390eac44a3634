import { expect } from "vitest";
import type { AppSession } from "./browser.ts";

/** Pays on the pretend provider's page that the app opened, then closes it as a member would. */
export async function payAtProvider(app: AppSession, start: () => Promise<void>): Promise<void> {
  const opened = app.context.waitForEvent("page");
  await start();
  const checkout = await opened;
  await checkout.waitForURL(/\/checkout\//);
  expect(new URL(checkout.url()).origin).not.toBe(new URL(app.appUrl).origin);
  await checkout.getByRole("button", { name: "Pay" }).click();
  await checkout.getByText("Payment received").waitFor();
  await checkout.close();
}
