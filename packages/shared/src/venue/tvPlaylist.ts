import { TvInputError } from "./TvInputError.ts";

/** The slide kinds, with a label and a one-line hint for the person building a playlist. */
export const TV_SLIDE_KINDS = {
  live_timing: { label: "Live timing", hint: "The session on track, with the flag." },
  results: { label: "Last results", hint: "The latest issued results." },
  coming_up: { label: "Coming up", hint: "The next sessions on the timetable, or the next event." },
  standings: { label: "Championship standings", hint: "Each class in turn, or one class." },
  lap_records: { label: "Lap records", hint: "The circuit’s lap records per class." },
  notices: { label: "Notices", hint: "The event’s public notices and bulletins." },
  sponsors: { label: "Sponsors", hint: "Sponsors placed on TV screens and shown publicly." },
  custom: { label: "Your own slide", hint: "A picture from your file library, a heading and text." },
} as const;

export type TvSlideKind = keyof typeof TV_SLIDE_KINDS;

export const TV_SLIDE_KIND_KEYS: readonly TvSlideKind[] = [
  "live_timing",
  "results",
  "coming_up",
  "standings",
  "lap_records",
  "notices",
  "sponsors",
  "custom",
];

export const TV_MIN_SECONDS = 5;
export const TV_MAX_SECONDS = 600;
export const TV_DEFAULT_SECONDS = 15;
export const TV_MAX_SLIDES = 30;
export const TV_MAX_SCREEN_NAME = 60;
export const TV_MAX_TITLE = 80;
export const TV_MAX_TEXT = 600;
const TV_MAX_CLASS_NAME = 80;
const TV_MAX_IMAGE_URL = 500;

/** Slide ids, championship ids and picture file ids. */
const ID_FORM = /^[A-Za-z0-9_-]{1,40}$/;

/** One slide of a clean playlist. */
export interface TvSlide {
  readonly id: string;
  readonly kind: TvSlideKind;
  readonly seconds: number;
  /** Standings and lap-records slides that name a class. */
  readonly className?: string;
  /** Standings slides that name a championship. */
  readonly championshipId?: string;
  /** Custom slides only, from here on. */
  readonly title?: string | null;
  readonly text?: string | null;
  readonly imageUrl?: string | null;
  readonly imageFileId?: string | null;
}

/** The clean playlist of one screen, version 1. */
export interface TvPlaylist {
  readonly version: 1;
  /** Live timing takes the screen over while a session is on track. */
  readonly liveTakeover: boolean;
  readonly slides: readonly TvSlide[];
}

const DEFAULT_SLIDES: readonly [string, TvSlideKind, number][] = [
  ["live", "live_timing", 30],
  ["results", "results", 20],
  ["coming-up", "coming_up", 15],
  ["standings", "standings", 12],
  ["records", "lap_records", 12],
  ["notices", "notices", 12],
  ["sponsors", "sponsors", 10],
];

/** The playlist of a screen that has none, or whose kept playlist no longer passes. */
export const DEFAULT_TV_PLAYLIST: TvPlaylist = Object.freeze({
  version: 1,
  liveTakeover: true,
  slides: Object.freeze(DEFAULT_SLIDES.map(([id, kind, seconds]) => Object.freeze({ id, kind, seconds }))),
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function collapse(text: string): string {
  return text.replace(/\s+/gu, " ").trim();
}

/** The optional short text check: clean text or null; throws for a non-text or a long one. */
function str(value: unknown, limit: number, word: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw new TvInputError(`Give the ${word} as text.`);
  const clean = collapse(value);
  if (clean.length > limit) throw new TvInputError(`Keep the ${word} to ${limit} characters.`);
  return clean === "" ? null : clean;
}

export function isTvSlideKind(value: unknown): value is TvSlideKind {
  return typeof value === "string" && Object.hasOwn(TV_SLIDE_KINDS, value);
}

function isIdForm(value: unknown): value is string {
  return typeof value === "string" && ID_FORM.test(value);
}

function readSeconds(value: unknown): number {
  const given = value === undefined || value === null ? TV_DEFAULT_SECONDS : value;
  if (typeof given === "number") return given;
  // A blank text reads as 0, and so fails the range.
  if (typeof given === "string") return Number(given);
  return Number.NaN;
}

const SITE_PATH = /^\/[A-Za-z0-9/_.-]+$/;
const ABSOLUTE_LINK = /^(https|http):\/\/([A-Za-z0-9.-]+)(?::[0-9]{1,5})?(?:\/[A-Za-z0-9/_.~%+=&?-]*)?$/;

/**
 * A custom slide's picture link, unchanged, or null when there is none. Only a path on this
 * site or an https link passes (plain http only to this machine), so a screen never loads
 * pictures over an open connection or from a crafted address.
 */
export function checkImageUrl(input: unknown): string | null {
  if (input === undefined || input === null || input === "") return null;
  const refuse = () => new TvInputError("Choose the picture from your file library.");
  if (typeof input !== "string" || input.length > TV_MAX_IMAGE_URL) throw refuse();
  if (SITE_PATH.test(input) && !input.includes("..") && !input.startsWith("//")) return input;
  const link = ABSOLUTE_LINK.exec(input);
  if (link) {
    const [, scheme, host] = link;
    if (scheme === "https" || host === "localhost" || host === "127.0.0.1") return input;
  }
  throw refuse();
}

/** A screen's clean name. */
export function checkScreenName(input: unknown): string {
  const name = collapse(typeof input === "string" ? input : "");
  if (name === "") throw new TvInputError("Give the screen a name, for example “Paddock TV 1”.");
  if (name.length > TV_MAX_SCREEN_NAME) {
    throw new TvInputError(`Keep the name to ${TV_MAX_SCREEN_NAME} characters.`);
  }
  return name;
}

function checkSlide(input: unknown, place: number, taken: Set<string>): TvSlide {
  if (!isRecord(input)) throw new TvInputError(`Slide ${place} is not right.`);
  const { kind } = input;
  if (!isTvSlideKind(kind)) throw new TvInputError(`Choose what slide ${place} shows.`);

  const given = readSeconds(input.seconds);
  if (!Number.isFinite(given) || given < TV_MIN_SECONDS || given > TV_MAX_SECONDS) {
    throw new TvInputError(`Slide ${place}: show it for ${TV_MIN_SECONDS} to ${TV_MAX_SECONDS} seconds.`);
  }
  const seconds = Math.floor(given + 0.5);

  let id = isIdForm(input.id) ? input.id : `s${place}`;
  while (taken.has(id)) id = `${id}-${place}`;
  taken.add(id);

  const slide: {
    -readonly [K in keyof TvSlide]: TvSlide[K];
  } = { id, kind, seconds };

  if (kind === "standings" || kind === "lap_records") {
    const className = str(input.className, TV_MAX_CLASS_NAME, "class");
    if (className) slide.className = className;
  }
  if (kind === "standings" && isIdForm(input.championshipId)) slide.championshipId = input.championshipId;

  if (kind === "custom") {
    const title = str(input.title, TV_MAX_TITLE, "heading");
    const text = typeof input.text === "string" ? input.text.trim() : "";
    if (text.length > TV_MAX_TEXT) {
      throw new TvInputError(`Slide ${place}: keep the text to ${TV_MAX_TEXT} characters.`);
    }
    const imageUrl = checkImageUrl(input.imageUrl);
    if (!title && text === "" && !imageUrl) {
      throw new TvInputError(`Slide ${place}: give a heading, some text or a picture.`);
    }
    slide.title = title;
    slide.text = text === "" ? null : text;
    slide.imageUrl = imageUrl;
    slide.imageFileId = isIdForm(input.imageFileId) ? input.imageFileId : null;
  }
  return slide;
}

/** A playlist given by a person, cleaned. Throws `TvInputError` at the first fault. */
export function checkPlaylist(input: unknown): TvPlaylist {
  if (!isRecord(input)) throw new TvInputError("The playlist is missing.");
  const { slides } = input;
  if (!Array.isArray(slides)) throw new TvInputError("The playlist has no slides.");
  if (slides.length > TV_MAX_SLIDES)
    throw new TvInputError(`A screen can have up to ${TV_MAX_SLIDES} slides.`);
  const taken = new Set<string>();
  const clean = slides.map((slide: unknown, index) => checkSlide(slide, index + 1, taken));
  return { version: 1, liveTakeover: input.liveTakeover !== false, slides: clean };
}

/** A playlist kept earlier: itself when it still passes, else the default. Never throws. */
export function readPlaylist(kept: unknown): TvPlaylist {
  try {
    return checkPlaylist(kept);
  } catch {
    return DEFAULT_TV_PLAYLIST;
  }
}
