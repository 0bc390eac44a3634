import { inject } from "vitest";

/**
 * Forgets the entries and sign-ons made in the app on the shared demo server, through its
 * test-only control, so a test that enters a meeting or signs on leaves the server as it found it.
 */
export async function forgetMadeEntries(): Promise<void> {
  const reply = await fetch(new URL("/api/test/entries", inject("appUrl")), { method: "DELETE" });
  if (!reply.ok) throw new Error(`The entries control answered ${reply.status}.`);
}
