/*
 * Zod schemas for the data of signing on: an entry's declarations, a submission, a report of a
 * document being read, a document, and a request to send emails. The submission and the reading
 * report share one token rule. The submission is the strictest, since its main declarations and
 * its briefing must be accepted.
 */
import { z } from "zod";
import { dateField, recordId, webAddress } from "./recordRules.ts";

/** Characters of a drawn signature's data address. */
export const SIGNATURE_MAX_LENGTH = 1_500_000;

/**
 * These 22 characters count towards the signature's minimum of 201, so at least 179 must follow
 * them.
 */
const PNG_DATA_PREFIX = "data:image/png;base64,";

export const signingOnSchema = z.object({
  entryId: recordId,
  declarations: z.array(
    z.object({ declarationId: z.string(), accepted: z.boolean(), respondedAt: dateField }),
  ),
  briefingAcknowledged: z.boolean(),
  signatureData: z.string().optional(),
});

const signOnToken = z.string().length(64);

/**
 * A false in `declarations` or in the briefing fails the parse, while `customDeclarations` keeps a
 * false as an answer; when left out, that list becomes a new empty array.
 */
export const signOnSubmissionSchema = z.object({
  token: signOnToken,
  declarations: z
    .array(z.object({ declarationId: z.string().max(200), accepted: z.literal(true) }))
    .min(1)
    .max(200),
  customDeclarations: z
    .array(z.object({ declarationId: z.string().max(200), accepted: z.boolean() }))
    .max(200)
    .default(() => []),
  briefingAcknowledged: z.literal(true),
  // Each failed test reports its own message, so an empty JPEG hears about both faults.
  signatureData: z
    .string()
    .max(SIGNATURE_MAX_LENGTH, "The signature is too large")
    .startsWith(PNG_DATA_PREFIX, "Must be a base64 PNG image")
    .min(201, "Signature appears to be empty"),
  deviceInfo: z.object({
    screenWidth: z.number().int().positive().max(100_000),
    screenHeight: z.number().int().positive().max(100_000),
    deviceTimestamp: z.string().max(64),
  }),
});

export const documentReadSchema = z.object({
  token: signOnToken,
  documentId: z.string().max(200),
  timeSpentMs: z.number().int().min(0),
  scrolledToEnd: z.boolean(),
});

export const signOnDocumentSchema = z.object({
  eventId: z.string(),
  title: z.string().min(1).max(200),
  content: z.string().optional(),
  pdfUrl: webAddress.optional(),
  contentType: z.enum(["text", "pdf"]),
  required: z.boolean().default(true),
  sortOrder: z.number().int().default(0),
});

export const sendSignOnEmailsSchema = z.object({
  eventId: z.string(),
  entryIds: z.array(z.string()).min(1),
});
