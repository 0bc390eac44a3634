import type { ProtestTime, TimingPrecision } from "@zv/shared";
import type { Tone } from "../../theme/tokens.ts";
import type { NoticeboardDocument } from "./clubContentRecords.ts";

/*
 * Replies of the public, session and race-day endpoints, as the server sends them. The app keeps
 * them unchanged; only the members that some screen reads are named. Times in members ending in
 * Ms are epoch milliseconds, `date` members are ISO 8601 texts, and colours are "#RRGGBB" texts
 * that a screen still checks before it draws them.
 */

/** The server's settings for the phone. */
export interface MobileConfig {
  /** The server can send push notifications to phones. */
  pushAvailable?: boolean;
}

export interface SessionUser {
  id: string;
  name: string;
  email: string;
}

export interface PublicClub {
  id: string;
  slug: string;
  name: string;
  /** A server path or an absolute address, made absolute through `ApiClient.url`; empty or null for none. */
  logo: string | null;
  nextEvent?: { name: string; date: string };
}

/** A club the account follows on the server. */
export interface ClubRef {
  slug: string;
  id: string;
}

/** A venue with a session on track now; never cached. */
export interface LiveVenue {
  clubSlug: string;
  /** Absent when the venue has no board. */
  venueSlug?: string;
  clubName: string;
  venue: string;
  eventName: string;
  sessionName: string | null;
  className: string;
  /** A live flag code; "none" or absent between sessions. */
  flagStatus?: string;
  driverCount: number;
}

/** An event with issued results. */
export interface ResultEvent {
  id: string;
  name: string;
  date: string;
  clubName: string;
  venue: string;
  issuedCount: number;
  sessionCount: number;
}

export interface ResultPlate {
  /** The letter plate code, or null. */
  code: string | null;
  colour: string;
  textColour: string;
  novice: boolean;
}

/** One row of a session's results, in finishing order. */
export interface ResultLine {
  /** The finishing place of a classified row. */
  position: number;
  kartNumber: string;
  plate: ResultPlate;
  driverName: string;
  /** "classified", or another code such as "dnf" or "dsq". */
  status: string;
  laps: number;
  bestLapMs: number | null;
  /** Worded by the server; may be empty. */
  gap: string;
  penalty: string | null;
}

export interface ResultSession {
  id: string;
  name: string;
  className: string;
  /** "official" once results are issued; other values while they are provisional. */
  status: string;
  /** 0 before the first issue. */
  version: number;
  finalAt: string | null;
  finalByName: string | null;
  pendingExamination: boolean;
  /** The protest window the server works out for the session. */
  protestTime: ProtestTime | null;
  conditions: string | null;
  comment: string | null;
  timingPrecision: TimingPrecision;
  results: ResultLine[];
}

/** One event's results, sessions in running order. */
export interface EventResultSet {
  id: string;
  name: string;
  date: string;
  clubName: string;
  venue: string;
  sessions: ResultSession[];
  /** The event's decisions and bulletins; absent hides the section. */
  documents?: NoticeboardDocument[];
}

export interface FeedThumb {
  url: string;
  caption?: string;
}

/**
 * One item of the club feed. `kind` "news" and "photos" name those items; any other kind is a
 * results notice. The members of the other kinds are absent.
 */
export interface FeedItem {
  id: string;
  kind: string;
  clubName: string;
  date: string;
  /** What a news or photos item opens. */
  path: string;
  title?: string;
  excerpt?: string;
  imageUrl?: string;
  pinned?: boolean;
  photoCount?: number;
  eventName?: string;
  thumbs?: FeedThumb[];
  eventId?: string;
  venue?: string;
  classNames?: string[];
  issuedCount?: number;
  sessionCount?: number;
}

export interface PlateLook {
  colour: string;
  textColour: string;
  novice: boolean;
}

/** A race meeting as the member's lists name it. */
export interface MeetingRef {
  id: string;
  name: string;
  date: string;
  venue: string;
  clubName: string;
  clubSlug: string;
}

export interface RaceDayEvent extends MeetingRef {
  /** Absent or null when the meeting has no live-timing venue. */
  venueSlug?: string | null;
  /** Sent with a race day's detail: "running" while live timing can be watched. */
  status?: string;
}

/** One of the member's entries, of today or to come, their own or of a driver they look after. */
export interface RaceDayEntry {
  entryId: string;
  today: boolean;
  event: RaceDayEvent;
  person: { self: boolean; name: string };
  className: string;
  kartNumber: string;
  plateCode: string | null;
  plate?: PlateLook;
  entryStatus: string;
  signedOn: boolean;
}

export interface RaceDaySession {
  id: string;
  name: string;
  /** "done", "on_track", "next", "later", "cancelled" or another state. */
  status: string;
  estimateMs?: number | null;
  printedMs?: number | null;
  moved: boolean;
  /** The grid slot; none when absent, null or 0. */
  grid?: number | string | null;
  result?: string | null;
  callUp?: { label: string; pulse: boolean } | null;
  resultsIssued: boolean;
}

export interface RaceDayDecision {
  id: string;
  number: number | string;
  authority: string;
  sessionName?: string;
  penalty: string;
  appeal?: string;
  acknowledged: boolean;
  appealable?: boolean;
  judicialBody?: string;
  state?: string;
  issuedAt?: string | null;
  postedAt?: string | null;
  sessionType?: string | null;
  /** The tier letter of a final; "A" when absent. */
  finalTier?: string | null;
  racesOnly?: boolean;
  eventEndsAt?: string | null;
}

/** One entry's race day. */
export interface RaceDayDetail {
  entry: RaceDayEntry;
  next?: RaceDaySession | null;
  sessions: RaceDaySession[];
  banner?: string | null;
  stayUntil?: { tone: Tone; text: string } | null;
  status: {
    signedOn: boolean;
    briefingAcknowledged: boolean;
    /** "passed", "failed", "rectify_represent" or another result; absent or null before scrutineering. */
    scrutineeringResult?: string | null;
    scrutineeringSubmitted: boolean;
  };
  payment: { tone: Tone; label: string; path?: string };
  decisions: RaceDayDecision[];
  toAcknowledge: number;
  safeguarding?: { name: string; phone?: string; email?: string } | null;
}

export interface SeasonStats {
  season: number;
  races: number;
  wins: number;
  podiums: number;
  points: number;
  events: number;
  bestFinish: number | null;
}

export interface HistoryRace {
  sessionId: string;
  date: string;
  /** "classified" or another result status such as "dnf". */
  status: string;
  /** A place only when above 0. */
  position: number;
  sessionName: string;
  className: string;
  classColour: string | null;
  classTextColour: string | null;
  eventId: string;
  eventName: string;
  venue: string;
  clubSlug: string;
  clubName: string;
  bestLapMs: number | null;
  /** The session is ranked by best lap, so it is no race. */
  bestLapSession: boolean;
  /** Absent or null when the server has no penalty information. */
  penalised?: boolean | null;
  href: string;
  /** May be empty. */
  lapChartHref: string;
}

export interface PbVisit {
  date: string;
  /** The personal best standing after this visit. */
  pbMs: number;
  isPb: boolean;
  bestLapMs: number;
}

export interface CircuitPb {
  venue: string;
  /** May be empty. */
  venueSlug: string;
  className: string;
  bestLapMs: number;
  date: string;
  eventName: string;
  href: string;
  /** One visit per meeting at this circuit in this class, oldest first. */
  progression: PbVisit[];
}

export interface ChampionshipPlace {
  championshipId: string;
  name: string;
  className: string;
  clubName: string;
  position: number;
  /** The number of drivers ranked. */
  of: number;
  totalPoints: number;
}

export interface RacingRecord {
  seasons: SeasonStats[];
  /** `total` counts the published results; `items` are newest first. */
  races: { total: number; items: HistoryRace[] };
  pbs: CircuitPb[];
  championships: ChampionshipPlace[];
}

export interface HistoryPerson {
  id: string;
  name: string;
  /** The signed-in user. */
  self: boolean;
}

/** The racing history of the member or of a driver they look after. */
export interface RacingHistory {
  person: HistoryPerson;
  /** The user and the drivers they look after, in the server's order. */
  people: HistoryPerson[];
  history: RacingRecord;
  sharing?: { allowed: boolean; reason: string | null };
  publicSlug: string | null;
}

export interface CompanyRef {
  id: string;
  name: string;
}

/** The race team and engine builder of an entry, with the choices and the window for changing them. */
export interface EntryCompanies {
  raceTeam?: CompanyRef;
  engineBuilder?: CompanyRef;
  choices: { raceTeams: CompanyRef[]; engineBuilders: CompanyRef[] };
  window: { open: boolean; until?: string; why?: string };
}

export interface EntryCompaniesChange {
  /** null for none. */
  raceTeamId: string | null;
  engineBuilderId: string | null;
}

/** The phone's two-step device key, as enrolment registers it. */
export interface TwoStepDeviceRegistration {
  deviceId: string;
  publicKey: string;
  name: string;
  app: string;
}

/** The phone's registration for push notifications. */
export interface PushDeviceRegistration {
  token: string;
  platform: string;
  app: string;
  appVersion: string;
}
