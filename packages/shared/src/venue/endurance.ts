import { cutText } from "../text/cutText.ts";

/** Clean endurance settings. Every number is whole, or null for not set. */
export interface EnduranceSettings {
  pitInSector: number | null;
  /** Null when a stop runs from the pit-in loop to the line. */
  pitOutSector: number | null;
  minStopSeconds: number | null;
  minStops: number | null;
  noStopFirstMinutes: number | null;
  noStopLastMinutes: number | null;
  maxStintMinutes: number | null;
  minDriverMinutes: number | null;
  maxDriverMinutes: number | null;
  shortStopPenalty: "time" | "stop_go";
  shortStopSeconds: number | null;
  missedStopSeconds: number | null;
  overStintSeconds: number | null;
  driverTimeSeconds: number | null;
}

type NumericSetting = Exclude<keyof EnduranceSettings, "shortStopPenalty">;

/** The upper bound of each numeric setting; every lower bound is 0. */
const SETTING_CAPS: Readonly<Record<NumericSetting, number>> = {
  pitInSector: 63,
  pitOutSector: 63,
  minStopSeconds: 3600,
  minStops: 99,
  noStopFirstMinutes: 1440,
  noStopLastMinutes: 1440,
  maxStintMinutes: 1440,
  minDriverMinutes: 1440,
  maxDriverMinutes: 1440,
  shortStopSeconds: 600,
  missedStopSeconds: 3600,
  overStintSeconds: 3600,
  driverTimeSeconds: 3600,
};

export const ENDURANCE_VIOLATION_LABEL = {
  short_stop: "Short pit stop",
  missed_stop: "Missed mandatory pit stop",
  over_stint: "Stint over the maximum",
  driver_min: "Driver under the minimum driving time",
  driver_max: "Driver over the maximum driving time",
} as const;

export type EnduranceViolationKind = keyof typeof ENDURANCE_VIOLATION_LABEL;

/** Stand-ins for unset penalty settings; cleaning the settings does not fill them in. */
export const ENDURANCE_DEFAULT_PENALTY_SECONDS = Object.freeze({
  missedStop: 60,
  overStint: 30,
  driverTime: 60,
});

export interface EnduranceDraftPenalty {
  penaltyType: string;
  seconds: number | null;
}

export interface EnduranceDriver {
  name: string;
  drivingMs: number;
  laps: number;
  stints: number;
  bestLapMs: number | null;
}

export interface EnduranceStop {
  number: number;
  lap: number;
  inAtMs: number;
  durationMs: number | null;
  driverOut: string | null;
  driverIn: string | null;
}

export interface EnduranceStint {
  number: number;
  driver: string | null;
  startAtMs: number;
  durationMs: number;
  laps: number;
  bestLapMs: number | null;
}

/** One team of the public team sheet. */
export interface EnduranceTeam {
  entryId: string;
  kartNumber: string;
  teamName: string;
  stops: number;
  pitTimeMs: number;
  drivers: EnduranceDriver[];
  stopList: EnduranceStop[];
  stints: EnduranceStint[];
}

const MAX_TEAMS = 200;
const MAX_DRIVERS = 24;
const MAX_STOPS = 500;
const MAX_STINTS = 500;
const MAX_NAME = 120;

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;
const two = (value: number) => String(value).padStart(2, "0");

/** A race clock: "1:02:05" from one hour, else "1:05"; the empty text for no time. */
export function formatRaceClock(ms: unknown): string {
  if (typeof ms !== "number" || !Number.isFinite(ms)) return "";
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours >= 1 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}

/** A pit stop time: "32.4 s" below ten minutes, the race clock from there on. */
export function formatStopTime(ms: unknown): string {
  if (typeof ms !== "number" || !Number.isFinite(ms)) return "";
  if (ms >= 600_000) return formatRaceClock(ms);
  // toFixed rounds the exact value of the double, a true half upwards: 1.25 gives 1.3, while
  // 12.35, held just below its half, gives 12.3.
  return `${(ms / 1000).toFixed(1)} s`;
}

function readSetting(value: unknown, cap: number): number | null {
  let number: number;
  if (typeof value === "number") number = value;
  else if (typeof value === "string" && value.trim() !== "") number = Number(value.trim());
  else return null;
  if (!Number.isFinite(number) || number < 0) return null;
  return Math.min(Math.floor(number + 0.5), cap);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Clean settings from whatever was stored or typed. Never throws. */
export function normaliseEnduranceSettings(input: unknown): EnduranceSettings {
  const given = isRecord(input) ? input : {};
  const read = (key: NumericSetting) => readSetting(given[key], SETTING_CAPS[key]);
  const pitInSector = read("pitInSector");
  const pitOut = read("pitOutSector");
  return {
    pitInSector,
    pitOutSector: pitInSector === null || pitOut === pitInSector ? null : pitOut,
    minStopSeconds: read("minStopSeconds"),
    minStops: read("minStops"),
    noStopFirstMinutes: read("noStopFirstMinutes"),
    noStopLastMinutes: read("noStopLastMinutes"),
    maxStintMinutes: read("maxStintMinutes"),
    minDriverMinutes: read("minDriverMinutes"),
    maxDriverMinutes: read("maxDriverMinutes"),
    shortStopPenalty: given.shortStopPenalty === "stop_go" ? "stop_go" : "time",
    shortStopSeconds: read("shortStopSeconds"),
    missedStopSeconds: read("missedStopSeconds"),
    overStintSeconds: read("overStintSeconds"),
    driverTimeSeconds: read("driverTimeSeconds"),
  };
}

const isSet = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isSetNonZero = (value: unknown): value is number => isSet(value) && value !== 0;

/** One line of the race's rules, parts joined by " · "; the empty text when none is set. */
export function describeEnduranceRules(settings: EnduranceSettings | null | undefined): string {
  if (!settings) return "";
  const parts: string[] = [];
  const { pitInSector, pitOutSector, minStopSeconds, minStops, noStopFirstMinutes, noStopLastMinutes } =
    settings;
  if (isSet(pitInSector)) {
    parts.push(
      isSet(pitOutSector)
        ? `Pit loops ${pitInSector} in, ${pitOutSector} out`
        : `Pit loop ${pitInSector} to the line`,
    );
  }
  if (isSetNonZero(minStopSeconds)) parts.push(`min stop ${minStopSeconds} s`);
  if (isSetNonZero(minStops)) {
    const windows: string[] = [];
    if (isSetNonZero(noStopFirstMinutes)) windows.push(`not first ${noStopFirstMinutes} min`);
    if (isSetNonZero(noStopLastMinutes)) windows.push(`not last ${noStopLastMinutes} min`);
    parts.push(`${plural(minStops, "stop")} required${windows.length ? ` (${windows.join(", ")})` : ""}`);
  }
  if (isSetNonZero(settings.maxStintMinutes)) parts.push(`stint max ${settings.maxStintMinutes} min`);
  const least = isSetNonZero(settings.minDriverMinutes) ? settings.minDriverMinutes : null;
  const most = isSetNonZero(settings.maxDriverMinutes) ? settings.maxDriverMinutes : null;
  if (least !== null && most !== null) parts.push(`each driver ${least}-${most} min`);
  else if (least !== null) parts.push(`each driver at least ${least} min`);
  else if (most !== null) parts.push(`each driver at most ${most} min`);
  return parts.join(" · ");
}

export function isEnduranceViolationKind(value: unknown): value is EnduranceViolationKind {
  return typeof value === "string" && Object.hasOwn(ENDURANCE_VIOLATION_LABEL, value);
}

/** The text of a draft penalty: "Stop-go penalty", "30 seconds added" or "Time penalty". */
export function enduranceDraftPenaltyText(draft: EnduranceDraftPenalty): string {
  if (draft.penaltyType === "stop_go") return "Stop-go penalty";
  const { seconds } = draft;
  if (isSet(seconds) && seconds > 0) return `${plural(seconds, "second")} added`;
  return "Time penalty";
}

const num = (value: unknown): number => (isSet(value) ? value : 0);
const numOrNull = (value: unknown): number | null => (isSet(value) ? value : null);

function text(value: unknown, max: number): string {
  return typeof value === "string" ? cutText(value.trim(), max) : "";
}

function nameOrNull(value: unknown): string | null {
  const name = text(value, MAX_NAME);
  return name === "" ? null : name;
}

function records(value: unknown, max: number): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.slice(0, max).map((member: unknown) => (isRecord(member) ? member : {}));
}

function cleanTeam(member: Record<string, unknown>): EnduranceTeam | null {
  const entryId = text(member.entryId, 64);
  if (entryId === "") return null;
  return {
    entryId,
    kartNumber: text(member.kartNumber, 8),
    teamName: text(member.teamName, MAX_NAME),
    stops: num(member.stops),
    pitTimeMs: num(member.pitTimeMs),
    drivers: records(member.drivers, MAX_DRIVERS).map((driver) => ({
      name: text(driver.name, MAX_NAME),
      drivingMs: num(driver.drivingMs),
      laps: num(driver.laps),
      stints: num(driver.stints),
      bestLapMs: numOrNull(driver.bestLapMs),
    })),
    stopList: records(member.stopList, MAX_STOPS).map((stop) => ({
      number: num(stop.number),
      lap: num(stop.lap),
      inAtMs: num(stop.inAtMs),
      durationMs: numOrNull(stop.durationMs),
      driverOut: nameOrNull(stop.driverOut),
      driverIn: nameOrNull(stop.driverIn),
    })),
    stints: records(member.stints, MAX_STINTS).map((stint) => ({
      number: num(stint.number),
      driver: nameOrNull(stint.driver),
      startAtMs: num(stint.startAtMs),
      durationMs: num(stint.durationMs),
      laps: num(stint.laps),
      bestLapMs: numOrNull(stint.bestLapMs),
    })),
  };
}

/** The public team sheet, cleaned: a list or a record's `teams`; null when no team is left. */
export function publicEnduranceTeams(input: unknown): EnduranceTeam[] | null {
  const list = Array.isArray(input)
    ? input
    : isRecord(input) && Array.isArray(input.teams)
      ? input.teams
      : [];
  // The cap applies before any team is dropped, so a long list cannot cost more than 200 reads.
  const teams = records(list, MAX_TEAMS)
    .map(cleanTeam)
    .filter((team): team is EnduranceTeam => team !== null);
  return teams.length > 0 ? teams : null;
}

/** One line for a team: its drivers with their time and laps, then its stops and pit time. */
export function enduranceTeamLine(team: EnduranceTeam): string {
  const drivers = team.drivers.length
    ? team.drivers
        .map(
          (driver) => `${driver.name} ${formatRaceClock(driver.drivingMs)} (${plural(driver.laps, "lap")})`,
        )
        .join(", ")
    : "No drivers recorded";
  return `${drivers} · ${plural(team.stops, "stop")}, ${formatRaceClock(team.pitTimeMs)} in the pits`;
}
