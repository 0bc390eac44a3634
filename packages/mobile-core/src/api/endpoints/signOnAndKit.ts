import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  CardSignature,
  GarageItemInput,
  KitView,
  LicenceKind,
  LicenceSide,
  LicenceStatus,
  LicenceUpload,
  ScrutCardView,
  SignOnForm,
  SignOnLinkSent,
  SignOnReceipt,
  SignOnSubmission,
  TransponderNumbers,
} from "./signOnAndKitRecords.ts";

const signOn = (entryId: string) => `/api/sign-on/self/${seg(entryId)}`;
const scrutCard = (entryId: string) => `/api/race-day/${seg(entryId)}/scrutineering-card`;
const personPath = (personId: string) => `/api/account/people/${seg(personId)}`;

export async function getSignOn(api: ApiClient, entryId: string): Promise<SignOnForm> {
  return api.requestObject<SignOnForm>(signOn(entryId));
}

export async function markDocumentRead(
  api: ApiClient,
  entryId: string,
  documentId: string,
  timeSpentMs: number,
  scrolledToEnd: boolean,
): Promise<unknown> {
  return api.request(`${signOn(entryId)}/document-read`, {
    method: "POST",
    body: { documentId, timeSpentMs, scrolledToEnd },
  });
}

export async function submitSignOn(
  api: ApiClient,
  entryId: string,
  body: SignOnSubmission,
): Promise<SignOnReceipt> {
  return api.requestObject<SignOnReceipt>(`${signOn(entryId)}/submit`, { method: "POST", body });
}

/** Asks for a link by e-mail to sign on later. */
export async function emailSignOnLink(api: ApiClient, entryId: string): Promise<SignOnLinkSent> {
  return api.requestObject<SignOnLinkSent>(`${signOn(entryId)}/later`, { method: "POST", body: {} });
}

export async function getScrutCard(api: ApiClient, entryId: string): Promise<ScrutCardView> {
  return api.requestObject<ScrutCardView>(`/api/mobile/scrutineering/${seg(entryId)}`);
}

export async function addCardItem(api: ApiClient, entryId: string, garageItemId: string): Promise<unknown> {
  return api.request(`${scrutCard(entryId)}/items`, { method: "POST", body: { garageItemId } });
}

export async function removeCardItem(
  api: ApiClient,
  entryId: string,
  garageItemId: string,
): Promise<unknown> {
  return api.request(`${scrutCard(entryId)}/items/${seg(garageItemId)}`, { method: "DELETE" });
}

export async function signCard(api: ApiClient, entryId: string, body: CardSignature): Promise<unknown> {
  return api.request(scrutCard(entryId), { method: "POST", body });
}

/** The kit of the member, or of `person`, a driver they look after. */
export async function getKit(api: ApiClient, person?: string | null): Promise<KitView> {
  return api.requestObject<KitView>("/api/mobile/kit", { query: { person } });
}

/** Adds to the kit of `personId`, or to the member's own when it is absent or null. */
export async function addGarageItem(
  api: ApiClient,
  personId: string | null | undefined,
  item: GarageItemInput,
): Promise<unknown> {
  const body = {
    ...(personId === undefined || personId === null ? {} : { personId }),
    item: { ...item, customFields: item.customFields ?? {} },
  };
  return api.request("/api/account/garage", { method: "POST", body });
}

/** Changes a kit item, or archives it with {`archived`: true}. */
export async function updateGarageItem(
  api: ApiClient,
  garageItemId: string,
  body: GarageItemInput | { archived: true },
): Promise<unknown> {
  return api.request(`/api/account/garage/${seg(garageItemId)}`, { method: "PATCH", body });
}

/** The driver's competition licence, or with "entrant_pg" the parent or guardian's entrant licence. */
export async function getLicence(
  api: ApiClient,
  personId: string,
  kind: LicenceKind = "competition",
): Promise<LicenceStatus> {
  const query = kind === "entrant_pg" ? "?kind=entrant_pg" : "";
  return api.requestObject<LicenceStatus>(`${personPath(personId)}/licence${query}`);
}

/** Sends the multipart form as it is, so the network layer writes its own Content-Type. */
export async function uploadLicence(api: ApiClient, personId: string, form: LicenceUpload): Promise<unknown> {
  return api.request(`${personPath(personId)}/licence`, { method: "POST", form });
}

/**
 * The absolute address of a licence photo, fetched by the screen with the client's `authHeaders`.
 * A photo id that cannot be one path segment gives null rather than an address of some other
 * resource that would be sent the token; nothing is thrown into a screen's drawing.
 */
export function licencePhotoUrl(api: ApiClient, photoId: string, side: LicenceSide = "front"): string | null {
  let segment: string;
  try {
    segment = seg(photoId);
  } catch {
    return null;
  }
  return api.url(`/api/licence-photos/${segment}/image${side === "back" ? "?side=back" : ""}`);
}

export async function setTransponders(
  api: ApiClient,
  personId: string,
  body: TransponderNumbers,
): Promise<unknown> {
  return api.request(`${personPath(personId)}/transponders`, { method: "PATCH", body });
}
