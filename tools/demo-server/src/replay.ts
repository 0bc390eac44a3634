import type { LiveBoardSnapshot, LiveSessionEvent, LiveState } from "@zv/shared";
import type { Socket, Server as SocketServer } from "socket.io";
import { DEMO_LIVE } from "../fixtures/world.ts";
import { todaysRace } from "./replayField.ts";
import { demoCircuit, type RaceRecording, type RecordedMessage } from "./replayRace.ts";

/** The one venue whose race the demo replays, and what the board calls it. */
export { DEMO_LIVE } from "../fixtures/world.ts";

export interface ReplayOptions {
  /** The wall clock in ms; the demo server's clock by default. */
  now?: () => number;
  /** The replay runs this many times faster than the wall clock. */
  speed?: number;
  /** The wall time at which the first race of the loop begins; now by default. */
  startAt?: number;
  /**
   * Without `startAt`: the first pass of the loop skips the formation lap and waits at the board
   * for this long before the first line crossing, counted from the first time anyone asks for the
   * board, so a newcomer's first board moves at once. Later passes run the whole race.
   */
  leadInMs?: number;
  /** Where the first race of the loop stands at start-up, over `startAt` and `leadInMs`. */
  at?: ReplayPoint;
  /** How often the replay sends what has fallen due. */
  tickMs?: number;
  /** When the demo's day was laid out, whose final grid the field starts from; now by default. */
  dayStartedAt?: number;
  recording?: RaceRecording;
}

/** A point to put the replay at: how far into a race, and whether it stands still there. */
export interface ReplayPoint {
  /** ms into the race; omitted, the replay stays where it stands. */
  offsetMs?: number;
  hold: boolean;
}

export interface ReplayPosition {
  loop: number;
  /** ms into the current race of the loop. */
  offsetMs: number;
  sessionId: string;
  /** The replay stands still until it is let go. */
  held: boolean;
}

export interface Replay {
  /** The board as the feed has sent it so far. */
  board: () => LiveBoardSnapshot;
  position: () => ReplayPosition;
  /**
   * Holds the replay or lets it run on. With an offset it jumps there in a new race of the loop,
   * so no phone sees a session go back in time; without one it stays where it stands.
   */
  moveTo: (point: ReplayPoint) => ReplayPosition;
  stop: () => void;
}

/** When the race's first line crossing comes, in ms from the start of the recording. */
export function firstCrossingAt(messages: readonly RecordedMessage[]): number {
  return messages.find((message) => message.event === "timing:standings")?.at ?? 0;
}

/** The room of one venue of one club: a phone gets a board's messages only when it joined both. */
export function boardRoom(club: string, venue: string): string {
  return `board:${club}/${venue}`;
}

function slug(value: unknown): string | null {
  return typeof value === "string" && value.length > 0 && value.length <= 120 ? value : null;
}

/**
 * Club and venue joins as the phone sends them on every connect. A connection serves one board,
 * so a new join replaces the earlier one: its rooms are left, and no connection piles up rooms.
 */
function joinRooms(socket: Socket): void {
  let club: string | null = null;
  let venue: string | null = null;
  const leaveBoard = () => {
    if (club !== null && venue !== null) void socket.leave(boardRoom(club, venue));
  };
  const joinBoard = () => {
    if (club !== null && venue !== null) void socket.join(boardRoom(club, venue));
  };
  socket.on("join:club", (value: unknown) => {
    const next = slug(value);
    if (next === null || next === club) return;
    leaveBoard();
    if (club !== null) void socket.leave(`club:${club}`);
    club = next;
    void socket.join(`club:${next}`);
    joinBoard();
  });
  socket.on("join:venue", (value: unknown) => {
    const next = slug(value);
    if (next === null || next === venue) return;
    leaveBoard();
    if (venue !== null) void socket.leave(`venue:${venue}`);
    venue = next;
    void socket.join(`venue:${next}`);
    joinBoard();
  });
}

const shift = (value: number | null | undefined, base: number) =>
  typeof value === "number" && value > 0 ? value + base : value;

/**
 * Replays the recorded race over Socket.IO in a loop, so a visitor always finds a race running.
 * Every race of the loop is a new session, as it would be at a real meeting.
 */
export function startReplay(io: SocketServer, options: ReplayOptions = {}): Replay {
  const now = options.now ?? Date.now;
  const recording = options.recording ?? todaysRace(options.dayStartedAt ?? now());
  const speed = options.speed ?? 1;
  const circuit = demoCircuit();
  const room = boardRoom(DEMO_LIVE.clubSlug, DEMO_LIVE.venueSlug);
  const { messages, boards, lengthMs } = recording;

  const dueCount = (offset: number) => {
    let count = 0;
    while (count < messages.length && messages[count]!.at <= offset) count += 1;
    return count;
  };
  // A lead-in places the loop's start in the past, so its first pass is already that far in.
  const leadIn = options.startAt === undefined && options.at === undefined ? options.leadInMs : undefined;
  const skipped = leadIn === undefined ? 0 : Math.max(0, firstCrossingAt(messages) - leadIn);
  let startAt: number | null = options.startAt ?? (leadIn === undefined ? now() : null);
  const anchor = (): number => {
    if (startAt === null) startAt = now() - skipped / speed;
    return startAt;
  };
  // While the replay is held, how far into the loop it stands.
  let heldRun: number | null = null;

  const run = () => heldRun ?? Math.max(0, (now() - anchor()) * speed);
  const where = (): { loop: number; offset: number } => {
    const at = run();
    return { loop: Math.floor(at / lengthMs), offset: at % lengthMs };
  };
  /** From now on the replay is `at` ms into its loop, and stands still there when held. */
  const place = (at: number, hold: boolean) => {
    startAt = now() - at / speed;
    heldRun = hold ? at : null;
  };
  const inRace = (offsetMs: number | undefined) =>
    Number.isFinite(offsetMs) ? Math.min(Math.max(0, Math.floor(offsetMs!)), lengthMs - 1) : 0;
  if (options.at) place(inRace(options.at.offsetMs), options.at.hold);
  const sessionId = (loop: number) => `demo-final-${loop + 1}`;
  const baseOf = (loop: number) => anchor() + loop * lengthMs;

  const stateFor = (state: LiveState, loop: number): LiveState => {
    const base = baseOf(loop);
    const moved: LiveState = { ...state, sessionId: sessionId(loop) };
    moved.actualStartUtcMs = shift(state.actualStartUtcMs, base) ?? 0;
    moved.clockPausedAtUtcMs = shift(state.clockPausedAtUtcMs, base) ?? null;
    return moved;
  };

  const payload = (message: RecordedMessage, loop: number): unknown => {
    if (message.event === "timing:state") return stateFor(message.data as LiveState, loop);
    if (message.event === "timing:session") {
      const event = message.data as LiveSessionEvent;
      return event.type === "started"
        ? { ...event, at: new Date(baseOf(loop) + message.at).toISOString() }
        : event;
    }
    return message.data;
  };

  // What was due before the replay started counts as sent: a late visitor takes the snapshot.
  let cursor: { loop: number; sent: number } | null = null;
  const begin = (): { loop: number; sent: number } => {
    if (cursor === null) {
      const first = where();
      cursor = { loop: first.loop, sent: dueCount(first.offset) };
    }
    return cursor;
  };
  if (startAt !== null) begin();

  const tick = () => {
    // Before anyone has looked, a replay with a lead-in has not begun.
    if (cursor === null) return;
    const { loop, offset } = where();
    // A clock that jumps ahead sends the rest of the race it left, then the new race so far.
    if (loop !== cursor.loop) {
      if (loop === cursor.loop + 1) {
        for (let i = cursor.sent; i < messages.length; i += 1) {
          io.to(room).emit(messages[i]!.event, payload(messages[i]!, cursor.loop));
        }
      }
      cursor = { loop, sent: 0 };
    }
    const due = dueCount(offset);
    for (let i = cursor.sent; i < due; i += 1)
      io.to(room).emit(messages[i]!.event, payload(messages[i]!, loop));
    cursor = { loop, sent: Math.max(cursor.sent, due) };
  };

  io.on("connection", joinRooms);
  const timer = setInterval(tick, options.tickMs ?? 100);
  // The replay never keeps the process alive on its own.
  (timer as unknown as { unref?: () => void }).unref?.();
  const stop = () => {
    clearInterval(timer);
    io.off("connection", joinRooms);
  };
  io.httpServer?.once("close", stop);

  const position = (): ReplayPosition => {
    begin();
    const { loop, offset } = where();
    return { loop, offsetMs: offset, sessionId: sessionId(loop), held: heldRun !== null };
  };

  const moveTo = (point: ReplayPoint): ReplayPosition => {
    begin();
    tick();
    if (point.offsetMs === undefined) {
      place(run(), point.hold);
      return position();
    }
    const loop = where().loop + 1;
    const offset = inRace(point.offsetMs);
    place(loop * lengthMs + offset, point.hold);
    cursor = { loop, sent: dueCount(offset) };
    // A board already open sees another session and takes the new race's snapshot.
    io.to(room).emit("timing:state", stateFor(boards[Math.max(0, cursor.sent - 1)]!.state, loop));
    return position();
  };

  return {
    board: () => {
      begin();
      tick();
      const cursor = begin();
      const recorded = boards[Math.max(0, cursor.sent - 1)]!;
      const base = baseOf(cursor.loop);
      const lastCrossings: Record<string, number> = {};
      for (const [key, at] of Object.entries(recorded.lastCrossings)) lastCrossings[key] = at + base;
      return {
        state: stateFor(recorded.state, cursor.loop),
        session: { id: sessionId(cursor.loop), label: DEMO_LIVE.sessionLabel, tyres: DEMO_LIVE.tyres },
        timingPrecision: "hundredths",
        eventName: DEMO_LIVE.eventName,
        venueName: DEMO_LIVE.venueName,
        venueSlug: DEMO_LIVE.venueSlug,
        club: { slug: DEMO_LIVE.clubSlug, name: DEMO_LIVE.clubName },
        karts: recording.karts,
        trackMap: circuit,
        lastCrossings,
        plateCodes: {},
      };
    },
    position,
    moveTo,
    stop,
  };
}
