import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  BriefingCheckInView,
  EquipmentChangeAsk,
  EquipmentChangeView,
} from "./briefingAndMakeChangesRecords.ts";

/*
 * A briefing token is 16 to 64 of these characters. It goes in the query or the body, never the
 * path. In a scanned address it must follow "/account/briefing/" and be the whole run of token
 * characters there, ended by "/", "?", "#" or the end of the text.
 */
const TOKEN_CHARACTER = /[A-Za-z0-9_-]/;
const BRIEFING_PATH = "/account/briefing/";
const TOKEN_MIN = 16;
const TOKEN_MAX = 64;
const TOKEN_ENDS = new Set(["/", "?", "#"]);
const BARE_TOKEN = new RegExp(`^[A-Za-z0-9_-]{${TOKEN_MIN},${TOKEN_MAX}}$`);
/** Every Unicode white space: `trim` alone leaves the next-line character U+0085. */
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The briefing token a scanned QR text holds, or null when it is no briefing code. Never throws. */
export function briefingTokenFromScan(text: string): string | null {
  if (typeof text !== "string") return null;
  const scanned = text.replace(EDGE_SPACE, "");
  let from = scanned.indexOf(BRIEFING_PATH);
  while (from >= 0) {
    const start = from + BRIEFING_PATH.length;
    let end = start;
    while (end < scanned.length && TOKEN_CHARACTER.test(scanned.charAt(end))) end += 1;
    const length = end - start;
    const ended = end === scanned.length || TOKEN_ENDS.has(scanned.charAt(end));
    if (length >= TOKEN_MIN && length <= TOKEN_MAX && ended) return scanned.slice(start, end);
    from = scanned.indexOf(BRIEFING_PATH, from + 1);
  }
  return BARE_TOKEN.test(scanned) ? scanned : null;
}

export async function getBriefingCheckIn(api: ApiClient, token: string): Promise<BriefingCheckInView> {
  return api.requestObject<BriefingCheckInView>("/api/mobile/briefing-check-in", { query: { token } });
}

/** Checks in the entries given, or those the server chooses when no list is given. */
export async function checkInAtBriefing(
  api: ApiClient,
  token: string,
  entryIds?: readonly string[],
): Promise<BriefingCheckInView> {
  return api.requestObject<BriefingCheckInView>("/api/mobile/briefing-check-in", {
    method: "POST",
    body: { token, entryIds },
  });
}

const equipmentChanges = (entryId: string) => `/api/race-day/${seg(entryId)}/equipment-changes`;

export async function getMyEquipmentChanges(api: ApiClient, entryId: string): Promise<EquipmentChangeView> {
  return api.requestObject<EquipmentChangeView>(equipmentChanges(entryId));
}

export async function requestEquipmentChange(
  api: ApiClient,
  entryId: string,
  body: EquipmentChangeAsk,
): Promise<unknown> {
  return api.request(equipmentChanges(entryId), { method: "POST", body });
}

export async function withdrawEquipmentChange(
  api: ApiClient,
  entryId: string,
  requestId: string,
): Promise<unknown> {
  return api.request(`${equipmentChanges(entryId)}/${seg(requestId)}`, { method: "DELETE" });
}
