import {
  dayText,
  type EventClass,
  type EventFee,
  type EventPhoto,
  kartText,
  type NoticeboardDocument,
  type TimetableRow,
  timeText,
} from "@zv/mobile-core";
import { issuedLine } from "@zv/shared";
import { isCount } from "../../forms/serverText.ts";

/** Timetable states that mean the session is over. */
const FINISHED_STATES: ReadonlySet<string> = new Set(["official", "provisional", "completed"]);

const hasLimit = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** "12 entered", or "12 of 40 entered" when there is a limit; "" when the count cannot be read. */
export function enteredText(entered: unknown, limit?: number | null): string {
  if (!isCount(entered)) return "";
  return hasLimit(limit) ? `${entered} of ${limit} entered` : `${entered} entered`;
}

/** A class's pill: "Full", else how many entered. */
export function classPill(entry: EventClass): { label: string; tone: "stop" | "idle" } {
  return entry.full === true
    ? { label: "Full", tone: "stop" }
    : { label: enteredText(entry.entered, entry.maxEntries), tone: "idle" };
}

/** "Min weight 145 kg · Tyres: Brand Compound", each part only when given; "" with neither. */
export function classDetails(entry: EventClass): string {
  const parts: string[] = [];
  if (typeof entry.minWeight === "number" && Number.isFinite(entry.minWeight)) {
    parts.push(`Min weight ${entry.minWeight} kg`);
  }
  if (filled(entry.tyreBrand)) {
    parts.push(`Tyres: ${entry.tyreBrand}${filled(entry.tyreCompound) ? ` ${entry.tyreCompound}` : ""}`);
  }
  return parts.join(" · ");
}

const pounds = (rate: unknown): string | null =>
  typeof rate === "number" && Number.isFinite(rate) ? `£${rate.toFixed(2)}` : null;

/** "Members £25.00 · Others £30.00", each part only with its rate; "" without either. */
export function feeValue(fee: EventFee): string {
  const member = pounds(fee.memberRate);
  const standard = pounds(fee.standardRate);
  return [member ? `Members ${member}` : null, standard ? `Others ${standard}` : null]
    .filter((part): part is string => part !== null)
    .join(" · ");
}

/** "<day> <HH:MM>" of an instant; "" when it cannot be read. */
export function dayAndTime(value: unknown): string {
  const day = dayText(value);
  return day === "" ? "" : `${day} ${timeText(value)}`;
}

/** The small line of a notice: who issued a bulletin or decision and when, or when a notice was posted and by whom. */
export function noticeLine(notice: NoticeboardDocument): string {
  const issued = issuedLine(notice, dayAndTime(notice.issuedAt || notice.createdAt));
  if (issued !== null) return issued;
  const posted = dayAndTime(notice.createdAt);
  return [posted, filled(notice.authorName) ? notice.authorName : ""]
    .filter((part) => part !== "")
    .join(" · ");
}

export interface TimetableLine {
  /** "~10:40", "10:40" or "--:--". */
  time: string;
  finished: boolean;
  running: boolean;
  spoken: string;
}

/** How a timetable row reads: its time (an estimate marked "~"), whether it is over, and its spoken label. */
export function timetableLine(row: TimetableRow): TimetableLine {
  const estimate = row.estimatedStart ? timeText(row.estimatedStart) : "";
  const scheduled = row.scheduledStart ? timeText(row.scheduledStart) : "";
  const finished = FINISHED_STATES.has(row.status);
  const time = estimate !== "" ? `~${estimate}` : scheduled !== "" ? scheduled : "--:--";
  const when = estimate !== "" ? `about ${estimate}` : scheduled !== "" ? scheduled : "time to be confirmed";
  const className = filled(row.className) ? `, ${row.className}` : "";
  return {
    time,
    finished,
    running: row.status === "running",
    spoken: `${row.name}${className}, ${when}${finished ? ", finished" : ""}`,
  };
}

export interface EntryRowFields {
  kartNumber: string | number;
  plate?: { code?: string | null } | null;
  driverName: string;
  guest: boolean;
  statusLabel: string;
}

/** "Kart <kart text>, <driverName>[, guest], <statusLabel>". */
export function entryRowLabel(entry: EntryRowFields): string {
  const kart = kartText(entry.kartNumber, entry.plate?.code);
  return `Kart ${kart}, ${entry.driverName}${entry.guest === true ? ", guest" : ""}, ${entry.statusLabel}`;
}

/** The caption and photographer of a photo, "" with neither. */
export function photoCredit(photo: EventPhoto): string {
  return [
    filled(photo.caption) ? photo.caption : "",
    filled(photo.photographer) ? `Photo: ${photo.photographer}` : "",
  ]
    .filter((part) => part !== "")
    .join(" · ");
}

/** What a photo is called aloud: its caption, else "Photo". */
export function photoName(photo: EventPhoto): string {
  return filled(photo.caption) ? photo.caption : "Photo";
}
