import {
  BULLETIN_ROLES,
  ISSUER_ROLE_LABEL,
  type IssuerRole,
  NOTICE_KINDS,
  type NoticeKind,
} from "../constants/notices.ts";

/** One document of an event's notice board, as far as its lines read it. */
export interface BoardNotice {
  readonly kind: string;
  readonly bulletinNumber?: number | null;
  /** Used when `bulletinNumber` is missing. */
  readonly number?: number | null;
  readonly issuedByName?: string | null;
  readonly issuedByRole?: string | null;
  readonly withdrawnAt?: string | null;
  readonly withdrawnByName?: string | null;
  readonly withdrawnReason?: string | null;
}

export interface BulletinIssuerOptions {
  /** A missing value counts as a permit event. */
  readonly permitEvent?: boolean;
  readonly noticeboard?: boolean;
}

const SEPARATOR = " · ";

export function isNoticeKind(value: unknown): value is NoticeKind {
  return typeof value === "string" && (NOTICE_KINDS as readonly string[]).includes(value);
}

/**
 * The issuer roles under which a user may post bulletins. An event run without a permit and
 * with its noticeboard on lets its organiser post them when no official role does.
 */
export function bulletinIssuerRoles(
  userRoles: readonly string[] | null | undefined,
  options: BulletinIssuerOptions = {},
): IssuerRole[] {
  const held = new Set(userRoles ?? []);
  const roles = (Object.keys(BULLETIN_ROLES) as (keyof typeof BULLETIN_ROLES)[]).filter((issuer) =>
    BULLETIN_ROLES[issuer].some((role) => held.has(role)),
  );
  if (roles.length === 0 && options.permitEvent === false && options.noticeboard) return ["organiser"];
  return roles;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === "string" && text.trim() !== "";
}

/** "Bulletin 3" or "Decision 4" (the word alone without a number); null for a plain notice. */
export function documentLabel(notice: BoardNotice): string | null {
  const word = notice.kind === "bulletin" ? "Bulletin" : notice.kind === "decision" ? "Decision" : null;
  if (word === null) return null;
  const number = notice.bulletinNumber ?? notice.number;
  return number ? `${word} ${number}` : word;
}

function roleLabel(role: string | null | undefined): string | null {
  if (!filled(role)) return null;
  return Object.hasOwn(ISSUER_ROLE_LABEL, role) ? ISSUER_ROLE_LABEL[role as IssuerRole] : role;
}

/** "Decision 4 · issued by the Stewards · <when>"; null for a plain notice. */
export function issuedLine(notice: BoardNotice, when?: string | null): string | null {
  const label = documentLabel(notice);
  if (label === null) return null;
  const role = roleLabel(notice.issuedByRole);
  const name = filled(notice.issuedByName) ? notice.issuedByName.trim() : null;
  const issuer =
    name !== null ? (role !== null ? `${name}, ${role}` : name) : role !== null ? `the ${role}` : null;
  const parts = [label];
  if (issuer !== null) parts.push(`issued by ${issuer}`);
  if (filled(when)) parts.push(when);
  return parts.join(SEPARATOR);
}

/** "Withdrawn by <name> · <when>: <reason>"; null for a document that stands. */
export function withdrawnLine(notice: BoardNotice, when?: string | null): string | null {
  if (!notice.withdrawnAt) return null;
  let line = "Withdrawn";
  if (filled(notice.withdrawnByName)) line += ` by ${notice.withdrawnByName.trim()}`;
  if (filled(when)) line += `${SEPARATOR}${when}`;
  if (filled(notice.withdrawnReason)) line += `: ${notice.withdrawnReason.trim()}`;
  return line;
}
