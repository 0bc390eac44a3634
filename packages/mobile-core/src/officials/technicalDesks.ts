import type { ApiClient } from "../api/ApiClient.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";

type Body = unknown;

const event = (eventId: string) => `/api/events/${seg(eventId)}`;

export const getScrutDesk = (api: ApiClient, eventId: string) => api.request(`${event(eventId)}/scrutineering`);

export const getFullCard = (api: ApiClient, eventId: string, entryId: string) =>
  api.request(`${event(eventId)}/scrutineering/${seg(entryId)}`);

export const setScrutineerHold = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/scrutineer-hold`, { method: "POST", body });

export const startNonCompliance = (api: ApiClient, eventId: string, entryId: string) =>
  api.request(`${event(eventId)}/non-compliance`, { method: "POST", body: { entryId } });

export const getNonCompliance = (api: ApiClient, eventId: string, reportId: string) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}`);

export const nonComplianceStep = (api: ApiClient, eventId: string, reportId: string, body: Body) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}`, { method: "PATCH", body });

export const addNonCompliancePhoto = (api: ApiClient, eventId: string, reportId: string, photo: unknown) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}/photos`, { method: "POST", body: { photo } });

/** The photo number goes out as text, so photo 0 is never dropped from the query. */
export const removeNonCompliancePhoto = (api: ApiClient, eventId: string, reportId: string, n: number) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}/photos`, {
    method: "DELETE",
    query: { n: String(n) },
  });

export const listNonCompliance = (api: ApiClient, eventId: string) =>
  api.requestMember(`${event(eventId)}/non-compliance`, "reports");

export const getNonCompliancePdfLink = (api: ApiClient, reportId: string) =>
  api.request(`/api/non-compliance/${seg(reportId)}/pdf-link`, { method: "POST" });

export const getSoundDesk = (api: ApiClient, eventId: string) => api.request(`${event(eventId)}/sound-tests`);

export const postSoundReading = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/sound-tests`, { method: "POST", body });

export const patchSoundReading = (api: ApiClient, eventId: string, readingId: string, body: Body) =>
  api.request(`${event(eventId)}/sound-tests/${seg(readingId)}`, { method: "PATCH", body });

export const deleteSoundReading = (api: ApiClient, eventId: string, readingId: string) =>
  api.request(`${event(eventId)}/sound-tests/${seg(readingId)}`, { method: "DELETE" });

export const putSoundDetails = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/sound-tests`, { method: "PUT", body });

export const getFrontFairing = (api: ApiClient, eventId: string) => api.request(`${event(eventId)}/front-fairing`);

export const getFrontFairingSheet = (api: ApiClient, eventId: string, sessionId: string) =>
  api.request(`${event(eventId)}/front-fairing/${seg(sessionId)}`);

export const putFrontFairingCheck = (
  api: ApiClient,
  eventId: string,
  sessionId: string,
  entryId: string,
  body: Body,
) => api.request(`${event(eventId)}/front-fairing/${seg(sessionId)}/${seg(entryId)}`, { method: "PUT", body });

export const frontFairingSessionAction = (api: ApiClient, eventId: string, sessionId: string, body: Body) =>
  api.request(`${event(eventId)}/front-fairing/${seg(sessionId)}`, { method: "POST", body });

export const getWeighDesk = (api: ApiClient, eventId: string, sessionId?: string) =>
  api.request(`${event(eventId)}/weights/desk`, { query: { sessionId } });

export const postWeighIn = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/weights`, { method: "POST", body });

export const getSessionChecksDesk = (api: ApiClient, eventId: string) => api.request(`${event(eventId)}/post-event`);

export const postSessionCheck = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/post-event`, { method: "POST", body });

export const postSessionCheckSelection = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/post-event/selection`, { method: "POST", body });

export const sealItem = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/sealed-items`, { method: "POST", body });

export const recordEngineReseal = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/engine-reseals`, { method: "POST", body });

export const confirmDealerReseal = (api: ApiClient, eventId: string, resealId: string, dealerSeal: unknown) =>
  api.request(`${event(eventId)}/engine-reseals/${seg(resealId)}`, { method: "POST", body: { dealerSeal } });

export const listTyreReplacements = (api: ApiClient, eventId: string, entryId: string) =>
  api.request(`${event(eventId)}/tyre-replacements`, { query: { entryId } });

export const approveTyreReplacement = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/tyre-replacements`, { method: "POST", body });

export const listPaddockChecks = (api: ApiClient, eventId: string) => api.request(`${event(eventId)}/paddock-checks`);

export const postPaddockCheck = (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/paddock-checks`, { method: "POST", body });
