import { TIMING_PRECISIONS, type TimingPrecision } from "../constants/timing.ts";
import type { FlagStatus, LiveStanding, LiveState } from "../live/index.ts";
import type { TvPlaylist, TvSlide, TvSlideKind } from "./tvPlaylist.ts";

export const TV_LIVE_FRAME_KEY = "__live__";
export const TV_IDLE_FRAME_KEY = "__idle__";
export const TV_NOTICES_PER_PAGE = 3;
export const TV_RECORDS_PER_PAGE = 10;
export const TV_RED_FLAG_OVERRIDES = true;
export const TV_ON_TRACK_STATUSES: readonly string[] = ["running", "green_flag", "yellow_flag", "red_flag"];

/** A standings table as the screen gets it; its rows are drawn by the TV page. */
export interface TvStandingsTable {
  championshipId?: string | null;
  className?: string | null;
  rows: readonly unknown[];
}

/** What one screen has to show, gathered by the caller. */
export interface TvScreenData {
  playlist: TvPlaylist;
  /** Live timing may be shown on this screen only when true. */
  livePublic: boolean;
  results: unknown;
  comingUp: { sessions: readonly unknown[]; nextEvent?: unknown } | null;
  standings: readonly TvStandingsTable[];
  records: readonly { className?: string | null }[];
  notices: readonly unknown[];
  sponsors: readonly unknown[];
}

/** One kart on the live board of a TV screen. */
export interface TvLiveRow {
  position: number;
  kart: string;
  name: string;
  className: string | null;
  classColour: string | null;
  laps: number;
  lastLapMs: number | null;
  bestLapMs: number | null;
  /** Negative values count laps behind. */
  gapMs: number | null;
  status: string | null;
  overallBest: boolean;
}

export interface TvLiveSession {
  label: string;
  className: string | null;
  type: string | null;
}

export interface TvLiveClock {
  actualStartUtcMs: number | null;
  clockPausedAtUtcMs: number | null;
  durationMinutes: number | null;
  currentLap: number | null;
  totalLaps: number | null;
  lastLap: boolean;
}

/** The live state a TV screen draws. */
export interface TvLive {
  running: boolean;
  flag: FlagStatus;
  redFlag: boolean;
  session: TvLiveSession | null;
  clock: TvLiveClock | null;
  /** The live state's precision, passed on unchanged when it is one. */
  timingPrecision: TimingPrecision | null;
  rows: readonly TvLiveRow[];
  at: number;
}

export const NO_LIVE: TvLive = Object.freeze({
  running: false,
  flag: "none",
  redFlag: false,
  session: null,
  clock: null,
  timingPrecision: null,
  rows: Object.freeze([]),
  at: 0,
});

export interface TvFrame {
  /** Tells the frame apart within one expansion. */
  key: string;
  slideId: string;
  kind: TvSlideKind | "idle";
  ms: number;
  slide?: TvSlide;
  table?: TvStandingsTable;
  notices?: unknown[];
  className?: string | null;
}

export type TvRotationMode = "playlist" | "live" | "red_flag" | "idle";

/** What the screen is showing; the caller keeps it from one call to the next. */
export interface TvRotation {
  key: string;
  startedAt: number;
  /** The last playlist frame shown, so rotation resumes after it. */
  lastKey: string | null;
  mode: TvRotationMode;
}

const FALLBACK_LIVE_FRAME: TvFrame = Object.freeze({
  key: TV_LIVE_FRAME_KEY,
  slideId: "live",
  kind: "live_timing",
  ms: 30_000,
});

const IDLE_FRAME: TvFrame = Object.freeze({
  key: TV_IDLE_FRAME_KEY,
  slideId: "idle",
  kind: "idle",
  ms: 60_000,
});

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);
const nonEmpty = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;
const finite = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** True when the flag is red or the session status is "red_flag", on track or not. */
export function isRedFlag(flag: unknown, sessionStatus: unknown): boolean {
  return flag === "red" || sessionStatus === "red_flag";
}

function liveRow(entry: LiveStanding): TvLiveRow {
  return {
    position: finite(entry.position) ?? 0,
    kart: nonEmpty(entry.displayCode) ?? nonEmpty(entry.kartNumber) ?? "",
    name: text(entry.driverName) ?? "",
    className: text(entry.className),
    classColour: text(entry.classColour),
    laps: finite(entry.lapsCompleted) ?? 0,
    lastLapMs: finite(entry.lastLapMs),
    bestLapMs: finite(entry.bestLapMs),
    gapMs: finite(entry.gapToLeaderMs),
    status: text(entry.status),
    overallBest: entry.isOverallBest === true,
  };
}

/** The live record a TV screen draws, from the venue's live state (or none) at a time. */
export function tvLiveFromSnapshot(
  state: LiveState | null | undefined,
  session: { label?: string | null; className?: string | null; type?: string | null } | null | undefined,
  at: number,
): TvLive {
  if (!isRecord(state)) return { ...NO_LIVE, rows: [], at };
  const status = text(state.sessionStatus);
  const flag = (nonEmpty(state.flagStatus) ?? "none") as FlagStatus;
  const running = status !== null && TV_ON_TRACK_STATUSES.includes(status);
  const stateClass = nonEmpty(state.className);
  const stateType = nonEmpty(state.sessionType);
  const fallbackLabel = stateClass ?? "Session";
  return {
    running,
    flag,
    redFlag: running && isRedFlag(flag, status),
    session: session
      ? {
          label: nonEmpty(session.label) ?? fallbackLabel,
          className: nonEmpty(session.className) ?? stateClass,
          type: nonEmpty(session.type) ?? stateType,
        }
      : { label: fallbackLabel, className: stateClass, type: stateType },
    clock: {
      actualStartUtcMs: finite(state.actualStartUtcMs),
      clockPausedAtUtcMs: finite(state.clockPausedAtUtcMs),
      durationMinutes: finite(state.durationMinutes),
      currentLap: finite(state.currentLap),
      totalLaps: finite(state.totalLaps),
      lastLap: state.lastLap === true,
    },
    timingPrecision: (TIMING_PRECISIONS as readonly unknown[]).includes(state.timingPrecision)
      ? (state.timingPrecision as TimingPrecision)
      : null,
    rows: Array.isArray(state.standings)
      ? state.standings.map((entry) => liveRow(isRecord(entry) ? entry : {}))
      : [],
    at,
  };
}

/** Class names match regardless of case, spacing and punctuation between words. */
function classKey(name: unknown): string {
  return (typeof name === "string" ? name : "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

function slideFrames(slide: TvSlide, data: TvScreenData, live: TvLive): TvFrame[] {
  const frame = (extra: Partial<TvFrame> = {}): TvFrame => ({
    key: slide.id,
    slideId: slide.id,
    kind: slide.kind,
    ms: slide.seconds * 1000,
    slide,
    ...extra,
  });
  switch (slide.kind) {
    case "live_timing":
      return data.livePublic && live.running ? [frame()] : [];
    case "results":
      return data.results !== undefined && data.results !== null ? [frame()] : [];
    case "coming_up": {
      const { comingUp } = data;
      const any = comingUp && (comingUp.sessions.length > 0 || (comingUp.nextEvent ?? null) !== null);
      return any ? [frame()] : [];
    }
    case "standings": {
      const wanted = slide.className === undefined ? null : classKey(slide.className);
      return data.standings
        .filter(
          (table) =>
            table.rows.length > 0 &&
            (slide.championshipId === undefined || table.championshipId === slide.championshipId) &&
            (wanted === null || classKey(table.className) === wanted),
        )
        .map((table) =>
          // An absent championship id or class name is written as the empty text.
          frame({ key: `${slide.id}:${table.championshipId ?? ""}:${table.className ?? ""}`, table }),
        );
    }
    case "lap_records": {
      const wanted = slide.className === undefined ? null : classKey(slide.className);
      const any = data.records.some((record) => wanted === null || classKey(record.className) === wanted);
      return any ? [frame({ className: slide.className ?? null })] : [];
    }
    case "notices": {
      const pages: TvFrame[] = [];
      for (let start = 0; start < data.notices.length; start += TV_NOTICES_PER_PAGE) {
        const page = start / TV_NOTICES_PER_PAGE;
        pages.push(
          frame({
            key: `${slide.id}:${page}`,
            notices: data.notices.slice(start, start + TV_NOTICES_PER_PAGE),
          }),
        );
      }
      return pages;
    }
    case "sponsors":
      return data.sponsors.length > 0 ? [frame()] : [];
    case "custom":
      return [frame()];
  }
}

/**
 * The frames of the playlist with this data, in showing order. Keys are unique, and never the
 * live or idle key: two tables with the same championship and class, or a slide named like a
 * reserved key, take a "~2" suffix rather than share a key and trap the rotation.
 */
export function expandPlaylist(data: TvScreenData, live: TvLive): TvFrame[] {
  const taken = new Set([TV_LIVE_FRAME_KEY, TV_IDLE_FRAME_KEY]);
  const frames: TvFrame[] = [];
  for (const slide of data.playlist.slides) {
    for (const frame of slideFrames(slide, data, live)) {
      let key = frame.key;
      for (let copy = 2; taken.has(key); copy += 1) key = `${frame.key}~${copy}`;
      taken.add(key);
      frames.push(key === frame.key ? frame : { ...frame, key });
    }
  }
  return frames;
}

function holdingRotation(
  key: string,
  mode: TvRotationMode,
  previous: TvRotation | null | undefined,
  now: number,
): TvRotation {
  return {
    key,
    startedAt: previous?.key === key ? previous.startedAt : now,
    lastKey: previous?.lastKey ?? null,
    mode,
  };
}

/** Which frame to show now, and the rotation to keep for the next call. */
export function tvNext(
  frames: readonly TvFrame[],
  data: TvScreenData,
  live: TvLive,
  previous: TvRotation | null | undefined,
  now: number,
): { rotation: TvRotation; frame: TvFrame } {
  const liveShown = data.livePublic && live.running;
  const redFlag = TV_RED_FLAG_OVERRIDES && data.livePublic && live.redFlag;
  if (redFlag || (data.playlist.liveTakeover && liveShown)) {
    const slideFrame = frames.find((frame) => frame.kind === "live_timing");
    return {
      frame: slideFrame ? { ...slideFrame, key: TV_LIVE_FRAME_KEY } : FALLBACK_LIVE_FRAME,
      rotation: holdingRotation(TV_LIVE_FRAME_KEY, redFlag ? "red_flag" : "live", previous, now),
    };
  }

  // A later frame with a key already seen is left out, so the rotation can never bounce
  // between two frames of one key.
  const seen = new Set<string>();
  const playable = frames.filter((frame) => {
    if (seen.has(frame.key) || (frame.kind === "live_timing" && !liveShown)) return false;
    seen.add(frame.key);
    return true;
  });
  if (playable.length === 0) {
    return { frame: IDLE_FRAME, rotation: holdingRotation(TV_IDLE_FRAME_KEY, "idle", previous, now) };
  }

  const at = (key: string | null | undefined) =>
    key ? playable.findIndex((frame) => frame.key === key) : -1;
  const current = at(previous?.key);
  const shown = playable[current];
  if (previous && shown && now - previous.startedAt < shown.ms) {
    return { frame: shown, rotation: { ...previous, lastKey: previous.key, mode: "playlist" } };
  }
  const from = current >= 0 ? current : at(previous?.lastKey);
  const next = playable[from >= 0 ? (from + 1) % playable.length : 0] as TvFrame;
  return { frame: next, rotation: { key: next.key, startedAt: now, lastKey: next.key, mode: "playlist" } };
}
