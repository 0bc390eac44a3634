/*
 * These functions serve the race office: reception and check-in, card payments, messages to
 * entrants, and the day's timetable. Most are thin requests built on a few path helpers, and the
 * rest are pure rules for money, message text and request bodies. An entrant message is meant to
 * pass messageProblem first; previewEntrantMessage then posts its audience and sendEntrantMessage
 * creates and sends the campaign. Both build their filter in the same helper, so preview and
 * campaign describe the same entrants. No state is kept between calls.
 */
import { cutText } from "@zv/shared";
import type { ApiClient } from "../api/ApiClient.ts";
import { ApiError, INCOMPLETE_REPLY_MESSAGE } from "../api/ApiError.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";

type Body = unknown;

export const RECEPTION_CHECKS = ["entry", "payment", "signedOn", "scrutineering", "licence"] as const;
export type ReceptionCheck = (typeof RECEPTION_CHECKS)[number];

export const ENTRANT_CONDITIONS = [
  { code: "not_paid", label: "Not paid" },
  { code: "not_signed_on", label: "Not signed on" },
  { code: "not_checked_in", label: "Not checked in" },
] as const;
/**
 * Taken from the code members above, so a new condition needs only a new entry in that list.
 */
export type EntrantCondition = (typeof ENTRANT_CONDITIONS)[number]["code"];

/** The longest message text, in characters. */
export const MESSAGE_MAX = 450;
/**
 * The push limits apply by cutting, whereas MESSAGE_MAX is a limit that messageProblem reports to
 * the official.
 */
const PUSH_TITLE_MAX = 120;
const PUSH_BODY_MAX = 500;

export interface CheckInRequest {
  clientId: string;
  queuedAt: string;
  expectCheckedIn: boolean;
  /**
   * The two payment members are set together by checkInBody or not at all.
   */
  paymentMethod?: string;
  paymentAmountPence?: number;
}

export interface CheckIn {
  clientId: string;
  /** When the official checked the entry in. */
  at: Date | string | number;
  /**
   * Goes out as expectCheckedIn, the state the official's device saw before this check-in.
   */
  wasCheckedIn: boolean;
}

export interface CheckInPayment {
  method: string;
  /**
   * Whole pence, the unit parsePounds returns, so "£12.50" is 1250 here.
   */
  pence: number;
}

export interface EntrantMessage {
  clubId: string;
  channels: string[];
  subject: string;
  text: string;
  eventId: string;
  classIds: string[];
  conditions: EntrantCondition[];
}

export interface SegmentFilter {
  eventId: string;
  classIds: string[];
  entryConditions: EntrantCondition[];
}

export interface AudienceRequest {
  clubId: string;
  filter: SegmentFilter;
  category: "operational";
  channels: string[];
  hasSmsBody: true;
}

export interface EntrantCampaign {
  clubId: string;
  category: "operational";
  channels: string[];
  subject: string;
  htmlBody: string;
  pushTitle: string;
  pushBody: string;
  smsBody: string;
  segmentFilter: SegmentFilter;
}

const event = (eventId: string) => `/api/events/${seg(eventId)}`;
const checkin = (entryId: string) => `/api/checkin/${seg(entryId)}`;
/**
 * Starting a payment posts to this path, and a payment's own path is this one plus its id, with
 * /cancel after that to stop it.
 */
const cardMachine = (clubId: string) => `/api/clubs/${seg(clubId)}/card-machine`;

export const getEntriesSummary = async (api: ApiClient, eventId: string) =>
  api.requestMember(`${event(eventId)}/summary`, "data");

export const postEntryAction = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/summary`, { method: "POST", body });

export const getReception = async (api: ApiClient, eventId: string, day?: string) =>
  api.request(`/api/checkin/event/${seg(eventId)}`, { query: { day } });

export const setFirstTimeAtVenue = async (api: ApiClient, entryId: string, firstTimeAtVenue: boolean) =>
  api.request(`${checkin(entryId)}/first-time`, { method: "POST", body: { firstTimeAtVenue } });

/**
 * Reading the payment, checking in, checking out and preparing an order share one path per entry;
 * the method and the body tell them apart.
 */
export const getEntryPayment = async (api: ApiClient, entryId: string) => api.request(checkin(entryId));

export const postCheckIn = async (api: ApiClient, entryId: string, body: CheckInRequest) =>
  api.request(checkin(entryId), { method: "POST", body });

/**
 * The time travels in the query here, while postCheckIn carries queuedAt in its body.
 */
export const checkOut = async (api: ApiClient, entryId: string, queuedAt: string) =>
  api.request(checkin(entryId), { method: "DELETE", query: { queuedAt } });

/**
 * Posts to the same address as postCheckIn, with prepareOrder in place of the check-in members.
 */
export const prepareEntryOrder = async (api: ApiClient, entryId: string) =>
  api.request(checkin(entryId), { method: "POST", body: { prepareOrder: true } });

export const postWalkIn = async (api: ApiClient, body: Body) =>
  api.request("/api/checkin/walk-in", { method: "POST", body });

export const getCardMachines = async (api: ApiClient, clubId: string, eventId: string) =>
  api.request(cardMachine(clubId), { query: { eventId } });

export const startCardPayment = async (api: ApiClient, clubId: string, body: Body) =>
  api.request(cardMachine(clubId), { method: "POST", body });

export const getCardPayment = async (api: ApiClient, clubId: string, paymentId: string) =>
  api.request(`${cardMachine(clubId)}/${seg(paymentId)}`);

export const cancelCardPayment = async (api: ApiClient, clubId: string, paymentId: string) =>
  api.request(`${cardMachine(clubId)}/${seg(paymentId)}/cancel`, { method: "POST" });

export const getMessageOptions = async (api: ApiClient, clubId: string) =>
  api.request("/api/email/options", { query: { clubId } });

/**
 * Posts the untrimmed message's audience only; the subject and text are not part of the request.
 */
export const previewEntrantMessage = async (api: ApiClient, message: EntrantMessage) =>
  api.request("/api/email/audience", { method: "POST", body: audienceRequest(message) });

/** Creates the campaign, then sends it. A failed send leaves the campaign on the server unsent. */
export async function sendEntrantMessage(api: ApiClient, message: EntrantMessage): Promise<string> {
  // The campaign must exist first, because the send address below contains its id.
  const campaign = await api.requestMember<{ id?: unknown } | null | undefined>(
    "/api/email/campaigns",
    "campaign",
    {
      method: "POST",
      body: entrantCampaign(message),
    },
  );
  // The reply may be null or not an object, so the id is read only after both are ruled out.
  const id = campaign && typeof campaign === "object" ? campaign.id : undefined;
  // Testing the type instead of truthiness lets a numeric id of 0 through. Throwing here stops
  // before the send request, so nothing is sent for a campaign whose id is unknown.
  if (typeof id !== "string" && typeof id !== "number") {
    throw new ApiError(INCOMPLETE_REPLY_MESSAGE, 200);
  }
  await api.request(`/api/email/campaigns/${seg(id)}/send`, { method: "POST" });
  // Callers get text either way: a numeric id 42 is returned as "42".
  return String(id);
}

export const getToday = async (api: ApiClient, eventId: string) =>
  api.request(`/api/mobile/events/${seg(eventId)}/today`);

export const getSessionTimetable = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/sessions`);

export const changeSession = async (api: ApiClient, eventId: string, sessionId: string, body: Body) =>
  api.request(`${event(eventId)}/sessions/${seg(sessionId)}/change`, { method: "POST", body });

/** The event id parameter is always sent, even empty, so it is written into the path by hand. */
export const getMyRaceDayCode = async (api: ApiClient, eventId: string) =>
  api.requestMember(`/api/user/rc-offline-codes?eventId=${encodeURIComponent(eventId)}`, "code");

/** "£" and the pounds with exactly two decimals, no thousands separator. */
export function gbp(pence: number): string {
  const sign = pence < 0 ? "-" : "";
  // The sign is taken off before the division because Math.floor rounds downwards: -1250 / 100
  // would become -13 instead of 12 with a minus in front.
  const whole = Math.round(Math.abs(pence));
  // The remainder is padded on the left, so 1205 splits into 12 and 5 and reads £12.05, not £12.5.
  return `${sign}£${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
}

/**
 * One to five pound digits, then optionally a point with one or two digits. The anchors refuse
 * anything left over, so the largest amount is 99999.99, or 9999999 pence.
 */
const POUNDS = /^(\d{1,5})(?:\.(\d{1,2}))?$/;

/** Pence from a typed amount such as "£12.50", or null when the text is no amount. */
export function parsePounds(text: string): number | null {
  let rest = text.trim();
  // Only one leading pound sign is removed and the rest is not trimmed again, so "££5" and "£ 5"
  // both fail the pattern.
  if (rest.startsWith("£")) rest = rest.slice(1);
  const match = POUNDS.exec(rest);
  if (!match) return null;
  // Whole-number arithmetic on the digits, so 0.07 is 7 and never 7.000000000000001.
  const pounds = Number(match[1]);
  // Padding goes on the right because a single decimal means tens of pence: "12.5" gives "50" and
  // then 1250. With no decimals the empty text becomes "00".
  const pence = Number((match[2] ?? "").padEnd(2, "0"));
  return pounds * 100 + pence;
}

/**
 * Builds the body for postCheckIn. The time is the moment of the check-in, not of sending, so a
 * late request still carries the original time. A time that Date cannot read makes toISOString
 * throw.
 */
export function checkInBody(checkIn: CheckIn, payment?: CheckInPayment): CheckInRequest {
  const body: CheckInRequest = {
    clientId: checkIn.clientId,
    queuedAt: new Date(checkIn.at).toISOString(),
    expectCheckedIn: checkIn.wasCheckedIn,
  };
  // Tests the payment object and not its amount, so a payment of 0 pence is still written.
  if (payment) {
    body.paymentMethod = payment.method;
    body.paymentAmountPence = payment.pence;
  }
  return body;
}

/**
 * The ampersand has to come first. Were "<" replaced before it, the new "&lt;" would be escaped
 * again into "&amp;lt;".
 */
const HTML_ESCAPES: ReadonlyArray<[string, string]> = [
  ["&", "&amp;"],
  ["<", "&lt;"],
  [">", "&gt;"],
  ['"', "&quot;"],
];

/** Plain typed text as HTML paragraphs; everything typed is escaped, so it can never become markup. */
export function textToHtml(text: string): string {
  // Trimming first keeps blank lines at either end from making empty paragraphs. The split takes a
  // whole run of blank lines, even ones holding spaces or tabs, as one break. Empty text still
  // yields one piece and so "<p></p>".
  return text
    .trim()
    .split(/\r?\n\s*\n/)
    .map((paragraph) => {
      let html = paragraph.trim();
      for (const [char, entity] of HTML_ESCAPES) html = html.split(char).join(entity);
      // Line breaks become tags only after the escaping; done earlier, the tags would be escaped
      // as typed text.
      return `<p>${html.replace(/\r?\n/g, "<br>")}</p>`;
    })
    .join("\n");
}

/** The first problem of a message, as a sentence for the official, or null when it may be sent. */
export function messageProblem(
  message: Pick<EntrantMessage, "channels" | "subject" | "text">,
): string | null {
  // The checks run in the order shown and the first failure wins, so a message without channel and
  // subject is told about the channel only.
  if (message.channels.length === 0) return "Choose how to send it.";
  if (message.subject.trim() === "")
    return "Give it a subject (the email subject and the notification title).";
  if (message.text.trim() === "") return "Write the message.";
  // Counts the text as typed, outer spaces included: 450 letters and one trailing space make 451
  // and are refused.
  if (message.text.length > MESSAGE_MAX) return `Keep it short: ${MESSAGE_MAX} characters at most.`;
  return null;
}

/**
 * Shared by the preview and the campaign; a change to the filter made here reaches both.
 */
function segmentFilter(message: EntrantMessage): SegmentFilter {
  return { eventId: message.eventId, classIds: message.classIds, entryConditions: message.conditions };
}

function audienceRequest(message: EntrantMessage): AudienceRequest {
  return {
    clubId: message.clubId,
    filter: segmentFilter(message),
    category: "operational",
    channels: message.channels,
    hasSmsBody: true,
  };
}

/**
 * Derives every channel's text from one trimmed subject and one trimmed text, whichever channels
 * are chosen. It does not call messageProblem, so the cuts also hold for a message nobody checked:
 * a 600-character text gives a 500-character push body and a full SMS body.
 */
export function entrantCampaign(message: EntrantMessage): EntrantCampaign {
  const subject = message.subject.trim();
  const text = message.text.trim();
  return {
    clubId: message.clubId,
    category: "operational",
    channels: message.channels,
    subject,
    htmlBody: textToHtml(text),
    pushTitle: cutText(subject, PUSH_TITLE_MAX),
    pushBody: cutText(text, PUSH_BODY_MAX),
    smsBody: text,
    segmentFilter: segmentFilter(message),
  };
}
