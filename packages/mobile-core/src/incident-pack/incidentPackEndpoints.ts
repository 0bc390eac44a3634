import type { ApiClient } from "../api/ApiClient.ts";
import { ApiError } from "../api/ApiError.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";
import { applyLocal } from "./applyLocal.ts";
import type { IncidentPack, IncidentPackSummary, PackOp } from "./packRecords.ts";

/** The server's answer to a new pack: its copy under the key given, or the pack the incident already has. */
export type PackCreateResult = { pack: IncidentPack | undefined; key: string } | { existingKey: string };

export interface IncidentPackListReply {
  packs: IncidentPackSummary[];
  canDownload: boolean;
}

/** The reducer under the name the officials' screens know it by. */
export const applyPackOpLocally = applyLocal;

const pack = (key: string) => `/api/incident-packs/${seg(key)}`;

export const listIncidentPacks = async (api: ApiClient, eventId: string) =>
  api.request<IncidentPackListReply>(`/api/events/${seg(eventId)}/incident-packs`);

export const getIncidentPack = async (api: ApiClient, key: string) =>
  api.requestMember<IncidentPack | undefined>(pack(key), "pack");

export const sendIncidentPackOp = async (api: ApiClient, key: string, op: PackOp) =>
  api.requestMember<IncidentPack | undefined>(`${pack(key)}/ops`, "pack", { method: "POST", body: { op } });

/** Sends a "create"; a 409 that names the incident's existing pack is an answer, not a failure. */
export async function createIncidentPack(api: ApiClient, key: string, op: PackOp): Promise<PackCreateResult> {
  try {
    return { pack: await sendIncidentPackOp(api, key, op), key };
  } catch (error) {
    if (error instanceof ApiError && error.status === 409) {
      const body = error.body;
      const existingKey = body !== null && !Array.isArray(body) ? body.existingKey : undefined;
      if (typeof existingKey === "string") return { existingKey };
    }
    throw error;
  }
}

export const uploadIncidentPackFile = async (api: ApiClient, key: string, form: FormData) =>
  api.request(`${pack(key)}/files`, { method: "POST", form });

export const uploadIncidentPackDrawing = async (api: ApiClient, key: string, drawing: unknown) =>
  api.request(`${pack(key)}/files`, { method: "POST", body: drawing });

export const getIncidentPackPdfLink = async (api: ApiClient, key: string, guidance: unknown) =>
  api.request(`${pack(key)}/pdf-link`, { method: "POST", body: { guidance } });

/** The server path of a stored file, for the caller to fetch or show; it makes no request. */
export const incidentPackFilePath = (key: string, fileId: string) => `${pack(key)}/files/${seg(fileId)}`;
