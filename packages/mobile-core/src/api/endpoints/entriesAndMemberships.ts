import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  EnterForm,
  EntryOutcome,
  EntryQuote,
  EntryRequest,
  EntrySubmission,
  HouseholdAction,
  HouseholdJoinResult,
  HouseholdView,
  MembershipCardView,
  MembershipPage,
  MembershipPurchase,
  MembershipPurchaseResult,
  NewCompetitor,
  WithdrawPreview,
} from "./entriesAndMembershipsRecords.ts";

export async function getEnterForm(api: ApiClient, eventId: string): Promise<EnterForm> {
  return api.requestObject<EnterForm>(`/api/mobile/enter/${seg(eventId)}`);
}

/** Completes when the server accepts the code; a refused code fails with the server's message. */
export async function checkAccessCode(api: ApiClient, eventId: string, code: string): Promise<unknown> {
  return api.request(`/api/public/events/${seg(eventId)}/access-code`, { method: "POST", body: { code } });
}

/** Prices an entry without making it: the request's members, with `quote` true last. */
export async function quoteEntry(api: ApiClient, entry: EntryRequest): Promise<EntryQuote> {
  const { quote: _ignored, ...members } = entry as EntryRequest & { quote?: unknown };
  return api.requestObject<EntryQuote>("/api/public/entries", {
    method: "POST",
    body: { ...members, quote: true },
  });
}

export async function makeEntry(api: ApiClient, body: EntrySubmission): Promise<EntryOutcome> {
  return api.requestObject<EntryOutcome>("/api/public/entries", { method: "POST", body });
}

export async function getWithdrawPreview(api: ApiClient, entryId: string): Promise<WithdrawPreview> {
  return api.requestRecord<WithdrawPreview>(`/api/public/entries/${seg(entryId)}/withdraw`, "data");
}

/**
 * Withdraws the entry. Nothing reads the answer, so a 2xx without a JSON object (an empty 204,
 * say) is still a withdrawal that happened: it completes with nothing rather than failing.
 */
export async function withdrawEntry(api: ApiClient, entryId: string, reason?: string): Promise<unknown> {
  const reply = await api.request(`/api/public/entries/${seg(entryId)}/withdraw`, {
    method: "POST",
    body: { reason },
  });
  return reply !== null && typeof reply === "object" && !Array.isArray(reply)
    ? (reply as Record<string, unknown>).data
    : undefined;
}

export async function getMembershipPage(api: ApiClient, clubSlug: string): Promise<MembershipPage> {
  return api.requestObject<MembershipPage>(`/api/mobile/clubs/${seg(clubSlug)}/membership`);
}

export async function buyMembership(
  api: ApiClient,
  clubSlug: string,
  body: MembershipPurchase,
): Promise<MembershipPurchaseResult> {
  return api.requestObject<MembershipPurchaseResult>(`/api/mobile/clubs/${seg(clubSlug)}/membership`, {
    method: "POST",
    body,
  });
}

export async function getMembershipCard(api: ApiClient, membershipId: string): Promise<MembershipCardView> {
  return api.requestRecord<MembershipCardView>(`/api/mobile/memberships/${seg(membershipId)}`, "card");
}

/** The one operation on a club household: the body's `action` says which, "view" only reads it. */
export async function household(
  api: ApiClient,
  clubSlug: string,
  body: HouseholdAction,
): Promise<HouseholdView> {
  return api.requestObject<HouseholdView>(`/api/mobile/clubs/${seg(clubSlug)}/household`, {
    method: "POST",
    body,
  });
}

export async function joinHousehold(
  api: ApiClient,
  clubSlug: string,
  token: string,
): Promise<HouseholdJoinResult> {
  return api.requestObject<HouseholdJoinResult>(`/api/mobile/clubs/${seg(clubSlug)}/household/join`, {
    method: "POST",
    body: { token },
  });
}

export async function addCompetitor(api: ApiClient, body: NewCompetitor): Promise<unknown> {
  return api.request("/api/account/competitors", { method: "POST", body });
}
