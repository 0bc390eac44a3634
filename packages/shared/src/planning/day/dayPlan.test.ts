/*
 * Exercises the day planner through its public functions, from single lap and slot calculations up
 * to whole plans with their items, splits and warnings. The helpers at the top build a set-up and
 * options from small overrides; most cases pass these, with the same class list, to planDay and
 * compare names, keys or exact warning texts. Class defaults are chosen so that a class alone fits
 * in one group, and a case raises entries or lowers the limit to force a split. The later cases
 * feed saved running orders back in, and the last one checks applyOrder against random saved
 * lists.
 */
import {
  applyOrder,
  type ClassFormat,
  circuitLabel,
  type DaySetup,
  DEFAULT_GRID_FORMAT,
  emptyDaySetup,
  type GridFormat,
  lapEstimateMs,
  layoutMixError,
  type PlanOptions,
  planDay,
  reconcileDaySetup,
  type SetupClass,
  type StageFormat,
  slotMinutes,
  stageUnits,
  trackMinutes,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * A count of 0 switches the stage off; with both length fields null there is nothing to time. It
 * is the base that only() fills the unlisted stages with.
 */
const none: StageFormat = { count: 0, laps: null, minutes: null };
/**
 * Three laps is exactly the minimum a permit event asks for, so a class using this format raises
 * no too_few_laps warning; the case for short practice uses 2.
 */
const PRACTICE: StageFormat = { count: 1, laps: 3, minutes: null };
const QUALIFYING: StageFormat = { count: 1, laps: null, minutes: 5 };
const HEATS: StageFormat = { count: 3, laps: 8, minutes: null };
const FINAL: StageFormat = { count: 1, laps: 12, minutes: null };
const STANDARD: ClassFormat = { practice: PRACTICE, qualifying: none, heat: HEATS, final: FINAL };
/**
 * The spread comes last so that a named stage replaces the empty one. Calling it with {} gives a
 * class with no sessions at all, which the no_sessions case relies on.
 */
const only = (stages: Partial<ClassFormat>): ClassFormat => ({
  practice: none,
  qualifying: none,
  heat: none,
  final: none,
  ...stages,
});

/**
 * 18 entries against a limit of 20 keeps a class in one group at each stage. Two default classes
 * merged make 36 karts, which is over the limit, so cases that merge defaults look up or filter
 * the warning they want instead of comparing the whole list.
 */
function cls(id: string, name: string, extra: Partial<SetupClass> = {}): SetupClass {
  return { id, name, entries: 18, novices: 0, limit: 20, ...extra };
}

/**
 * Builds the set-up in two steps: reconcile an empty one with the classes, then overwrite the
 * parts under test. Classes without an entry in formats get STANDARD.
 */
function setupOf(
  classes: SetupClass[],
  formats: Record<string, ClassFormat> = {},
  extra: Partial<DaySetup> = {},
): DaySetup {
  const setup = reconcileDaySetup(emptyDaySetup(), classes, DEFAULT_GRID_FORMAT, null);
  const all = Object.fromEntries(classes.map((c) => [c.id, formats[c.id] ?? STANDARD]));
  // The extras are applied after reconciling, so stale content in them, such as a merge naming a
  // missing class or an order key for a removed final, reaches the planner untouched. The formats
  // map is replaced as a whole, not merged with the reconciled one.
  return { ...setup, formats: all, ...extra };
}

/**
 * The computed key comes last so that it replaces the empty list of its own stage. The order of
 * ids within a group matters: it becomes the grid order, the order of names in the label and the
 * order of ids in the unit key.
 */
const merges = (stage: keyof DaySetup["merges"], ...groups: string[][]): DaySetup["merges"] => ({
  practice: [],
  qualifying: [],
  heat: [],
  final: [],
  [stage]: groups,
});

/**
 * The grid format is merged one level deep, so passing overrides replaces that whole list. Permit
 * rules are off unless a case turns them on, which keeps permit warnings out of the exact
 * comparisons.
 */
function options(gridFormat: Partial<GridFormat> = {}, extra: Partial<PlanOptions> = {}): PlanOptions {
  return { gridFormat: { ...DEFAULT_GRID_FORMAT, ...gridFormat }, isPermitEvent: false, ...extra };
}

/**
 * Keeps the plan's running order, so comparing with a list checks both the names and their
 * sequence. Without a stage it returns the names of the whole day.
 */
const names = (plan: ReturnType<typeof planDay>, stage?: string) =>
  plan.items.filter((i) => !stage || i.stage === stage).map((i) => i.name);
const codes = (plan: ReturnType<typeof planDay>) => plan.warnings.map((w) => w.code);

describe("time on track", () => {
  // A known record gets 5% added and is rounded up to a whole millisecond: 52,345 × 1.05 =
  // 54,962.25, expected as 54,963. A missing record and a record of 0 both fall back to 65,000.
  it.each([
    [60_000, 63_000],
    [52_345, 54_963],
    [40_000, 42_000],
    [undefined, 65_000],
    [0, 65_000],
  ])("a lap record of %s is estimated at %i ms", (record, estimate) => {
    expect(lapEstimateMs(record)).toBe(estimate);
  });

  // Laps and minutes add up when both are set, and the total is rounded up to whole minutes. 8
  // laps at 63,000 ms are 8.4 minutes, so 9 alone, and with 10 timed minutes 18.4 becomes 19. 12
  // laps at 65,000 ms are exactly 13, so nothing is added.
  it.each([
    [{ laps: 12, minutes: null }, 65_000, 13],
    [{ laps: 8, minutes: null }, 63_000, 9],
    [{ laps: 8, minutes: 10 }, 63_000, 19],
    [{ laps: null, minutes: 2 }, 65_000, 2],
  ])("%j at %i ms takes %i minutes", (format, lap, minutes) => {
    expect(trackMinutes(format, lap)).toBe(minutes);
  });

  it("gives a slot at least four minutes of track time plus the gap", () => {
    // Two minutes of track time are raised to the floor of four before the gap of 4 is added,
    // giving 8.
    expect(slotMinutes({ laps: null, minutes: 2 }, 4)).toBe(8);
    // A negative gap counts as zero: 12 laps at the fallback lap of 65,000 ms take 13 minutes, and
    // the slot stays at 13 instead of shrinking to 10.
    expect(slotMinutes({ laps: 12, minutes: null }, -3)).toBe(13);
    expect(trackMinutes({ laps: 12, minutes: null })).toBe(13);
  });
});

describe("stageUnits", () => {
  it("forms merged units in grid order, sorted by their first class's place, with the strictest limit", () => {
    const classes = [
      cls("c1", "Cadet", { entries: 10, novices: 2, limit: 20 }),
      cls("c2", "Junior", { entries: 15, novices: 1, limit: 22 }),
      cls("c3", "Senior", { entries: 5, limit: null }),
    ];
    // The first group drops the unknown id and claims c1. The second group then has only c2 left,
    // since a class belongs to one unit per stage, and c2 becomes a unit of its own.
    const setup = setupOf(classes, {}, { merges: merges("heat", ["c3", "c1", "gone"], ["c1", "c2"]) });
    const units = stageUnits(setup, classes, "heat", { raceVenueEvent: true });
    // The merged unit stands at c1's place in the class list, ahead of c2, although c3 leads its
    // grid and its key. A null limit sets no bound, so 20 from c1 applies. With raceVenueEvent the
    // practice limit is a fifth higher and rounded down: 20 gives 24, and 22 gives 26 from 26.4.
    expect(units.map((u) => [u.key, u.label, u.entries, u.novices, u.limit, u.practiceLimit])).toEqual([
      ["heat:c3+c1", "Senior / Cadet", 15, 2, 20, 24],
      ["heat:c2", "Junior", 15, 1, 22, 26],
    ]);
    expect(units[0]!.format).toEqual(HEATS);
  });
});

describe("planDay: practice and qualifying", () => {
  it("lets novices practise apart within the practice limit", () => {
    const classes = [cls("c1", "Cadet", { entries: 30, novices: 4 })];
    const plan = planDay(setupOf(classes), classes, options({ noviceSeparatePractice: true }));
    // Without raceVenueEvent the practice limit is a tenth above the race limit, so 20 gives 22.
    expect(plan.units.practice[0]!.practiceLimit).toBe(22);
    const practice = plan.items.filter((i) => i.stage === "practice");
    // Parts are numbered on through the novice session, so it is part 3 after two groups. A single
    // novice session has no groups value and is told apart by its novices flag and the n in its
    // key.
    expect(practice.map((i) => [i.key, i.name, i.part, i.groups, i.novices])).toEqual([
      ["p:practice:c1:r1:g1", "Cadet Practice (Group 1)", 1, { of: 2, groups: [1] }, false],
      ["p:practice:c1:r1:g2", "Cadet Practice (Group 2)", 2, { of: 2, groups: [2] }, false],
      ["p:practice:c1:r1:n1", "Cadet Practice (Novices)", 3, null, true],
    ]);
    // Taking out 4 novices leaves 26 drivers, over 22, so two groups of 13. Qualifying counts all
    // 30 together and divides them 15 and 15.
    expect(plan.splits.c1).toMatchObject({
      practiceGroups: [13, 13],
      novicePractice: [4],
      qualifyingGroups: [15, 15],
    });
  });

  it("numbers rounds and novice groups when there are several", () => {
    // A limit of 10 gives a practice limit of 11. The 30 novices and the 30 others each need three
    // groups, and the 60 qualifying together need six. Each practice round runs its ordinary
    // groups before its novice groups.
    const classes = [cls("c1", "Cadet", { entries: 60, novices: 30, limit: 10 })];
    const format = only({
      practice: { count: 2, laps: 5, minutes: null },
      qualifying: { count: 1, laps: null, minutes: 5 },
    });
    const plan = planDay(
      setupOf(classes, { c1: format }),
      classes,
      options({ noviceSeparatePractice: true }),
    );
    expect(names(plan)).toEqual([
      "Cadet Practice 1 (Group 1)",
      "Cadet Practice 1 (Group 2)",
      "Cadet Practice 1 (Group 3)",
      "Cadet Practice 1 (Novices 1)",
      "Cadet Practice 1 (Novices 2)",
      "Cadet Practice 1 (Novices 3)",
      "Cadet Practice 2 (Group 1)",
      "Cadet Practice 2 (Group 2)",
      "Cadet Practice 2 (Group 3)",
      "Cadet Practice 2 (Novices 1)",
      "Cadet Practice 2 (Novices 2)",
      "Cadet Practice 2 (Novices 3)",
      // Qualifying never has novice items.
      "Cadet Qualifying (Group 1)",
      "Cadet Qualifying (Group 2)",
      "Cadet Qualifying (Group 3)",
      "Cadet Qualifying (Group 4)",
      "Cadet Qualifying (Group 5)",
      "Cadet Qualifying (Group 6)",
    ]);
    // With several novice groups the item carries its own numbering, so this is group 1 of 3
    // novice groups, not group 4 of the round. The flag inside groups keeps it distinct from the
    // ordinary group 1.
    expect(plan.items[3]!.groups).toEqual({ of: 3, groups: [1], novices: true });
    expect(plan.items[12]!.key).toBe("q:qualifying:c1:r1:g1");
  });

  // A separate novice session makes sense only if both sides have drivers. With 8 novices out of 8
  // nobody is left for the ordinary session, and with none there is no novice session to form;
  // both give one plain practice, and even an empty class still gets it.
  it.each([
    ["every entry a novice", { entries: 8, novices: 8 }, ["Cadet Practice"]],
    ["no entries at all", { entries: 0, novices: 0 }, ["Cadet Practice"]],
  ])("keeps novices with the rest when %s", (_, extra, expected) => {
    const classes = [cls("c1", "Cadet", extra)];
    const plan = planDay(
      setupOf(classes, { c1: only({ practice: PRACTICE }) }),
      classes,
      options({ noviceSeparatePractice: true }),
    );
    expect(names(plan)).toEqual(expected);
    expect(plan.splits.c1!.novicePractice).toEqual([]);
  });

  it("refuses a merged unit over the practice limit until it is marked to be divided together", () => {
    // 12 + 13 = 25 karts. The stricter limit of 20 sets the unit's limit, and its practice limit
    // of 22 is the figure that qualifying is measured against.
    const classes = [cls("a", "A", { entries: 12, limit: 20 }), cls("b", "B", { entries: 13, limit: 22 })];
    const formats = { a: only({ qualifying: QUALIFYING }), b: only({ qualifying: QUALIFYING }) };
    const setup = setupOf(classes, formats, { merges: merges("qualifying", ["a", "b"]) });
    const refused = planDay(setup, classes, options());
    expect(refused.units.qualifying[0]).toMatchObject({ limit: 20, practiceLimit: 22 });
    expect(refused.warnings).toEqual([
      {
        code: "merged_over_limit",
        blocking: true,
        message:
          "Qualifying (A / B): 25 karts together, over the track limit of 22. Choose: split the merged group, or run them separately.",
        stage: "qualifying",
        unitKey: "qualifying:a+b",
      },
    ]);
    // The blocking warning withholds the unit's sessions, while its split still reports the
    // undivided field of 25 so that the choice can be shown with its figure.
    expect(refused.items).toEqual([]);
    expect(refused.unitSplits["qualifying:a+b"]!.qualifyingGroups).toEqual([25]);

    // The flag is stored under the unit key, so it is tied to this stage and this order of
    // classes. It clears the warning and divides 25 into 13 and 12, the larger group first.
    const divided = planDay({ ...setup, splitMerged: { "qualifying:a+b": true } }, classes, options());
    expect(divided.warnings).toEqual([]);
    expect(divided.unitSplits["qualifying:a+b"]!.qualifyingGroups).toEqual([13, 12]);
    expect(names(divided)).toEqual(["A / B Qualifying (Group 1)", "A / B Qualifying (Group 2)"]);
    // Each item is marked so that later steps can tell a merged field divided as a whole from
    // classes run separately.
    expect(divided.items.every((i) => i.splitTogether === true)).toBe(true);
  });

  it("makes no items at a stage where the unit's first class has none, whatever the others have", () => {
    // Class a leads the unit and has only a final, so its format with no practice applies to the
    // whole unit, even though class b has practice in STANDARD.
    const classes = [cls("a", "A"), cls("b", "B")];
    const setup = setupOf(
      classes,
      { a: only({ final: FINAL }), b: STANDARD },
      { merges: merges("practice", ["a", "b"]) },
    );
    expect(names(planDay(setup, classes, options()), "practice")).toEqual([]);
  });
});

describe("planDay: mixing checks", () => {
  it("asks for a reason when age categories practise together", () => {
    // 8 + 8 = 16 karts stay within the practice limit, so with a reason given nothing withholds
    // the shared session and its item can be checked below.
    const classes = [
      cls("c1", "Cadet", { category: "cadet", entries: 8 }),
      cls("c2", "Junior", { category: "junior", entries: 8 }),
    ];
    const base = setupOf(classes, {}, { merges: merges("practice", ["c1", "c2"]) });
    // A reason made only of spaces counts as none, so the blocking warning stays. The reason is
    // looked up by unit key, in the same way as the choice to divide a merged unit.
    const spaces = planDay({ ...base, reasons: { "practice:c1+c2": "   " } }, classes, options());
    expect(spaces.warnings.filter((w) => w.code === "practice_mixing")).toEqual([
      {
        code: "practice_mixing",
        blocking: true,
        message:
          "Practice (Cadet / Junior): Cadet and Junior practise together. Allowed with due regard to experience and speed: record the reason.",
        categories: ["cadet", "junior"],
        stage: "practice",
        unitKey: "practice:c1+c2",
      },
    ]);
    const reasoned = planDay({ ...base, reasons: { "practice:c1+c2": "Similar pace" } }, classes, options());
    expect(codes(reasoned)).not.toContain("practice_mixing");
    expect(names(reasoned, "practice")).toEqual(["Cadet / Junior Practice"]);
  });

  // The rule needs a merged race stage and a permit event together, and a recorded override lifts
  // it. Merged practice does not raise it, as mixing there is handled by the recorded reason.
  it.each<[string, DaySetup["merges"], Partial<GridFormat>, boolean, boolean]>([
    ["heats on a permit event", merges("heat", ["c1", "c2"]), {}, true, true],
    ["heats off a permit event", merges("heat", ["c1", "c2"]), {}, false, false],
    [
      "heats with the override",
      merges("heat", ["c1", "c2"]),
      { overrides: [{ rule: "combined_categories" }] },
      true,
      false,
    ],
    ["practice on a permit event", merges("practice", ["c1", "c2"]), {}, true, false],
  ])("raises combined_categories for %s: %s", (_, stageMerges, gridFormat, isPermitEvent, raised) => {
    const classes = [cls("c1", "Cadet", { category: "cadet" }), cls("c2", "Junior", { category: "junior" })];
    const formats = {
      c1: only({ practice: PRACTICE, heat: HEATS }),
      c2: only({ practice: PRACTICE, heat: HEATS }),
    };
    const plan = planDay(
      setupOf(classes, formats, { merges: stageMerges }),
      classes,
      options(gridFormat, { isPermitEvent }),
    );
    // The lookup picks out one code because 36 karts in a merged heat can raise other warnings
    // too. The text is compared only in the row that expects the warning.
    const warning = plan.warnings.find((w) => w.code === "combined_categories");
    expect(warning !== undefined).toBe(raised);
    if (warning) {
      expect(warning.message).toBe(
        "Heats (Cadet / Junior). On a permit event classes may share a grid only within one age category (Bambino, Cadet, Inter, Junior, Senior, Gearbox Junior, Gearbox Senior), unless your Supplementary Regulations say otherwise (record an override).",
      );
    }
  });

  it("reports only the gearbox mix when gearbox and non-gearbox classes also race on different layouts", () => {
    // These two also differ in age category on a permit event, so several mixing rules could apply
    // at once. The gearbox rule takes precedence and stands as the unit's single warning, instead
    // of a list of reasons for the same separation.
    const classes = [
      cls("g", "KZ2", { kartType: "gearbox", layoutName: "National", category: "senior" }),
      cls("n", "Rotax", { kartType: "non_gearbox", layoutName: "Club", category: "junior" }),
    ];
    const plan = planDay(
      setupOf(classes, {}, { merges: merges("heat", ["g", "n"]) }),
      classes,
      options({}, { isPermitEvent: true }),
    );
    expect(plan.warnings.filter((w) => w.unitKey === "heat:g+n")).toEqual([
      {
        code: "mixed_gearbox",
        blocking: true,
        message:
          "Heats (KZ2 / Rotax). Gearbox and non-gearbox karts never practise or race together under Motorsport UK rules: put them in separate sessions.",
        stage: "heat",
        unitKey: "heat:g+n",
      },
    ]);
    // A mixed unit still makes its items.
    expect(names(plan, "heat")).toEqual(["KZ2 / Rotax Heat 1", "KZ2 / Rotax Heat 2", "KZ2 / Rotax Heat 3"]);
  });

  it("names the layouts when classes on different circuits share a unit", () => {
    // The message groups the classes by circuit in grid order, so the two on National are named
    // together before the one on Club.
    const classes = [
      cls("c", "Cadet", { layoutName: "National" }),
      cls("j", "Junior", { layoutName: "National" }),
      cls("s", "Senior", { layoutName: "Club" }),
    ];
    const plan = planDay(
      setupOf(classes, {}, { merges: merges("final", ["c", "j", "s"]) }),
      classes,
      options(),
    );
    expect(plan.warnings.find((w) => w.code === "mixed_layout")?.message).toBe(
      "Finals (Cadet / Junior / Senior): These classes can’t share a session: Cadet, Junior on the National circuit; Senior on the Club circuit. Classes on different circuits race in separate sessions.",
    );
  });

  it("warns once when a class with a faster lap record starts behind a slower one, and runs the heats as one field", () => {
    // Z's record of 48,000 beats X's 50,000, but Z starts third. Y has no record and cannot be
    // compared, so it neither causes a warning nor hides the one between X and Z. The 15 karts fit
    // the limit, which keeps the list to this one entry.
    const classes = [
      cls("x", "X", { lapRecordMs: 50_000, entries: 5 }),
      cls("y", "Y", { entries: 5 }),
      cls("z", "Z", { lapRecordMs: 48_000, entries: 5 }),
    ];
    const plan = planDay(
      setupOf(classes, {}, { merges: merges("heat", ["x", "y", "z"]) }),
      classes,
      options(),
    );
    expect(plan.warnings).toEqual([
      {
        code: "slower_ahead",
        blocking: false,
        message:
          "Heats (X / Y / Z): Z has the faster lap record at this venue but starts behind X. On a shared grid the slower class always starts at the back: put the faster class first in the grid order.",
        stage: "heat",
        unitKey: "heat:x+y+z",
      },
    ]);
    const heats = plan.items.filter((i) => i.unitKey === "heat:x+y+z");
    // The slowest estimate in the field sets the lap time: X gives 52,500, Z gives 50,400 and Y
    // falls back to 65,000.
    expect(heats.map((i) => [i.name, i.round, i.groups, i.lapMs])).toEqual([
      ["X / Y / Z Heat 1", 1, null, 65_000],
      ["X / Y / Z Heat 2", 2, null, 65_000],
      ["X / Y / Z Heat 3", 3, null, 65_000],
    ]);
    // A merged unit runs its heats as one field, so there are no grouping options to choose from.
    expect(plan.unitSplits["heat:x+y+z"]!.heatOptions).toEqual([]);
  });
});

describe("planDay: heats", () => {
  const heatsOnly = (count = 3) => only({ heat: { count, laps: 8, minutes: null } });

  it("uses the only heat option even when the club asks", () => {
    const classes = [cls("c1", "Cadet")];
    const plan = planDay(setupOf(classes, { c1: heatsOnly() }), classes, options());
    // The numbers in an option id are the group count and the heats per driver: one group, three
    // heats. With a single option there is nothing to ask, so it is both recommended and chosen
    // without a preference.
    expect(plan.splits.c1).toMatchObject({
      heatOptionId: "whole_class:1:3",
      recommendedHeatOptionId: "whole_class:1:3",
    });
    // The round and the heat number start at 1 but part starts at 0, and the key uses the heat
    // number.
    expect(plan.items.map((i) => [i.key, i.name, i.round, i.part, i.heatNumber, i.groups])).toEqual([
      ["h:heat:c1:1", "Cadet Heat 1", 1, 0, 1, null],
      ["h:heat:c1:2", "Cadet Heat 2", 2, 1, 2, null],
      ["h:heat:c1:3", "Cadet Heat 3", 3, 2, 3, null],
    ]);
  });

  it("asks the official to choose among several options", () => {
    const classes = [cls("c1", "Cadet", { entries: 40 })];
    const plan = planDay(setupOf(classes, { c1: heatsOnly() }), classes, options());
    // The default preference leaves the decision open when several options fit. Until one is
    // chosen both ids stay null and no heats are planned, because the number of sessions depends
    // on the choice.
    expect(plan.warnings).toEqual([
      {
        code: "choose_heats",
        blocking: true,
        message: "Cadet: choose how to run the heats.",
        classId: "c1",
        stage: "heat",
        unitKey: "heat:c1",
      },
    ]);
    expect(plan.items).toEqual([]);
    expect(plan.splits.c1).toMatchObject({ heatOptionId: null, recommendedHeatOptionId: null });
    // 40 karts in 4 groups are 10 each, so two groups fill a grid of 20; in 5 groups of 8 a pair
    // makes 16. The heats per driver then differ, as the last number shows.
    expect(plan.splits.c1!.heatOptions.map((o) => o.id)).toEqual([
      "mixed_groups:4:2",
      "mixed_groups:4:3",
      "mixed_groups:5:2",
    ]);
  });

  it("names round-robin heats by their groups and spreads six heats over three rounds", () => {
    const classes = [cls("c1", "Cadet", { entries: 40 })];
    const plan = planDay(
      setupOf(classes, { c1: heatsOnly() }),
      classes,
      options({ heatOptionPreference: "most_heats_per_driver" }),
    );
    // Four groups give six pairs, and each group races three times. Consecutive pairs are
    // disjoint, so no group races twice within a round. Only this complete round robin uses the
    // AvB names.
    expect(plan.items.map((i) => [i.name, i.round, i.groups])).toEqual([
      ["Cadet Heat AvB", 1, { of: 4, groups: [1, 2] }],
      ["Cadet Heat CvD", 1, { of: 4, groups: [3, 4] }],
      ["Cadet Heat AvC", 2, { of: 4, groups: [1, 3] }],
      ["Cadet Heat BvD", 2, { of: 4, groups: [2, 4] }],
      ["Cadet Heat AvD", 3, { of: 4, groups: [1, 4] }],
      ["Cadet Heat BvC", 3, { of: 4, groups: [2, 3] }],
    ]);
  });

  it("takes a stored choice, ignores one no longer offered, and numbers other grouped heats", () => {
    const classes = [cls("c1", "Cadet", { entries: 40 })];
    const setup = setupOf(classes, { c1: heatsOnly() });
    const stored = planDay({ ...setup, heatOptionIds: { c1: "mixed_groups:4:2" } }, classes, options());
    // With two heats per driver not all pairs meet, so the heats are numbered and list their
    // groups. Four heats spread over three rounds give 1, 1, 2, 3, since the first round takes the
    // extra one.
    expect(stored.items.map((i) => [i.name, i.round])).toEqual([
      ["Cadet Heat 1 (Groups 1 & 2)", 1],
      ["Cadet Heat 2 (Groups 3 & 4)", 1],
      ["Cadet Heat 3 (Groups 2 & 3)", 2],
      ["Cadet Heat 4 (Groups 1 & 4)", 3],
    ]);
    const stale = planDay(
      { ...setup, heatOptionIds: { c1: "mixed_groups:9:9" } },
      classes,
      options({ heatOptionPreference: "fewest_heat_sessions" }),
    );
    // The stale id matches no offered option, so the preference decides. Option 4:2 needs 4 heats,
    // 5:2 needs 5 and 4:3 needs 6, which makes 4:2 the fewest.
    expect(stale.splits.c1!.heatOptionId).toBe("mixed_groups:4:2");
  });

  it("names fixed-group heats by their group", () => {
    // 34 karts over a limit of 20 make two groups of 17. Each group runs its own three heats, so
    // the heat number climbs to 6 while the round moves on after every second heat.
    const classes = [cls("c1", "Cadet", { entries: 34 })];
    const plan = planDay(
      setupOf(classes, { c1: heatsOnly() }),
      classes,
      options({ splitHeats: "fixed_groups" }),
    );
    expect(names(plan)).toEqual([
      "Cadet Heat 1 (Group 1)",
      "Cadet Heat 2 (Group 2)",
      "Cadet Heat 3 (Group 1)",
      "Cadet Heat 4 (Group 2)",
      "Cadet Heat 5 (Group 1)",
      "Cadet Heat 6 (Group 2)",
    ]);
    expect(plan.items.map((i) => i.round)).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it("says when no heat option fits the track limit", () => {
    // A heat of mixed groups holds at least two karts, which a limit of 1 cannot take. The class
    // is told to check the figure, and no heats are made.
    const classes = [cls("c1", "Cadet", { entries: 5, limit: 1 })];
    const plan = planDay(setupOf(classes, { c1: heatsOnly() }), classes, options());
    expect(plan.warnings.map((w) => [w.code, w.message])).toEqual([
      [
        "no_heat_option",
        "Cadet: no even heat option fits: the track limit is too low for two groups. Check the figure.",
      ],
    ]);
    expect(plan.items).toEqual([]);
  });

  it("works the heat slot from the set-up's slot length, the format's own slot and its own gap", () => {
    const classes = [cls("c1", "Cadet")];
    const format = (extra: Partial<StageFormat>) => ({
      c1: only({ heat: { count: 3, laps: 8, minutes: null, ...extra } }),
    });
    // The option's minutes cover its three heats, so dividing by 3 gives the slot of one heat.
    const slotOf = (setup: DaySetup) =>
      planDay(setup, classes, options()).splits.c1!.heatOptions[0]!.minutes / 3;
    // 8 laps at 65,000 ms take 9 minutes, plus the turnaround of 4.
    expect(slotOf(setupOf(classes, format({})))).toBe(13);
    // The set-up's gap replaces the default turnaround: 9 + 1 = 10.
    expect(slotOf({ ...setupOf(classes, format({})), gaps: { heat: 1 } })).toBe(10);
    // The set-up's slot length of 11 stands in for the 9 minutes worked out from laps, and the
    // format's own gap of 2 is added, giving 13. Without the slot length it would be 9 + 2 = 11.
    expect(slotOf({ ...setupOf(classes, format({ gapMinutes: 2 })), slotLengths: { heat: 11 } })).toBe(13);
    // The format's own slot wins over the set-up's 11 and is taken as the whole slot, so no gap is
    // added to 15.
    expect(slotOf({ ...setupOf(classes, format({ slotMinutes: 15 })), slotLengths: { heat: 11 } })).toBe(15);
  });
});

describe("planDay: finals and running order", () => {
  const finalsOnly = (count = 1) => only({ final: { count, laps: 12, minutes: null } });

  it("runs the lower final first and carries the tiers", () => {
    const classes = [cls("c1", "Cadet", { entries: 30 })];
    const plan = planDay(setupOf(classes, { c1: finalsOnly() }), classes, options());
    // The A-final takes 16 drivers directly and keeps 4 of its 20 places for those promoted from
    // the B-final, which holds the other 14. It must run second because its grid depends on the
    // B-final result. Rank 0 is the top tier.
    expect(plan.items.map((i) => [i.key, i.name, i.tierRank, i.finalTier])).toEqual([
      ["f:final:c1:r1:B", "Cadet B-Final", 1, { tier: "B", direct: 14, promotedIn: 0 }],
      ["f:final:c1:r1:A", "Cadet A-Final", 0, { tier: "A", direct: 16, promotedIn: 4 }],
    ]);
  });

  it("runs all B-finals of a round before all A-finals", () => {
    const classes = [cls("c1", "Cadet", { entries: 30 }), cls("c2", "Junior", { entries: 30 })];
    const plan = planDay(setupOf(classes, { c1: finalsOnly(), c2: finalsOnly() }), classes, options());
    expect(names(plan)).toEqual(["Cadet B-Final", "Junior B-Final", "Cadet A-Final", "Junior A-Final"]);
  });

  it("numbers single finals by round and uses the set-up's promoted places", () => {
    const classes = [cls("c1", "Cadet", { entries: 12 }), cls("c2", "Junior", { entries: 30 })];
    // Six promoted places leave 14 direct ones in the A-final, so the B-final grows to 16. A class
    // with one final per round has no tier and is numbered by round instead.
    const plan = planDay(
      { ...setupOf(classes, { c1: finalsOnly(2), c2: finalsOnly() }), promotedIn: { c2: { A: 6 } } },
      classes,
      options(),
    );
    // The round comes first, then the tier: Junior's B-final opens round 1, the top finals of both
    // classes follow in class order, and Cadet's second final closes as round 2.
    expect(plan.items.map((i) => [i.name, i.finalTier])).toEqual([
      ["Junior B-Final", { tier: "B", direct: 16, promotedIn: 0 }],
      ["Cadet Final 1", null],
      ["Junior A-Final", { tier: "A", direct: 14, promotedIn: 6 }],
      ["Cadet Final 2", null],
    ]);
  });

  it("mends a saved order that puts an A-final before its B-final", () => {
    const classes = [cls("c1", "Cadet", { entries: 30 })];
    // A saved order is a wish, not a rule: the B-final still moves ahead, since the A-final needs
    // the drivers it promotes.
    const plan = planDay(
      { ...setupOf(classes, { c1: finalsOnly() }), order: ["f:final:c1:r1:A", "f:final:c1:r1:B"] },
      classes,
      options(),
    );
    expect(names(plan)).toEqual(["Cadet B-Final", "Cadet A-Final"]);
  });

  it("puts items missing from the saved order after their computed predecessors", () => {
    const classes = [cls("c1", "Cadet", { entries: 10 }), cls("c2", "Junior", { entries: 10 })];
    const format = only({ practice: PRACTICE, final: FINAL });
    const setup = setupOf(
      classes,
      { c1: format, c2: format },
      {
        // Saved before Junior was added; a key saved twice keeps its first place.
        order: ["f:final:c1:r1:A", "p:practice:c1:r1:g1", "f:final:gone:r1:A", "f:final:c1:r1:A"],
      },
    );
    // The computed order is both practices, then both finals. Each Junior item follows the Cadet
    // item that precedes it there, so Junior's practice lands after the finals with Cadet's. The
    // key of the removed final is skipped.
    expect(planDay(setup, classes, options()).items.map((i) => i.key)).toEqual([
      "f:final:c1:r1:A",
      "f:final:c2:r1:A",
      "p:practice:c1:r1:g1",
      "p:practice:c2:r1:g1",
    ]);
  });

  it("interleaves the classes by round within a stage", () => {
    const classes = [cls("c1", "Cadet"), cls("c2", "Junior")];
    const plan = planDay(setupOf(classes), classes, options());
    // Rounds are the outer loop within a stage, so each class rests while the others run their
    // heat of the same round.
    expect(names(plan)).toEqual([
      "Cadet Practice",
      "Junior Practice",
      "Cadet Heat 1",
      "Junior Heat 1",
      "Cadet Heat 2",
      "Junior Heat 2",
      "Cadet Heat 3",
      "Junior Heat 3",
      "Cadet Final",
      "Junior Final",
    ]);
  });

  it("warns that merged classes need more than one final, after refusing them over the limit", () => {
    // 24 karts fail the limit of 20, since finals use the race limit and not the higher practice
    // limit. The second warning names the first class of the unit, while the first one belongs to
    // the unit and has no class id.
    const classes = [cls("a", "A", { entries: 12 }), cls("b", "B", { entries: 12 })];
    const plan = planDay(
      setupOf(classes, { a: finalsOnly(), b: finalsOnly() }, { merges: merges("final", ["a", "b"]) }),
      classes,
      options(),
    );
    expect(plan.warnings.map((w) => [w.code, w.message, w.classId])).toEqual([
      [
        "merged_over_limit",
        "Finals (A / B): 24 karts together, over the track limit of 20. Choose: split the merged group, or run them separately.",
        undefined,
      ],
      [
        "merged_multi_final",
        "A / B: These classes together need more than one final. With this many entries they would normally run as separate classes.",
        "a",
      ],
    ]);
  });

  it("carries the options' lap estimate on every item, and the format's own slot and gap when set", () => {
    const classes = [cls("c1", "Cadet", { lapRecordMs: 50_000 })];
    const format = { ...STANDARD, final: { ...FINAL, slotMinutes: 20, gapMinutes: 3 } };
    // The option overrides the estimate of 52,500 that the record of 50,000 would give, as the
    // last check shows when the option is left out.
    const plan = planDay(setupOf(classes, { c1: format }), classes, options({}, { lapMs: 61_000 }));
    expect(new Set(plan.items.map((i) => i.lapMs))).toEqual(new Set([61_000]));
    expect(plan.items.at(-1)).toMatchObject({ slotMinutes: 20, gapMinutes: 3 });
    // The key must be absent, not present with undefined, so that items without their own slot can
    // be told apart by their keys.
    expect(Object.keys(plan.items[0]!)).not.toContain("slotMinutes");
    expect(planDay(setupOf(classes), classes, options()).items[0]!.lapMs).toBe(52_500);
  });
});

describe("planDay: class checks and permit practice", () => {
  it("checks Bambino classes and classes without sessions, in class order", () => {
    const classes = [cls("b", "Bambino", { category: "bambino" }), cls("e", "Empty")];
    const plan = planDay(
      setupOf(classes, { b: STANDARD, e: only({}) }),
      classes,
      options({}, { bambinoEndorsed: false, isPermitEvent: true }),
    );
    // The order goes class by class, with every finding for one class before the next. Empty gets
    // two warnings, since having no sessions also means having no practice on a permit event.
    expect(plan.warnings).toEqual([
      {
        code: "bambino_venue",
        blocking: true,
        message:
          "Bambino: Bambino classes can only run at a venue whose Track Licence has a Bambino endorsement (Settings, Venues).",
        classId: "b",
      },
      {
        code: "bambino_format",
        blocking: false,
        message:
          "Bambino: a Bambino race format is timed qualifying, heats and finals only; take out the practice.",
        classId: "b",
      },
      { code: "no_sessions", blocking: false, message: "Empty has no sessions in its format.", classId: "e" },
      {
        code: "no_practice",
        blocking: false,
        message:
          "Empty has no practice session: every driver needs at least 3 practice laps on a permit event.",
        classId: "e",
      },
    ]);
  });

  // Only an explicit false raises the venue warning; null means the endorsement is not known and
  // is let through.
  it.each([true, null])("raises no venue warning when the endorsement is %s", (bambinoEndorsed) => {
    const classes = [cls("b", "Bambino", { category: "bambino" })];
    const plan = planDay(
      setupOf(classes, { b: only({ heat: HEATS }) }),
      classes,
      options({}, { bambinoEndorsed }),
    );
    expect(plan.warnings).toEqual([]);
  });

  it("plans a Bambino class whose stored format lacks a stage instead of throwing", () => {
    const classes = [cls("b", "Bambino", { category: "bambino" })];
    // The cast gets past the type check to imitate stored data without practice and qualifying
    // keys. A missing stage must be treated as one with a count of 0.
    const partial = { heat: HEATS, final: FINAL } as unknown as ClassFormat;
    const plan = planDay(setupOf(classes, { b: partial }), classes, options());
    expect(codes(plan)).toEqual([]);
    expect(names(plan, "heat")).toHaveLength(3);
  });

  it("reports practice too short for a permit, except for a Bambino class", () => {
    const short = only({ practice: { count: 1, laps: 2, minutes: null } });
    // Both classes have the same 2 laps, so the missing report for Bambino comes from the category
    // alone. Its separate format warning about having practice is filtered out below.
    const classes = [cls("c", "Cadet"), cls("b", "Bambino", { category: "bambino" })];
    const plan = planDay(
      setupOf(classes, { c: short, b: short }),
      classes,
      options({}, { isPermitEvent: true }),
    );
    expect(plan.warnings.filter((w) => w.code !== "bambino_format")).toEqual([
      {
        code: "too_few_laps",
        blocking: false,
        message:
          "Cadet Practice: 2 laps, fewer than the 3 practice laps every driver needs on a permit event.",
        classId: "c",
      },
    ]);
  });

  it("reports no practice when every practice item was withheld", () => {
    // The merged 24 karts exceed the practice limit of 22, so the session is withheld. The check
    // counts planned items and not formats, which is why both classes are reported although each
    // has practice in its format.
    const classes = [cls("a", "A", { entries: 12 }), cls("b", "B", { entries: 12 })];
    const plan = planDay(
      setupOf(classes, {}, { merges: merges("practice", ["a", "b"]) }),
      classes,
      options({}, { isPermitEvent: true }),
    );
    expect(plan.warnings.filter((w) => w.code === "no_practice").map((w) => w.classId)).toEqual(["a", "b"]);
  });

  it("keeps each class's own split for the stages it runs alone", () => {
    const classes = [cls("a", "A", { entries: 30 }), cls("b", "B", { entries: 5 })];
    const plan = planDay(setupOf(classes, {}, { merges: merges("heat", ["a", "b"]) }), classes, options());
    // Class a runs practice and finals alone, so its own split covers those. Its heats belong to
    // the merged unit, so its own heat options are empty and the unit's split holds them. Starters
    // are direct plus promoted places: 16 + 4 = 20.
    expect(plan.splits.a).toMatchObject({
      practiceGroups: [15, 15],
      heatOptions: [],
      heatOptionId: null,
      finals: [
        { tier: "A", direct: 16, promotedIn: 4, starters: 20 },
        { tier: "B", direct: 14, promotedIn: 0, starters: 14 },
      ],
    });
    expect(Object.keys(plan.unitSplits)).toContain("heat:a+b");
    expect(Object.keys(plan.splits)).toEqual(["a", "b"]);
  });
});

describe("applyOrder, layouts and circuit labels", () => {
  it("keeps the computed order when nothing was saved, and puts an unsaved first item at the front", () => {
    const classes = [cls("c1", "Cadet"), cls("c2", "Junior")];
    const items = planDay(
      setupOf(classes, { c1: only({ final: FINAL }), c2: only({ final: FINAL }) }),
      classes,
      options(),
    ).items;
    expect(applyOrder(items, [])).toEqual(items);
    // The first computed item has no predecessor to follow, so it goes to the front, ahead of the
    // saved one.
    expect(applyOrder(items, ["f:final:c2:r1:A"]).map((i) => i.key)).toEqual([
      "f:final:c1:r1:A",
      "f:final:c2:r1:A",
    ]);
  });

  // Null means no conflict. An empty or missing layout name says nothing about the circuit, so it
  // does not clash with a named one.
  it.each([
    [
      [
        { className: "A", layoutName: "National" },
        { className: "B", layoutName: "National" },
      ],
      null,
    ],
    [
      [{ className: "A", layoutName: "National" }, { className: "B", layoutName: "" }, { className: "C" }],
      null,
    ],
  ])("lets %j share a session", (classes, expected) => {
    expect(layoutMixError(classes)).toBe(expected);
  });

  // The length is added only when it is above zero. Without a name the label is empty even if a
  // length is known, so a bare length is never shown.
  it.each([
    ["Main", 1200, "Main (1200 m)"],
    ["Main", 0, "Main"],
    ["Main", null, "Main"],
    ["", 1200, ""],
    [null, 1200, ""],
  ])("labels %s of %s m as %j", (name, length, label) => {
    expect(circuitLabel(name, length)).toBe(label);
  });
});

describe("applyOrder invariants", () => {
  it("always gives back every item exactly once, whatever was saved", () => {
    const classes = [cls("c1", "Cadet", { entries: 30 }), cls("c2", "Junior")];
    // 30 entries give Cadet split groups and two finals, and the preference settles any open heat
    // choice, so the list mixes several stages, groups and tiers.
    const items = planDay(
      setupOf(classes),
      classes,
      options({ heatOptionPreference: "most_heats_per_driver" }),
    ).items;
    const keys = items.map((i) => i.key);
    // Random lists mix real keys, often repeated, with arbitrary strings, which covers duplicates,
    // unknown keys and missing items in one property. Whatever is saved, no session may be lost or
    // doubled.
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constantFrom(...keys), fc.string()), { maxLength: 40 }), (saved) => {
        const ordered = applyOrder(items, saved).map((i) => i.key);
        // Both sides are sorted as copies, because sort works in place and would reorder the
        // shared keys array. This checks which items come back, not their sequence.
        expect([...ordered].sort()).toEqual([...keys].sort());
      }),
    );
  });
});
