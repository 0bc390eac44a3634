import { isSoundPathParameter } from "../api/pathSegment.ts";

/** A screen of the stack with its parameters; `params` is absent for routes that take none. */
export interface LinkRoute {
  screen: string;
  params?: Record<string, string>;
}

export interface RouteForUrlOptions {
  /** The service's web host, without scheme; its one-level sub-domains are clubs. */
  webHost?: string;
}

/** The web host of builds that set none. */
export const DEFAULT_WEB_HOST = "zvtiming.example";

/** First path parts read inside the club when a link is on a club's sub-domain. */
export const CLUB_SECTIONS = [
  "events",
  "results",
  "live",
  "sign-on",
  "race-day",
  "membership",
  "terms",
  "news",
  "tickets",
  "volunteering",
] as const;

/** First path parts of the website that are never a club slug. */
export const RESERVED_PATHS = [
  "account",
  "admin",
  "api",
  "auth",
  "championships",
  "clubs",
  "competitors",
  "dashboard",
  "decisions",
  "developers",
  "docs",
  "downloads",
  "drivers",
  "events",
  "feed",
  "kiosk",
  "live",
  "m",
  "marketing",
  "news",
  "noticeboard",
  "orders",
  "overlay",
  "pay",
  "privacy",
  "records",
  "results",
  "tickets",
  "platform-admin",
] as const;

const CUSTOM_SCHEME = /^zvtiming:\/\//i;
const WEB_SCHEME = /^https?:\/\//i;
const PORT = /:\d+$/;
const NOT_CLUB_SUB_DOMAINS = new Set(["admin", "api"]);
const CLUB_SECTION_SET: ReadonlySet<string> = new Set(CLUB_SECTIONS);
const RESERVED_SET: ReadonlySet<string> = new Set(RESERVED_PATHS);

const tab = (screen: string): LinkRoute => ({ screen: "Tabs", params: { screen } });
const bare = (screen: string): LinkRoute => ({ screen });

/**
 * The screen an address opens, or null when it is no page of the app. Pure, and it never throws:
 * links come from outside (notifications, other apps, the club's own texts).
 */
export function routeForUrl(
  address: string,
  serverUrl?: string | null,
  options: RouteForUrlOptions = {},
): LinkRoute | null {
  if (typeof address !== "string") return null;
  const webHost = (options.webHost ?? DEFAULT_WEB_HOST).toLowerCase();
  const link = readAddress(address);
  const serverHost = typeof serverUrl === "string" ? readAddress(serverUrl).host : null;

  const place = judgeHost(link.host ?? webHost, webHost, serverHost);
  if (place === null) return null;

  const route =
    place.club !== null && (link.parts.length === 0 || CLUB_SECTION_SET.has(link.parts[0] ?? ""))
      ? clubRoute(place.club, link.parts)
      : siteRoute(link.parts);
  return route !== null && hasSoundParams(route) ? route : null;
}

interface ReadAddress {
  /** Lower-cased, without a port; null when the address names no host. */
  host: string | null;
  parts: string[];
}

function readAddress(address: string): ReadAddress {
  let rest = address.trim();
  let webScheme = false;
  if (CUSTOM_SCHEME.test(rest)) {
    // The authority of a custom-scheme link is not a host of ours; only its path counts. A "/"
    // inside its query does not start a path.
    const afterScheme = rest.replace(CUSTOM_SCHEME, "");
    rest = afterScheme.slice(firstIndexOf(afterScheme, "/?#"));
  } else if (WEB_SCHEME.test(rest)) {
    rest = rest.replace(WEB_SCHEME, "");
    webScheme = true;
  }
  const hostEnd = firstIndexOf(rest, "/?#");
  const named = rest.slice(0, hostEnd).toLowerCase().replace(PORT, "");
  // A web link with an empty host is nobody's; a bare path is on the web host.
  const host = webScheme || named !== "" ? named : null;
  rest = rest.slice(hostEnd);
  const path = rest.slice(0, firstIndexOf(rest, "?#"));
  const parts = path
    .split("/")
    .filter((part) => part !== "")
    .map(decodePart);
  return { host, parts };
}

function firstIndexOf(text: string, marks: string): number {
  for (let i = 0; i < text.length; i += 1) {
    if (marks.includes(text.charAt(i))) return i;
  }
  return text.length;
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** `club` is the club a sub-domain names, or null on the service's own hosts. */
function judgeHost(host: string, webHost: string, serverHost: string | null): { club: string | null } | null {
  if (host === webHost || host === `www.${webHost}`) return { club: null };
  if (serverHost && host === serverHost) return { club: null };
  const suffix = `.${webHost}`;
  if (!host.endsWith(suffix)) return null;
  const label = host.slice(0, -suffix.length);
  if (label === "" || label.includes(".") || NOT_CLUB_SUB_DOMAINS.has(label)) return null;
  return { club: label };
}

/** A part that would name a different resource once it is a parameter makes the link none of ours. */
function hasSoundParams(route: LinkRoute): boolean {
  if (route.screen === "Tabs" || !route.params) return true;
  return Object.values(route.params).every(isSoundPathParameter);
}

function siteRoute(parts: readonly string[]): LinkRoute | null {
  const [first, p2, p3, p4] = parts;
  if (first === undefined) return tab("Home");
  switch (first) {
    case "account":
      return accountRoute(p2, p3);
    case "drivers":
      if (p2 !== "me" || p3 !== "decisions") return null;
      return p4 === undefined ? bare("Decisions") : { screen: "Decision", params: { decisionId: p4 } };
    case "decisions":
      return bare("Decisions");
    case "orders":
      if (p2 === "refund" && p3 !== undefined) return { screen: "RefundOffer", params: { offerId: p3 } };
      return p2 === undefined ? bare("Orders") : { screen: "Order", params: { orderId: p2 } };
    case "tickets":
      return p2 === undefined ? bare("MyTickets") : { screen: "Ticket", params: { token: p2 } };
    case "docs":
      return p2 === undefined ? bare("Help") : { screen: "HelpArticle", params: { slug: p2 } };
    case "m":
      return p2 === "preferences" && p3 !== undefined
        ? { screen: "NotificationPrefs", params: { token: p3 } }
        : null;
    case "championships":
      return p2 === undefined
        ? { screen: "Championships", params: {} }
        : { screen: "Championship", params: { id: p2 } };
    case "records":
      return { screen: "Records", params: {} };
    case "noticeboard":
      return bare("Noticeboard");
    case "results":
      return p2 === undefined ? tab("Results") : { screen: "EventResults", params: { eventId: p2 } };
    case "live":
      return p2 !== undefined && p3 !== undefined
        ? { screen: "LiveBoard", params: { clubSlug: p2, venueSlug: p3 } }
        : tab("Live");
    case "events":
      if (p2 === undefined) return { screen: "ClubEvents", params: {} };
      if (p3 === undefined) return { screen: "ClubEvents", params: { clubSlug: p2 } };
      return clubRoute(p2, ["events", ...parts.slice(2)]);
    case "clubs":
      return p2 === undefined ? bare("Following") : clubRoute(p2, parts.slice(2));
    case "news":
      return p2 === undefined ? { screen: "NewsList", params: {} } : { screen: "News", params: { slug: p2 } };
    case "race-day":
      return p2 === undefined ? null : { screen: "RaceDay", params: { entryId: p2 } };
    default:
      return RESERVED_SET.has(first) ? null : clubRoute(first, parts.slice(1));
  }
}

function accountRoute(p2: string | undefined, p3: string | undefined): LinkRoute {
  switch (p2) {
    case "garage":
    case "my-kit":
      return bare("Garage");
    case "licence":
      return bare("Licence");
    case "scrutineering":
      return p3 === undefined ? bare("Account") : { screen: "ScrutCard", params: { entryId: p3 } };
    case "briefing":
      return p3 === undefined ? bare("Account") : { screen: "BriefingCheckIn", params: { token: p3 } };
    case "delete":
      return bare("DeleteAccount");
    case "history":
      return tab("Me");
    case "competitors":
      return { screen: "Household", params: {} };
    default:
      return bare("Account");
  }
}

/** The longest club path that still opens a live board: live, the venue and two parts more. */
const LIVE_PATH_MAX_PARTS = 4;

/** The routing of a path inside one club. */
function clubRoute(clubSlug: string, path: readonly string[]): LinkRoute | null {
  const [section, q2, q3, q4] = path;
  switch (section) {
    case undefined:
      return { screen: "Club", params: { clubSlug } };
    case "events":
      return q2 === undefined ? { screen: "ClubEvents", params: { clubSlug } } : eventRoute(clubSlug, q2, q3);
    case "news":
      return q2 === undefined
        ? { screen: "NewsList", params: { clubSlug } }
        : { screen: "News", params: { clubSlug, slug: q2 } };
    case "results":
      return q2 === undefined ? tab("Results") : { screen: "EventResults", params: { eventId: q2 } };
    case "race-day":
      return q2 === undefined ? null : { screen: "RaceDay", params: { entryId: q2 } };
    case "sign-on":
      if (q2 === undefined) return bare("MyEntries");
      return q2 === "self" && q3 !== undefined ? { screen: "SignOn", params: { entryId: q3 } } : null;
    case "membership":
      if ((q2 === "card" || q2 === "confirmation") && q3 !== undefined) {
        return { screen: "MembershipCard", params: { membershipId: q3 } };
      }
      if (q2 === "household") {
        return q3 === "join" && q4 !== undefined
          ? { screen: "JoinHousehold", params: { token: q4, clubSlug } }
          : { screen: "Household", params: { clubSlug } };
      }
      return { screen: "Membership", params: { clubSlug } };
    case "tickets":
      return { screen: "BuyTickets", params: { clubSlug } };
    case "volunteering":
      return { screen: "Volunteering", params: { clubSlug } };
    case "terms":
      return { screen: "Terms", params: { clubSlug } };
    case "live":
      return q2 === undefined || path.length > LIVE_PATH_MAX_PARTS
        ? null
        : { screen: "LiveBoard", params: { clubSlug, venueSlug: q2 } };
    default:
      return null;
  }
}

function eventRoute(clubSlug: string, eventId: string, page: string | undefined): LinkRoute {
  switch (page) {
    case "enter":
      return { screen: "Enter", params: { eventId, clubSlug } };
    case "entries":
      return { screen: "EventEntries", params: { eventId } };
    case "gallery":
      return { screen: "Gallery", params: { eventId, clubSlug } };
    case "tickets":
      return { screen: "BuyTickets", params: { clubSlug, eventId } };
    case "pit-bays":
      return { screen: "PitBays", params: { eventId, clubSlug } };
    case "volunteer":
      return { screen: "Volunteering", params: { clubSlug, eventId } };
    default:
      return { screen: "Event", params: { eventId, clubSlug } };
  }
}
