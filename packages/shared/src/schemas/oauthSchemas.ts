/*
 * Checks the body of a token request and the body that creates an OAuth client.
 */
import { z } from "zod";
import { recordId } from "./recordRules.ts";

/** The body of a client-credentials token request. */
export const oauthTokenRequestSchema = z.object({
  grant_type: z.literal("client_credentials"),
  client_id: z.string().min(1),
  client_secret: z.string().min(1),
  scope: z.string().optional(),
  event_id: recordId.optional(),
});

export const OAUTH_SCOPES = ["live_timing", "results", "race_control", "full"] as const;

/**
 * At least one scope from OAUTH_SCOPES is needed; a missing rateLimit becomes 60, and 0 fails.
 */
export const createOAuthClientSchema = z.object({
  name: z.string().min(1).max(100),
  description: z.string().optional(),
  scopes: z.array(z.enum(OAUTH_SCOPES)).min(1),
  rateLimit: z.number().int().positive().default(60),
});
