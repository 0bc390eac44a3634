import { type AccountSummary, type ApiClient, getAccount, type UpcomingEntry } from "@zv/mobile-core";
import { readAccountSummary } from "./accountSummary.ts";

/**
 * The entry asked for, among the member's own entries to come, else among those of each driver
 * they look after in the order of `people`. A driver's summary that cannot be fetched is passed
 * over. Null without a summary or a match.
 */
export async function findEntry(
  api: ApiClient,
  summary: AccountSummary | null,
  entryId: string,
): Promise<UpcomingEntry | null> {
  if (!summary) return null;
  const own = summary.upcoming.find((entry) => entry.entryId === entryId);
  if (own) return own;
  for (const person of summary.people) {
    if (person.self) continue;
    const theirs = await getAccount(api, person.id).then(readAccountSummary, () => null);
    const found = theirs?.upcoming.find((entry) => entry.entryId === entryId);
    if (found) return found;
  }
  return null;
}
