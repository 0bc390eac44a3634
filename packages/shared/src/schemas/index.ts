export { createChampionshipSchema } from "./championshipSchemas.ts";
export { createClubSchema, createMemberSchema } from "./clubSchemas.ts";
export {
  createEntrySchema,
  createEventSchema,
  createPenaltySchema,
  createSessionSchema,
  PENALTY_SCHEMA_TYPES,
  SESSION_SCHEMA_TYPES,
} from "./eventSchemas.ts";
export { type FaultReport, faultReportBodySchema, faultReportSchema } from "./faultReportSchemas.ts";
export { createOAuthClientSchema, OAUTH_SCOPES, oauthTokenRequestSchema } from "./oauthSchemas.ts";
export {
  SCRUTINEERING_CATEGORIES,
  SCRUTINEERING_STATUSES,
  scanTyreSchema,
  scrutineeringCheckSchema,
  TYRE_POSITIONS,
} from "./raceDaySchemas.ts";
export { recordId } from "./recordRules.ts";
export {
  documentReadSchema,
  SIGNATURE_MAX_LENGTH,
  sendSignOnEmailsSchema,
  signingOnSchema,
  signOnDocumentSchema,
  signOnSubmissionSchema,
} from "./signOnSchemas.ts";
