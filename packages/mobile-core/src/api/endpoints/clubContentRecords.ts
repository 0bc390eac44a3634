import type { BoardNotice } from "@zv/shared";
import type { KartFields } from "../../format/kartText.ts";
import type { ResultEvent } from "./publicAndSessionRecords.ts";

/*
 * Replies of the club content and help endpoints, as the server sends them; the members named are
 * those the club, news and help screens read. Rich texts hold **bold** spans and [label](address)
 * links; picture members are server paths or absolute addresses.
 */

export interface ClubHomeClub {
  id: string;
  slug: string;
  name: string;
  /** "series" for a championship series; any other value is a club. */
  kind: string;
  logo?: string;
  contactEmail?: string;
}

export interface ClubOffers {
  membership: boolean;
  tickets: boolean;
  volunteering: boolean;
  championships: boolean;
  records: boolean;
}

export interface ClubHome {
  club: ClubHomeClub;
  /** Present for a series. */
  series?: { season: string | number; venues: { name: string }[] };
  offers: ClubOffers;
  upcoming: CalendarEvent[];
  results: ResultEvent[];
  news: NewsListItem[];
}

export interface CalendarEvent {
  id: string;
  /** An ISO date or date-time; calendar order compares these texts. */
  date: string;
  name: string;
  venue: string;
  clubName: string;
  clubSlug: string;
  /** 0 or absent hides the count. */
  entries?: number;
  /** "entries", "racing", "signon", "cancelled", "closed" or another stage code. */
  stage: string;
  stageLabel: string;
  isTest: boolean;
  /** "completed" files the event under past months. */
  status: string;
}

export interface EventPageEvent {
  name: string;
  date: string;
  venue: string;
  venueSlug?: string;
  clubName: string;
  clubSlug: string;
  stage: string;
  stageLabel: string;
  maxEntries?: number;
  /** The lowest fee, already worded by the server. */
  feeText?: string;
  isTest: boolean;
  hasResults: boolean;
  regulationsUrl?: string;
  entriesCloseAt?: string;
}

/** A notice, bulletin or decision of an event's noticeboard, with what the board shows of it. */
export interface NoticeboardDocument extends BoardNotice {
  readonly id: string;
  /** "notice", "bulletin" or "decision". */
  readonly kind: string;
  readonly title: string;
  /** Rich text. */
  readonly body?: string;
  readonly pinned: boolean;
  readonly createdAt: string;
  readonly issuedAt?: string;
  /** The poster of a plain notice. */
  readonly authorName?: string;
  readonly attachment?: { readonly name: string; readonly url: string };
}

export interface TimetableRow {
  id: string;
  name: string;
  className?: string;
  scheduledStart?: string;
  estimatedStart?: string;
  /** "running", "official", "provisional", "completed" or another state. */
  status: string;
}

export interface GridRow extends KartFields {
  position: number;
  driverName: string;
  className: string;
  kartNumber: string | number;
}

export interface EventGrid {
  sessionId: string;
  name: string;
  multiClass: boolean;
  rows: GridRow[];
}

export interface EventClass {
  id: string;
  className: string;
  colour?: string;
  full: boolean;
  entered: number;
  maxEntries?: number;
  /** Kilograms. */
  minWeight?: number;
  tyreBrand?: string;
  tyreCompound?: string;
}

/** Rates are pounds, not pence; either may be null. */
export interface EventFee {
  name: string;
  memberRate: number | null;
  standardRate: number | null;
}

export interface EntryListPlate {
  code: string | null;
  colour: string;
  textColour: string;
  novice: boolean;
}

export interface EntryListEntry {
  kartNumber: string | number;
  plate: EntryListPlate;
  driverName: string;
  guest: boolean;
  /** "reserve" or another state. */
  status: string;
  statusLabel: string;
}

export interface EntryListClass {
  classId: string;
  className: string;
  entries: EntryListEntry[];
}

/** One event's page; its entry list and noticeboard are read from the same reply. */
export interface EventPage {
  event: EventPageEvent;
  totalEntries: number;
  extras: { tickets: boolean; pitBays: boolean; volunteering: boolean; photos: number };
  /** The noticeboard, in the server's order. */
  notices: NoticeboardDocument[];
  timetable: TimetableRow[];
  grids: EventGrid[];
  classes: EventClass[];
  pricing: EventFee[];
  entriesByClass: EntryListClass[];
}

export interface EventPhoto {
  id: string;
  url: string;
  thumbnailUrl?: string;
  caption?: string;
  photographer?: string;
}

export interface EventPhotos {
  photos: EventPhoto[];
}

export interface NewsListItem {
  id: string;
  slug: string;
  title: string;
  publishedAt?: string;
  excerpt?: string;
  pinned: boolean;
}

export interface NewsArticle {
  title: string;
  clubName: string;
  publishedAt?: string;
  authorName?: string;
  imageUrl?: string;
  /** Already split into paragraphs by the server. */
  paragraphs: string[];
}

export interface ChampionshipSummary {
  id: string;
  name: string;
  season: string | number;
  clubName: string;
  /** Empty means all classes. */
  classes: string[];
  roundsCount: number;
  /** "active" or "running" while in progress, "completed" when final. */
  status: string;
}

export interface ChampionshipRound {
  roundNumber: number;
  eventId: string;
  eventName: string;
  date: string;
  venue: string;
  /** The points factor; 1 for a normal round. */
  multiplier: number;
}

export interface StandingRound {
  roundNumber: number;
  points: number;
  /** A dropped score, not counted. */
  dropped: boolean;
  /** Points taken off for a technical disqualification; absent or null when there was none. */
  technicalDsqDeduction?: number | null;
}

export interface ChampionshipStanding {
  position: number;
  name: string;
  totalPoints: number;
  rounds: StandingRound[];
}

export interface ChampionshipTable {
  name: string;
  season: string | number;
  clubName: string;
  rounds: ChampionshipRound[];
  classes: { className: string; standings: ChampionshipStanding[] }[];
}

export interface LapRecord extends KartFields {
  id: string;
  className: string;
  layout?: string;
  driverName: string;
  kartNumber: string | number;
  recordedAt: string;
  /** False marks a provisional record. */
  authorised: boolean;
  /** Already worded by the server. */
  lapTime: string;
}

export interface ClubLapRecords {
  venueName: string;
  records: LapRecord[];
}

export interface ClubTerm {
  id: string;
  title: string;
  kindLabel: string;
  version: string | number;
  /** Plain text; a blank line separates paragraphs. */
  body: string;
}

export interface ClubTerms {
  clubName: string;
  contactEmail?: string;
  terms: ClubTerm[];
}

export interface HelpListItem {
  slug: string;
  title: string;
  summary: string;
  keywords: string[];
}

/**
 * One block of a help section. "p", "tip" and "warn" carry `text`; "steps" and "list" carry
 * texts in `items`; "terms" and "faq" carry pairs in `items`; any other kind is an image.
 */
export interface HelpBlock {
  kind: string;
  text?: string;
  items?: string[] | { term: string; text: string }[] | { q: string; a: string }[];
  url?: string;
  alt?: string;
  caption?: string;
}

export interface HelpSection {
  id: string;
  heading?: string;
  blocks: HelpBlock[];
}

export interface HelpGuide {
  title: string;
  summary: string;
  sections: HelpSection[];
  related: { slug: string; title: string }[];
}

export interface HelpRequestMessage {
  id: string;
  /** The club's messages, as against the member's. */
  fromClub: boolean;
  authorName: string;
  body: string;
}

export interface HelpRequest {
  id: string;
  number: string | number;
  clubName: string;
  topicLabel: string;
  aboutName?: string;
  /** "closed" ends the conversation. */
  status: string;
  statusLabel: string;
  messages: HelpRequestMessage[];
}

export interface HelpForm {
  /** Given when signed in. */
  name?: string;
  email?: string;
  signedIn: boolean;
  clubs: { slug: string; name: string }[];
  people: { id: string; name: string; self: boolean }[];
  topics: { value: string; label: string }[];
  requests: HelpRequest[];
}

export interface HelpRequestDraft {
  clubSlug: string;
  name: string;
  email: string;
  /** null when the request is about nobody in particular. */
  aboutUserId: string | null;
  topic: string;
  message: string;
}

export interface HelpRequestReceipt {
  number: string | number;
}
