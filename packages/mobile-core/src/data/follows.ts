import type { KeyValueStore } from "../platform/Platform.ts";
import { readRecordText, type StoredRecord } from "./storedRecord.ts";

export const FOLLOWS_KEY = "zv.follows.v1";

export interface FollowedDriver {
  /** Trimmed when followed, case kept. */
  name: string;
  clubSlug: string;
}

export interface Follows {
  /** Club slugs without repeats, in character-code order. */
  clubs: string[];
  /** In the order they were followed. */
  drivers: FollowedDriver[];
}

export const NO_FOLLOWS: Follows = Object.freeze({
  clubs: Object.freeze([]) as unknown as string[],
  drivers: Object.freeze([]) as unknown as FollowedDriver[],
});

function isDriver(value: unknown): value is FollowedDriver {
  if (value === null || typeof value !== "object") return false;
  const { name, clubSlug } = value as Record<string, unknown>;
  return typeof name === "string" && typeof clubSlug === "string";
}

function followsOf(parsed: unknown): Follows {
  if (parsed === null || typeof parsed !== "object") return { clubs: [], drivers: [] };
  const { clubs, drivers } = parsed as { clubs?: unknown; drivers?: unknown };
  // Element by element: a damaged entry is dropped, never handed to a screen. A damaged record
  // can also repeat an entry; the first stands, so lists keyed by club or driver stay unique.
  const slugs = Array.isArray(clubs) ? clubs.filter((slug): slug is string => typeof slug === "string") : [];
  const seen = new Set<string>();
  const kept: FollowedDriver[] = [];
  for (const driver of Array.isArray(drivers) ? drivers.filter(isDriver) : []) {
    const key = JSON.stringify([driver.clubSlug, driverKey(driver.name)]);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push({ name: driver.name, clubSlug: driver.clubSlug });
  }
  return { clubs: [...new Set(slugs)].sort(byCharacterCode), drivers: kept };
}

/** The follows record and whether it may be written back (not when the store could not be read). */
export async function readFollowsRecord(store: KeyValueStore): Promise<StoredRecord<Follows>> {
  const read = await readRecordText(store, FOLLOWS_KEY);
  if (read === null) return { value: { clubs: [], drivers: [] }, canWrite: false };
  return { value: followsOf(read.parsed), canWrite: true };
}

/** The follows record; never fails. */
export async function loadFollows(store: KeyValueStore): Promise<Follows> {
  return (await readFollowsRecord(store)).value;
}

/** A failure of the store reaches the caller. */
export async function saveFollows(store: KeyValueStore, follows: Follows): Promise<void> {
  await store.setItem(FOLLOWS_KEY, JSON.stringify({ clubs: follows.clubs, drivers: follows.drivers }));
}

function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function toggleClub(follows: Follows, slug: string): Follows {
  if (follows.clubs.includes(slug)) {
    return { clubs: follows.clubs.filter((club) => club !== slug), drivers: follows.drivers };
  }
  return { clubs: [...follows.clubs, slug].sort(byCharacterCode), drivers: follows.drivers };
}

function driverKey(name: string): string {
  return name.trim().toLowerCase();
}

function matches(driver: FollowedDriver, name: string, clubSlug: string): boolean {
  return driver.clubSlug === clubSlug && driverKey(driver.name) === driverKey(name);
}

export function followsDriver(follows: Follows, name: string, clubSlug: string): boolean {
  return follows.drivers.some((driver) => matches(driver, name, clubSlug));
}

/** Removes every matching driver when one is followed, else adds the driver at the end. */
export function toggleDriver(follows: Follows, name: string, clubSlug: string): Follows {
  const kept = follows.drivers.filter((driver) => !matches(driver, name, clubSlug));
  if (kept.length < follows.drivers.length) return { clubs: follows.clubs, drivers: kept };
  return { clubs: follows.clubs, drivers: [...follows.drivers, { name: name.trim(), clubSlug }] };
}

/** The rows of followed drivers of this club first, each group in its own order. */
export function pinFollowed<Row extends { driverName: string }>(
  rows: readonly Row[],
  follows: Follows,
  clubSlug: string,
): readonly Row[] {
  const pinned = rows.filter((row) => followsDriver(follows, row.driverName, clubSlug));
  if (pinned.length === 0) return rows;
  return [...pinned, ...rows.filter((row) => !followsDriver(follows, row.driverName, clubSlug))];
}
