/** The official notice board: kinds of document and the roles that issue them. */

export const NOTICE_KINDS = ["notice", "bulletin", "decision"] as const;
export type NoticeKind = (typeof NOTICE_KINDS)[number];

export const ISSUER_ROLE_LABEL = {
  clerk_of_course: "Clerk of the Course",
  stewards: "Stewards",
  organiser: "Organiser",
  race_director: "Race Director",
} as const;

export type IssuerRole = keyof typeof ISSUER_ROLE_LABEL;

/** For each issuer role that may issue bulletins, the official roles that carry it, in order. */
export const BULLETIN_ROLES = {
  clerk_of_course: ["clerk_of_course", "deputy_clerk_of_course"],
  stewards: ["motorsportuk_steward", "event_steward"],
} as const satisfies Partial<Record<IssuerRole, readonly string[]>>;
