/*
 * Checks the incident pack request functions through a real `ApiClient` whose `fetch` only records
 * what it is handed and answers with a fixed reply, so nothing goes over the network. One table
 * pins the method, address, body and token of the calls; the tests after it cover what is read out
 * of the replies, how a 409 is treated on create and on send, and which keys and file ids are
 * refused before a request is made.
 */
import {
  ApiClient,
  ApiError,
  applyLocal,
  applyPackOpLocally,
  createIncidentPack,
  getIncidentPack,
  getIncidentPackPdfLink,
  incidentPackFilePath,
  listIncidentPacks,
  type PackOp,
  sendIncidentPackOp,
  uploadIncidentPackDrawing,
  uploadIncidentPackFile,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * One request as the client handed it to `fetch`. A text body is parsed into `body` and a
 * `FormData` body is listed in `form`; the one that does not apply is undefined or null.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  form: [string, string][] | null;
}

/**
 * Makes a client and the list its requests are added to. Each call has its own list, so requests
 * from one test do not show up in another.
 */
function recording(reply: unknown, status = 200) {
  const sent: Sent[] = [];
  const api = new ApiClient({
    baseUrl: "https://cloud.example",
    getToken: () => "official-token",
    fetch: async (url, init) => {
      sent.push({
        method: init.method ?? "GET",
        url,
        headers: init.headers as Record<string, string>,
        body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
        form: init.body instanceof FormData ? [...init.body.entries()].map(([k, v]) => [k, String(v)]) : null,
      });
      // A new `Response` is built per request because the body of one can be read only once.
      return new Response(JSON.stringify(reply), { status });
    },
  });
  return { api, sent };
}

const OP: PackOp = { type: "logDelete", opId: "op-1", at: "2027-06-14T10:00:00.000Z", clientId: "l1" };
const CREATE: PackOp = {
  type: "create",
  opId: "op-0",
  at: "2027-06-14T10:00:00.000Z",
  eventId: "ev-1",
  incidentId: "inc-1",
  incidentClientRef: null,
};
/**
 * The question mark in the key shows whether it is escaped: left as it is, it would end the path
 * and begin the query. `K` is the form expected in the address.
 */
const PACK = { id: "p1", clientId: "pack?1" };
const K = "pack%3F1";

describe("incident pack endpoints", () => {
  it.each([
    [
      "list",
      (api: ApiClient) => listIncidentPacks(api, "ev 1"),
      "GET",
      "/api/events/ev%201/incident-packs",
      undefined,
    ],
    [
      "read",
      (api: ApiClient) => getIncidentPack(api, "pack?1"),
      "GET",
      `/api/incident-packs/${K}`,
      undefined,
    ],
    [
      "send",
      (api: ApiClient) => sendIncidentPackOp(api, "pack?1", OP),
      "POST",
      `/api/incident-packs/${K}/ops`,
      { op: OP },
    ],
    [
      "create",
      (api: ApiClient) => createIncidentPack(api, "pack?1", CREATE),
      "POST",
      `/api/incident-packs/${K}/ops`,
      { op: CREATE },
    ],
    [
      "drawing",
      (api: ApiClient) => uploadIncidentPackDrawing(api, "pack?1", { svg: "<svg/>" }),
      "POST",
      `/api/incident-packs/${K}/files`,
      { svg: "<svg/>" },
    ],
    [
      "pdf link",
      (api: ApiClient) => getIncidentPackPdfLink(api, "pack?1", ["notes"]),
      "POST",
      `/api/incident-packs/${K}/pdf-link`,
      { guidance: ["notes"] },
    ],
  ])("%s sends %s %s with the token", async (_name, call, method, path, body) => {
    // One reply holds both `pack` and `packs`, so it suits the list as well as the calls that pick
    // out the `pack` member.
    const { api, sent } = recording({ pack: PACK, packs: [], canDownload: true });
    await call(api);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `https://cloud.example${path}`, body });
    expect(sent[0]?.headers.Authorization).toBe("Bearer official-token");
  });

  it("returns the whole reply of the list, the pack of a read and of a send, and the pack with its key on create", async () => {
    const reply = { packs: [{ clientId: "pack-1" }], canDownload: true };
    expect(await listIncidentPacks(recording(reply).api, "ev-1")).toEqual(reply);
    expect(await getIncidentPack(recording({ pack: PACK }).api, "pack?1")).toEqual(PACK);
    expect(await sendIncidentPackOp(recording({ pack: PACK }).api, "pack?1", OP)).toEqual(PACK);
    expect(await createIncidentPack(recording({ pack: PACK }).api, "pack?1", CREATE)).toEqual({
      pack: PACK,
      key: "pack?1",
    });
  });

  // A successful reply without a `pack` member is not an error; the caller gets undefined and has
  // to allow for it.
  it("returns nothing from a read or a send whose reply has no pack", async () => {
    expect(await getIncidentPack(recording({ ok: true }).api, "k")).toBeUndefined();
    expect(await sendIncidentPackOp(recording({ ok: true }).api, "k", OP)).toBeUndefined();
  });

  it("sends a file form unchanged, without a JSON content type", async () => {
    const { api, sent } = recording({ ok: true, id: "f" });
    const form = new FormData();
    form.append("clientId", "f-1");
    form.append("purpose", "scene");
    expect(await uploadIncidentPackFile(api, "pack?1", form)).toEqual({ ok: true, id: "f" });
    expect(sent[0]?.form).toEqual([
      ["clientId", "f-1"],
      ["purpose", "scene"],
    ]);
    // The content type of a multipart form carries a boundary that `fetch` makes up itself; a JSON
    // type set here would make the form unreadable.
    expect(sent[0]?.headers["Content-Type"]).toBeUndefined();
  });

  it("hands the existing key back on a 409 that names it as text", async () => {
    const { api } = recording({ error: "Already started", existingKey: "pack-9" }, 409);
    expect(await createIncidentPack(api, "pack-1", CREATE)).toEqual({ existingKey: "pack-9" });
  });

  // Each row breaks one of the two conditions for an answer, the status 409 or a text
  // `existingKey`, so the error must come through as it was thrown.
  it.each([
    ["a 409 without existingKey", { error: "Clash" }, 409],
    ["a 409 whose existingKey is no text", { existingKey: 9 }, 409],
    ["a 400", { existingKey: "pack-9" }, 400],
    ["a 503", {}, 503],
  ])("create fails on %s with the ApiError", async (_name, reply, status) => {
    // The rejection is turned into a value so that its class and status can both be checked; a
    // create that succeeded would fail the class check.
    const failure = await createIncidentPack(recording(reply, status).api, "pack-1", CREATE).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(status);
  });

  // Only `createIncidentPack` turns such a 409 into an answer. The plain send rejects, even though
  // the operation here is a "create".
  it("send fails on a 409 even when it names an existing key", async () => {
    const { api } = recording({ existingKey: "pack-9" }, 409);
    await expect(sendIncidentPackOp(api, "pack-1", CREATE)).rejects.toMatchObject({ status: 409 });
  });

  // Dot segments are resolved away when an address is parsed, so such a key would reach another
  // path. The request function is async and rejects, while the path function throws at once, hence
  // the two forms of check.
  it.each([["."], [".."], [""]])("refuses the key %j before sending", async (key) => {
    const { api, sent } = recording({});
    await expect(getIncidentPack(api, key)).rejects.toMatchObject({ status: 400 });
    expect(() => incidentPackFilePath(key, "f-1")).toThrow(ApiError);
    expect(sent).toEqual([]);
  });

  // Escaping covers the file id as well as the key: "f 2?x" becomes "f%202%3Fx".
  it("encodes both segments of a file path, and refuses a slash that a proxy could split it at", () => {
    expect(incidentPackFilePath("pack?1", "f 2?x")).toBe("/api/incident-packs/pack%3F1/files/f%202%3Fx");
    expect(() => incidentPackFilePath("pack-1", "../f")).toThrow(ApiError);
  });

  it("publishes the reducer under its second name", () => {
    expect(applyPackOpLocally).toBe(applyLocal);
  });
});
