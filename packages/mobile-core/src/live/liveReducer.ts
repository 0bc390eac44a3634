import type { FlagStatus, LiveBoardSnapshot, LiveStanding, LiveState } from "@zv/shared";
import { mergeStandings } from "./mergeStandings.ts";
import { isRecord, publicStandings, publicState } from "./publicRecords.ts";

export const LIVE_CONNECTIONS = ["connecting", "live", "reconnecting", "offline"] as const;
export type LiveConnection = (typeof LIVE_CONNECTIONS)[number];

/** The state of one live board. */
export interface LiveView {
  board: LiveBoardSnapshot | null;
  connection: LiveConnection;
  /** The phone's clock in ms when the last feed message was taken in. */
  lastMessageAt: number | null;
  /** A feed message belonged to another session: a new snapshot is wanted. */
  needsRefresh: boolean;
  /**
   * A snapshot has landed. A board that is still null then means nothing is on track at the
   * venue, not that the board is still loading.
   */
  loaded: boolean;
}

export type LiveFeedEvent = "timing:state" | "timing:standings" | "timing:session";

export type LiveAction =
  | { type: "snapshot"; board: LiveBoardSnapshot | null }
  | { type: "connection"; state: LiveConnection }
  /** `data` is the payload as received; `at` the phone's clock in ms at receipt. */
  | { type: LiveFeedEvent; data: unknown; at: number };

export const initialLiveView: LiveView = {
  board: null,
  connection: "connecting",
  lastMessageAt: null,
  needsRefresh: false,
  loaded: false,
};

/**
 * Folds snapshots, connection changes and feed events into the view. Pure; an action that
 * changes nothing gives back the very view, and unchanged rows and standings lists keep their
 * identity so that screens can tell by identity what moved.
 */
export function liveReducer(view: LiveView, action: LiveAction): LiveView {
  switch (action.type) {
    case "snapshot": {
      const board = cleanBoard(action.board);
      if (board === view.board && !view.needsRefresh && view.loaded) return view;
      return { ...view, board, needsRefresh: false, loaded: true };
    }
    case "connection":
      if (view.connection === action.state || !LIVE_CONNECTIONS.includes(action.state)) return view;
      return { ...view, connection: action.state };
    case "timing:state":
      return reduceState(view, action.data, action.at);
    case "timing:standings":
      return reduceStandings(view, action.data, action.at);
    case "timing:session":
      return reduceSession(view, action.data, action.at);
    default:
      return view;
  }
}

function stateOf(board: LiveBoardSnapshot | null): LiveState | null {
  return board && isRecord(board.state) ? board.state : null;
}

function rowsOf(state: LiveState | null): LiveStanding[] | null {
  return state && Array.isArray(state.standings) ? state.standings : null;
}

/**
 * A snapshot is kept as received, except that what cannot be a board, a state or a row is not
 * let through: later readers may then rely on records where records are expected.
 */
function cleanBoard(board: unknown): LiveBoardSnapshot | null {
  if (!isRecord(board)) return null;
  const snapshot = board as LiveBoardSnapshot;
  const state: unknown = snapshot.state;
  if (state === undefined || state === null) return snapshot;
  if (!isRecord(state)) return { ...snapshot, state: null };
  const rows: unknown = state.standings;
  if (rows === undefined || rows === null) return snapshot;
  if (Array.isArray(rows) && rows.every(isRecord)) return snapshot;
  const kept = Array.isArray(rows) ? (rows.filter(isRecord) as LiveStanding[]) : [];
  return { ...snapshot, state: { ...(state as LiveState), standings: kept } };
}

function currentSessionId(board: LiveBoardSnapshot, state: LiveState | null): unknown {
  const fromState = state?.sessionId;
  if (fromState !== undefined && fromState !== null) return fromState;
  const session = isRecord(board.session) ? board.session.id : undefined;
  return session !== undefined && session !== null ? session : null;
}

function reduceState(view: LiveView, data: unknown, at: number): LiveView {
  const board = view.board;
  const payload = publicState(data);
  if (!board || !payload) return view;
  const current = stateOf(board);
  if (payload.sessionId !== currentSessionId(board, current)) {
    return { ...view, needsRefresh: true, lastMessageAt: at };
  }
  const next: LiveState = { ...payload, standings: mergeStandings(rowsOf(current), payload.standings ?? []) };
  // A false start stays until the server names a flag other than "none".
  if (current?.flagStatus === "false_start" && payload.flagStatus === "none") next.flagStatus = "false_start";
  return { ...view, board: { ...board, state: next }, lastMessageAt: at };
}

function reduceStandings(view: LiveView, data: unknown, at: number): LiveView {
  const board = view.board;
  const state = stateOf(board);
  if (!board || !state) return view;
  const previous = rowsOf(state);
  const merged = mergeStandings(previous, publicStandings(data));
  if (merged === previous) return { ...view, lastMessageAt: at };
  return { ...view, board: { ...board, state: { ...state, standings: merged } }, lastMessageAt: at };
}

function eventStart(at: unknown, receivedAt: number): number {
  if (at === undefined || at === null) return receivedAt;
  // An unreadable time leaves the start unreadable (NaN); the elapsed rule then falls back.
  return typeof at === "string" ? Date.parse(at) : Number.NaN;
}

function reduceSession(view: LiveView, data: unknown, at: number): LiveView {
  const board = view.board;
  const state = stateOf(board);
  if (!board || !state || !isRecord(data)) return view;
  const next: LiveState = { ...state };
  switch (data.type) {
    case "prep":
    case "restart":
    case "closed":
      next.lastLap = false;
      break;
    case "started":
      next.flagStatus = "green";
      next.actualStartUtcMs = eventStart(data.at, at);
      break;
    case "false_start":
      next.lastLap = false;
      next.flagStatus = "false_start";
      break;
    case "last_lap":
      next.lastLap = true;
      break;
    case "flag":
      if (typeof data.flag === "string" && data.flag !== "") {
        next.flagStatus = data.flag as FlagStatus;
        if (data.flag === "chequered") next.lastLap = false;
      }
      break;
    case "stopped":
      next.lastLap = false;
      next.flagStatus = "chequered";
      break;
    default:
      return { ...view, lastMessageAt: at };
  }
  return { ...view, board: { ...board, state: next }, lastMessageAt: at };
}
