import type { IncomingMessage, ServerResponse } from "node:http";

export interface DemoRequest {
  method: string;
  path: string;
  /** Decoded path segments captured by the route's pattern. */
  params: string[];
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  /** The parsed JSON body, the FormData of a multipart body, or null. */
  body: unknown;
  /** The bearer token sent, or null. */
  token: string | null;
}

export interface DemoReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it is in place of a JSON body, such as a picture. */
  raw?: { type: string; data: string | Uint8Array };
}

export interface DemoRoute {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  /** A path such as "/api/public/live/:club/:venue"; each ":name" matches one segment. */
  path: string;
  handle: (request: DemoRequest) => DemoReply | Promise<DemoReply>;
}

interface CompiledRoute extends DemoRoute {
  pattern: RegExp;
}

export function compileRoutes(routes: DemoRoute[]): CompiledRoute[] {
  return routes.map((route) => ({
    ...route,
    pattern: new RegExp(
      `^${route.path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/:[a-zA-Z]+/g, "([^/]+)")}$`,
    ),
  }));
}

export function matchRoute(
  routes: CompiledRoute[],
  method: string,
  path: string,
): { route: CompiledRoute; params: string[] } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const match = route.pattern.exec(path);
    if (!match) continue;
    try {
      return { route, params: match.slice(1).map((part) => decodeURIComponent(part)) };
    } catch {
      return null;
    }
  }
  return null;
}

export function sendJson(res: ServerResponse, reply: DemoReply): void {
  // Pictures and documents go as their bytes, under the type the route names.
  if (reply.raw) {
    res
      .writeHead(reply.status, {
        "Content-Type": reply.raw.type,
        "Cache-Control": "no-cache",
        ...reply.headers,
      })
      .end(reply.raw.data);
    return;
  }
  const headers = {
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-store",
    ...reply.headers,
  };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers).end();
    return;
  }
  res.writeHead(reply.status, headers).end(JSON.stringify(reply.body));
}

/** The most a request body may hold; the demo's bodies are small JSON, and a bigger one is refused unread. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** Thrown by `readBody` when a body is over `MAX_BODY_BYTES`; it is answered with 413. */
export class BodyTooLargeError extends Error {
  constructor() {
    super("The request body is too large.");
    this.name = "BodyTooLargeError";
  }
}

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<unknown> {
  // A declared length over the limit is refused before any of the body is held in memory.
  if (Number(req.headers["content-length"] ?? 0) > limit) throw new BodyTooLargeError();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(chunk as Buffer);
  }
  const type = req.headers["content-type"] ?? "";
  if (type.includes("multipart/form-data")) {
    try {
      return await new Response(Buffer.concat(chunks), { headers: { "Content-Type": type } }).formData();
    } catch {
      return null;
    }
  }
  const text = Buffer.concat(chunks).toString("utf8");
  if (text === "" || !(req.headers["content-type"] ?? "").includes("application/json")) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
