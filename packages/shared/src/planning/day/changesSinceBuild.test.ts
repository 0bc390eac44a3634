/*
 * Checks which sentences changesSinceBuild gives when entries differ from those recorded at the
 * build. Each case passes the classes as they are now, while built() makes a set-up holding the
 * earlier counts, so the gap between the two is the change under test. Sentences are compared
 * whole and in order, which makes the wording part of the contract. The cases lean on a limit of
 * 20 and on the default grid format.
 */
import {
  changesSinceBuild,
  type DaySetup,
  DEFAULT_GRID_FORMAT,
  emptyDaySetup,
  type PlanOptions,
  reconcileDaySetup,
  type SetupClass,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const options: PlanOptions = { gridFormat: DEFAULT_GRID_FORMAT, isPermitEvent: false };

/**
 * The default limit of 20 is the figure quoted in the expected sentences, so changing it breaks
 * them.
 */
function cls(id: string, name: string, entries: number, limit: number | null = 20): SetupClass {
  return { id, name, entries, novices: 0, limit };
}

/**
 * The entries argument holds the counts at the build, not the present ones. Anything in extra is
 * spread last and so replaces what reconcileDaySetup produced, the merges included.
 */
function built(
  classes: SetupClass[],
  entries: Record<string, number>,
  extra: Partial<DaySetup> = {},
): DaySetup {
  return {
    ...reconcileDaySetup(emptyDaySetup(), classes, DEFAULT_GRID_FORMAT, null),
    built: { entries },
    ...extra,
  };
}

const heatMerge = (...ids: string[]): DaySetup["merges"] => ({
  practice: [],
  qualifying: [],
  heat: [ids],
  final: [],
});

describe("changesSinceBuild", () => {
  it("says nothing for a set-up that was never built", () => {
    const classes = [cls("c1", "Cadet", 30)];
    expect(
      changesSinceBuild(
        reconcileDaySetup(emptyDaySetup(), classes, DEFAULT_GRID_FORMAT, null),
        classes,
        options,
      ),
    ).toEqual([]);
  });

  // Cadet is unchanged and "gone" no longer exists among the classes, so neither adds a sentence;
  // the loop runs over present classes, not recorded ones.
  it("says only that a class missing from the build is new", () => {
    const classes = [cls("c1", "Cadet", 30), cls("c2", "Junior", 40)];
    expect(changesSinceBuild(built(classes, { c1: 30, gone: 12 }), classes, options)).toEqual([
      "Junior is new since the sessions were built: build again to give it sessions.",
    ]);
  });

  // Equal counts end the check for a class before any merge is looked at, although 12 and 9 make
  // 21, over the limit together.
  it("says nothing for unchanged entries, even when the merges changed since", () => {
    const classes = [cls("j", "Junior", 12), cls("s", "Senior", 9)];
    expect(
      changesSinceBuild(built(classes, { j: 12, s: 9 }, { merges: heatMerge("j", "s") }), classes, options),
    ).toEqual([]);
  });

  // Exactly 20 is within the limit, so 20 to 23 counts as crossing it. Crossing also moves 18 to
  // 23 from one practice group to two, yet a single sentence is expected because the over-limit
  // message takes the place of the split message.
  it.each([
    [18, 22, "Cadet: 18 → 22 entries, now over the track limit of 20: build again to split it."],
    [
      22,
      18,
      "Cadet: 22 → 18 entries, now within the track limit of 20: build again so it no longer runs split.",
    ],
    [
      30,
      40,
      "Cadet: 30 → 40 entries: the split changes (practice groups 2 → 2, finals 2 → 3). Build again to redo it.",
    ],
    [20, 23, "Cadet: 20 → 23 entries, now over the track limit of 20: build again to split it."],
    [18, 23, "Cadet: 18 → 23 entries, now over the track limit of 20: build again to split it."],
  ])("a class alone going from %i to %i entries gives %j", (before, now, sentence) => {
    const classes = [cls("c1", "Cadet", now)];
    expect(changesSinceBuild(built(classes, { c1: before }), classes, options)).toEqual([sentence]);
  });

  // Both 30 and 33 need two practice groups and two finals, so the larger field leaves the plan's
  // shape as it was.
  it.each([
    [30, 33, "the split stays the same"],
    [10, 12, "it stays within the limit and one group"],
  ])("says nothing when a class goes from %i to %i entries and %s", (before, now) => {
    const classes = [cls("c1", "Cadet", now)];
    expect(changesSinceBuild(built(classes, { c1: before }), classes, options)).toEqual([]);
  });

  it("tells a class that its merged group is now over the limit together, once", () => {
    const setupAt = (j: number) => {
      const classes = [cls("j", "Junior", j), cls("s", "Senior", 9)];
      // The recorded Junior count depends on the present one: 12 now was 8 at the build, and 14
      // now was 12. The first pair takes the heat total from 17 to 21 and so crosses 20.
      return [
        built(classes, { j: j === 12 ? 8 : 12, s: 9 }, { merges: heatMerge("j", "s") }),
        classes,
      ] as const;
    };
    const [first, firstClasses] = setupAt(12);
    expect(changesSinceBuild(first, firstClasses, options)).toEqual([
      "Junior: 8 → 12 entries: the classes it runs with are now over the track limit together. Run them apart and build again.",
    ]);
    // 12 to 14: the heat total of 21 was over already at the build.
    const [second, secondClasses] = setupAt(14);
    expect(changesSinceBuild(second, secondClasses, options)).toEqual([]);
  });

  // Junior alone goes past 20, and the shared heat goes from 19 to 33. The two checks are
  // independent, so both sentences appear.
  it("gives a class that changes both ways the over-limit sentence first, then the together sentence", () => {
    const classes = [cls("j", "Junior", 24), cls("s", "Senior", 9)];
    const setup = built(classes, { j: 10, s: 9 }, { merges: heatMerge("j", "s") });
    expect(changesSinceBuild(setup, classes, options)).toEqual([
      "Junior: 10 → 24 entries, now over the track limit of 20: build again to split it.",
      "Junior: 10 → 24 entries: the classes it runs with are now over the track limit together. Run them apart and build again.",
    ]);
  });

  it("reads the race-venue practice limit and the club's promotion places", () => {
    const classes = [cls("c1", "Cadet", 23)];
    // Both 21 and 23 are over the heat limit of 20 already, so no crossing is reported and the
    // comparison of practice groups and finals is reached.
    const setup = built(
      classes,
      { c1: 21 },
      { merges: { practice: [], qualifying: [], heat: [["c1"]], final: [] } },
    );
    // At 10% over 20 the practice limit is 22, so 23 needs two groups; at 20% it is 24.
    expect(changesSinceBuild(setup, classes, { ...options, raceVenueEvent: true })).toEqual([]);
    expect(changesSinceBuild(setup, classes, options)).toEqual([
      "Cadet: 21 → 23 entries: the split changes (practice groups 1 → 2, finals 2 → 2). Build again to redo it.",
    ]);
    // Without promotion, 36 and 40 both fit two finals of 20. With four places kept for promotion,
    // the A-Final takes 16 directly; 36 leaves 20 for one B-Final, but 40 leaves 24 and needs a
    // third final.
    const noPromotion = { ...options, gridFormat: { ...DEFAULT_GRID_FORMAT, promotionPlaces: 0 } };
    const big = [cls("c1", "Cadet", 40)];
    expect(changesSinceBuild(built(big, { c1: 36 }), big, noPromotion)).toEqual([]);
    expect(changesSinceBuild(built(big, { c1: 36 }), big, options)).toEqual([
      "Cadet: 36 → 40 entries: the split changes (practice groups 2 → 2, finals 2 → 3). Build again to redo it.",
    ]);
  });
});
