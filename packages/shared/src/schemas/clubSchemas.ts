/*
 * Checks the bodies that create a club and a member. Parsing also changes the data: missing club
 * settings get their defaults, and a member's dates come out as Date objects through dateField.
 */
import { z } from "zod";
import { KART_LICENCE_GRADES } from "../constants/governingBody.ts";
import { dateField, SLUG_PATTERN } from "./recordRules.ts";

/**
 * The settings must be sent, since emailSettings.fromName has no default. The empty declaration
 * list comes from a function, so that parsed clubs do not share one array.
 */
export const createClubSchema = z.object({
  name: z.string().min(2).max(100),
  slug: z.string().min(2).max(50).regex(SLUG_PATTERN, "Slug must be lowercase alphanumeric with hyphens"),
  motorsportukClubId: z.string().optional(),
  settings: z.object({
    timezone: z.string().default("Europe/London"),
    currency: z.string().default("GBP"),
    defaultEntryFee: z.number().min(0).optional(),
    requireSigningOn: z.boolean().default(true),
    requireScrutineering: z.boolean().default(true),
    requireBriefingAcknowledgment: z.boolean().default(true),
    customDeclarations: z
      .array(z.object({ id: z.string(), text: z.string().min(1), required: z.boolean(), order: z.number() }))
      .default(() => []),
    emailSettings: z.object({ fromName: z.string().min(1), replyTo: z.email().optional() }),
  }),
});

/**
 * The grades' values come from the shared constant, so a grade added there is accepted here too;
 * "international" is added by hand.
 */
const MEMBER_LICENCE_TYPES = [...KART_LICENCE_GRADES.map((grade) => grade.value), "international"] as const;

export const createMemberSchema = z.object({
  email: z.email(),
  name: z.string().min(1).max(100),
  membershipNumber: z.string().min(1),
  licenceNumber: z.string().optional(),
  licenceType: z.enum(MEMBER_LICENCE_TYPES).optional(),
  licenceExpiry: dateField.optional(),
  dateOfBirth: dateField,
  emergencyContact: z.object({
    name: z.string().min(1),
    phone: z.string().min(1),
    relationship: z.string().min(1),
  }),
  medicalInfo: z.string().optional(),
  membershipTypeId: z.string().optional(),
});
