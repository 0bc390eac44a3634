/*
 * Works out from the line crossings how each kart got away at the start and through lap 1. The
 * crossings are grouped by kart, each kart's start and lap 1 crossings are found, and the loops
 * met in between become columns. Karts are then ranked in each column, and the ranks are set
 * against the grid to give places gained. All times are measured against the start signal or,
 * without one, the anchor, and early starts are reported only with a real signal.
 */
import { type Crossing, crossingsByKart, REPORT_DOUBLE_READ_MS } from "./crossingsByKart.ts";
import { missingLast, readGrid, type StartGridSlot } from "./gridOrder.ts";
import { EARLY_CROSSING_WINDOW_MS, EARLY_START_HUNDREDTHS_MS } from "./startReportRules.ts";

export interface StartReportColumn {
  key: string;
  line: number;
  name: string;
}

export interface StartReportPlace {
  line: number;
  name: string;
  position: number;
  at: number;
  /**
   * Grid position minus position here: from 5th on the grid to 3rd gives 2, and lost places are
   * negative. Null when the kart has no grid position.
   */
  gained: number | null;
}

export interface StartReportRow {
  entryId: string;
  grid: number | null;
  /**
   * Holds one entry per report column in the same order, with null where the kart has no crossing.
   */
  places: (StartReportPlace | null)[];
  toFirstCrossingMs: number | null;
  earlyByMs: number | null;
}

export interface StartReport {
  signalKnown: boolean;
  columns: StartReportColumn[];
  rows: StartReportRow[];
  /**
   * Grid entries that got no row. Crossings by karts outside the grid never add to it.
   */
  noCrossing: string[];
  thresholdMs: number;
}

export interface StartReportInput {
  grid?: readonly StartGridSlot[] | null;
  crossings?: readonly Crossing[] | null;
  startSignalMs?: number | null;
  /** The reference time when the signal is not known. */
  anchorMs?: number | null;
  finishLine?: number;
  earlyWindowMs?: number;
  thresholdMs?: number;
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function byGridPosition(ids: readonly string[], position: Map<string, number>): string[] {
  return [...ids].sort((a, b) => missingLast(position.get(a), position.get(b)));
}

/**
 * One kart's crossings sorted out: later holds those after its start, or after the reference time
 * if it has no start, and lap1 is the first of them at the finish line.
 */
interface KartStart {
  entryId: string;
  start: Crossing | null;
  later: Crossing[];
  lap1: Crossing | null;
}

export function raceStartReport(input: StartReportInput): StartReport {
  // At least 1 ms, because with 0 a kart crossing exactly on the signal would be reported as
  // early.
  const thresholdMs = Math.max(1, finite(input.thresholdMs) ? input.thresholdMs : EARLY_START_HUNDREDTHS_MS);
  const finishLine = finite(input.finishLine) ? input.finishLine : 0;
  const windowMs = finite(input.earlyWindowMs) ? input.earlyWindowMs : EARLY_CROSSING_WINDOW_MS;
  const signal = finite(input.startSignalMs) ? input.startSignalMs : null;
  const anchor = finite(input.anchorMs) ? input.anchorMs : null;
  const reference = signal ?? anchor;
  const grid = readGrid(input.grid);
  const startColumn: StartReportColumn = { key: "start", line: finishLine, name: "Start line" };
  const lap1Column: StartReportColumn = { key: "lap1", line: finishLine, name: "End of lap 1" };

  // Without any reference time no crossing can be placed, so the whole grid is listed as not
  // crossing and only the two fixed columns remain.
  if (reference === null) {
    return {
      signalKnown: false,
      columns: [startColumn, lap1Column],
      rows: [],
      noCrossing: byGridPosition(grid.ids, grid.position),
      thresholdMs,
    };
  }

  const byKart = crossingsByKart(input.crossings ?? [], REPORT_DOUBLE_READ_MS);
  // With a signal, crossings inside the window before it still count as the start. With only an
  // anchor, the minus 1 lets a crossing exactly at the anchor pass the strict comparison below.
  const earliestStart = signal !== null ? signal - windowMs : reference - 1;
  const karts = new Map<string, KartStart>();
  for (const [entryId, list] of byKart) {
    // Takes the first match, so each kart's list has to be in time order. Finish-line crossings
    // from before the window, such as on a formation lap, are passed over.
    const start = list.find((c) => c.line === finishLine && c.at > earliestStart) ?? null;
    const base = start ? start.at : reference;
    const later = list.filter((c) => c.at > base);
    karts.set(entryId, { entryId, start, later, lap1: later.find((c) => c.line === finishLine) ?? null });
  }

  // Loops of lap 1 are the other lines met before a kart first comes back to the finish line.
  const loopFirstSeen = new Map<number, number>();
  for (const kart of karts.values()) {
    for (const c of kart.later) {
      // Stops at the end of lap 1, so a loop that a kart first meets on lap 2 adds no column on
      // its account.
      if (c.line === finishLine) break;
      const seen = loopFirstSeen.get(c.line);
      if (seen === undefined || c.at < seen) loopFirstSeen.set(c.line, c.at);
    }
  }
  // Columns follow the earliest time at which any kart met each loop, so their order comes from
  // the crossings and needs no track layout.
  const loops = [...loopFirstSeen].sort((a, b) => a[1] - b[1]).map(([line]) => line);
  const columns: StartReportColumn[] = [
    startColumn,
    ...loops.map((line) => ({ key: `loop-${line}`, line, name: `Loop ${line}, lap 1` })),
    lap1Column,
  ];

  const timeIn = (kart: KartStart, column: StartReportColumn): Crossing | null => {
    if (column.key === "start") return kart.start;
    if (column.key === "lap1") return kart.lap1;
    const lap1At = kart.lap1?.at;
    // A loop crossing after the end of lap 1 belongs to a later lap and must not fill this column.
    // A kart that never finished lap 1 has no such limit.
    return kart.later.find((c) => c.line === column.line && (lap1At === undefined || c.at < lap1At)) ?? null;
  };
  const places = columns.map((column) => {
    // Only karts seen in this column are ranked, so a kart that was missed moves those behind it
    // up by one.
    const ranked = [...karts.values()]
      .map((kart) => ({ entryId: kart.entryId, crossing: timeIn(kart, column) }))
      .filter((item): item is { entryId: string; crossing: Crossing } => item.crossing !== null)
      .sort((a, b) => a.crossing.at - b.crossing.at);
    return new Map(
      ranked.map((item, index) => [item.entryId, { at: item.crossing.at, position: index + 1 }]),
    );
  });

  // Grid entries come first, then karts that have crossings but no grid slot, so the latter still
  // get a row.
  const order = [...grid.ids, ...[...karts.keys()].filter((id) => !grid.ids.includes(id))];
  const rows: StartReportRow[] = [];
  for (const entryId of order) {
    const kart = karts.get(entryId);
    // Crossings from before the start alone give no row; such a kart ends up in noCrossing if it
    // is on the grid.
    if (!kart || (!kart.start && kart.later.length === 0)) continue;
    const gridPosition = grid.position.get(entryId) ?? null;
    const first = kart.start ?? kart.lap1;
    // Positive when the kart crossed before the signal: signal 10000 and crossing 9850 give 150.
    // Later crossings turn negative and fail the threshold below. An anchor is no signal, so it
    // leaves this null.
    const early = signal !== null && kart.start ? signal - kart.start.at : null;
    rows.push({
      entryId,
      grid: gridPosition,
      places: columns.map((column, index) => {
        // places was mapped from columns, so the same index always finds its map; the kart itself
        // may still be absent from it.
        const place = places[index]!.get(entryId);
        if (!place) return null;
        const gained = gridPosition === null ? null : gridPosition - place.position;
        return { line: column.line, name: column.name, position: place.position, at: place.at, gained };
      }),
      toFirstCrossingMs: first ? first.at - reference : null,
      earlyByMs: early !== null && early >= thresholdMs ? early : null,
    });
  }
  // Grid position decides first; the place at the start line, which is column 0, is used only when
  // that comparison gives 0.
  rows.sort(
    (a, b) => missingLast(a.grid, b.grid) || missingLast(a.places[0]?.position, b.places[0]?.position),
  );

  // Built from the finished rows, so each grid entry appears either as a row or in noCrossing,
  // never in both.
  const withRow = new Set(rows.map((row) => row.entryId));
  return {
    signalKnown: signal !== null,
    columns,
    rows,
    noCrossing: byGridPosition(
      grid.ids.filter((id) => !withRow.has(id)),
      grid.position,
    ),
    thresholdMs,
  };
}
