/*
 * Allocates trophies from a classification and puts them in order for presentation. Results are
 * filtered for eligibility and sorted once, and the overall, novice and sub-class groups are then
 * cut from that one list, so a kart can win in several groups. The settings readers turn loosely
 * typed stored values into a novice count and a non-finisher flag of the kind the allocation
 * takes.
 */
import { compareRaceNumbers } from "../foundations/index.ts";
import { ordinal } from "../foundations/ordinal.ts";

export const DEFAULT_TROPHY_PLACES = 3;
export const DEFAULT_NOVICE_TROPHIES = 1;
export const DEFAULT_TROPHIES_FOR_NON_FINISHERS = true;
export const NOVICE_TROPHY_CHOICES: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
/** A stored setting may give more novice trophies than the choices offer. */
export const MAX_NOVICE_TROPHIES = 10;

export interface TrophyResult {
  entryId: string;
  /** 0 or less means not placed. */
  position: number;
  status?: string | null;
}

export interface TrophyEntry {
  kartNumber?: unknown;
  isNovice?: boolean | null;
  subClass?: string | null;
}

export interface TrophyInput {
  results: readonly TrophyResult[];
  entries: Readonly<Record<string, TrophyEntry | undefined>>;
  places?: number | null;
  novicePlaces?: number | null;
  subClassPlaces?: number | null;
  nonFinishers?: boolean | null;
}

export interface TrophyAward {
  entryId: string;
  /**
   * Counts from 1 within the group, so karts tied on position still get different places.
   */
  place: number;
  /** The kart's position in the classification. */
  position: number;
  award: string;
}

export interface TrophyGroup {
  title: string;
  awards: TrophyAward[];
}

export interface PresentedAward extends TrophyAward {
  group: string;
}

export interface TrophySettings {
  trophyNovicePlaces?: unknown;
  trophyNonFinishers?: unknown;
}

const NEVER_ELIGIBLE: readonly string[] = ["dsq", "dq", "excluded", "dns", "disqualified"];
const NOT_FINISHED: readonly string[] = ["dnf", "retired"];

/**
 * Floors a finite count and lifts a negative one to 0, so 2.7 gives 2; null and NaN take the
 * fallback.
 */
function trophyCount(value: number | null | undefined, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

export function trophyPlaces(input: TrophyInput): TrophyGroup[] {
  const entries = input.entries ?? {};
  // The own-property check keeps an id such as "toString" from finding an inherited member.
  const entryOf = (id: string): TrophyEntry | undefined =>
    Object.hasOwn(entries, id) ? entries[id] : undefined;
  const overall = trophyCount(input.places, DEFAULT_TROPHY_PLACES);
  const novices = trophyCount(input.novicePlaces, DEFAULT_NOVICE_TROPHIES);
  const perSubClass = trophyCount(input.subClassPlaces, overall);
  const nonFinishers = input.nonFinishers ?? DEFAULT_TROPHIES_FOR_NON_FINISHERS;

  // The filter returns a new array, so the sort does not reorder the caller's results. Race
  // numbers decide only between equal positions.
  const eligible = (input.results ?? [])
    .filter((r) => {
      const status = typeof r.status === "string" ? r.status.toLowerCase() : "";
      if (!(typeof r.position === "number" && r.position > 0) || NEVER_ELIGIBLE.includes(status))
        return false;
      return nonFinishers || !NOT_FINISHED.includes(status);
    })
    .sort(
      (a, b) =>
        a.position - b.position ||
        compareRaceNumbers(entryOf(a.entryId)?.kartNumber, entryOf(b.entryId)?.kartNumber),
    );

  const awards = (results: TrophyResult[], count: number, award: (place: number) => string): TrophyAward[] =>
    results.slice(0, count).map((r, index) => ({
      entryId: r.entryId,
      place: index + 1,
      position: r.position,
      award: award(index + 1),
    }));

  const groups: TrophyGroup[] = [];
  // Pushed even with no awards, unlike the novice group, which needs at least one eligible novice.
  if (overall > 0) groups.push({ title: "Overall", awards: awards(eligible, overall, ordinal) });

  const noviceResults = eligible.filter((r) => entryOf(r.entryId)?.isNovice === true);
  if (novices > 0 && noviceResults.length > 0) {
    // The wording follows the number of trophies offered, not the number of novices found.
    const award = novices === 1 ? () => "First novice" : (place: number) => `${ordinal(place)} novice`;
    groups.push({ title: "Novice", awards: awards(noviceResults, novices, award) });
  }

  const subClassOf = (r: TrophyResult): string => {
    const name = entryOf(r.entryId)?.subClass;
    return typeof name === "string" ? name.trim() : "";
  };
  // A Set keeps first-seen order, so sub-classes follow their best-placed eligible kart.
  const subClasses = [...new Set(eligible.map(subClassOf).filter((name) => name !== ""))];
  // One shared sub-class would only repeat the overall ranking, so at least two are needed among
  // the eligible karts.
  if (subClasses.length >= 2 && perSubClass > 0) {
    for (const name of subClasses) {
      const inClass = eligible.filter((r) => subClassOf(r) === name);
      groups.push({
        title: name,
        awards: awards(inClass, perSubClass, (place) => `${ordinal(place)} ${name}`),
      });
    }
  }
  return groups;
}

/** Every group but "Overall" first, each from its last place up, so the overall winner comes last. */
export function presentationOrder(groups: readonly TrophyGroup[]): PresentedAward[] {
  const ordered = [
    ...groups.filter((g) => g.title !== "Overall"),
    ...groups.filter((g) => g.title === "Overall"),
  ];
  // The awards are copied first because reverse works in place and would change the caller's
  // group.
  return ordered.flatMap((group) =>
    [...group.awards].reverse().map((award) => ({ ...award, group: group.title })),
  );
}

export function trophyNovicePlacesOf(settings: TrophySettings | null | undefined): number {
  const raw = settings?.trophyNovicePlaces;
  // Blank text is turned into NaN to reach the default, since Number would read it as 0.
  const value =
    typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() !== "" ? Number(raw) : Number.NaN;
  if (!Number.isFinite(value)) return DEFAULT_NOVICE_TROPHIES;
  return Math.min(MAX_NOVICE_TROPHIES, Math.max(0, Math.floor(value)));
}

export function trophyNonFinishersOf(settings: TrophySettings | null | undefined): boolean {
  return settings?.trophyNonFinishers !== false;
}
