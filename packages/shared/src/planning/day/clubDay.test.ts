/*
 * Runs a full club day through planDay and then scheduleDay, and checks the result against exact
 * names, counts and clock times. The day is built once when the suite is collected, and the tests
 * share that plan and schedule, so a test must not alter them. Early tests look at the plan, the
 * later ones at the timed rows. Because each row starts after those before it, a change to one
 * session length or gap can move many of the expected times.
 */
import {
  DEFAULT_GRID_FORMAT,
  emptyDaySetup,
  type PlanOptions,
  planDay,
  reconcileDaySetup,
  type SetupClass,
  scheduleDay,
  setMerge,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

// A summer club meeting: nine classes, 149 entries, a split Cadet class with novices practising
// apart, two junior classes sharing practice, a gearbox class with extra minutes, lunch and a break.
const CLASSES: SetupClass[] = [
  {
    id: "bam",
    name: "Bambino",
    category: "bambino",
    kartType: "non_gearbox",
    entries: 9,
    novices: 2,
    limit: 12,
  },
  {
    id: "cad",
    name: "Cadet",
    category: "cadet",
    kartType: "non_gearbox",
    entries: 28,
    novices: 4,
    limit: 20,
  },
  {
    id: "hcad",
    name: "Honda Cadet",
    category: "cadet",
    kartType: "non_gearbox",
    entries: 16,
    novices: 0,
    limit: 20,
  },
  {
    id: "jtkm",
    name: "Junior TKM",
    category: "junior",
    kartType: "non_gearbox",
    entries: 8,
    novices: 1,
    limit: 20,
  },
  {
    id: "jrot",
    name: "Junior Rotax",
    category: "junior",
    kartType: "non_gearbox",
    entries: 14,
    novices: 0,
    limit: 20,
  },
  {
    id: "srot",
    name: "Senior Rotax",
    category: "senior",
    kartType: "non_gearbox",
    entries: 20,
    novices: 0,
    limit: 20,
  },
  {
    id: "sx30",
    name: "Senior X30",
    category: "senior",
    kartType: "non_gearbox",
    entries: 20,
    novices: 0,
    limit: 20,
  },
  {
    id: "kz2",
    name: "KZ2",
    category: "gearbox_senior",
    kartType: "gearbox",
    entries: 14,
    novices: 0,
    limit: 20,
  },
  {
    id: "stkm",
    name: "Senior TKM",
    category: "senior",
    kartType: "non_gearbox",
    entries: 20,
    novices: 0,
    limit: 20,
  },
];

/**
 * Novice practice apart is switched on here, and the Cadet split expected below depends on it.
 */
const OPTIONS: PlanOptions = {
  gridFormat: { ...DEFAULT_GRID_FORMAT, noviceSeparatePractice: true },
  isPermitEvent: true,
  bambinoEndorsed: true,
  lapMs: 60_000,
};

/**
 * Builds the set-up in steps, each passing on a new value, then feeds the plan's items to the
 * scheduler. All dates are fixed, so the outcome does not depend on the day the tests run.
 */
function clubDay() {
  let setup = reconcileDaySetup(emptyDaySetup(), CLASSES, OPTIONS.gridFormat, null);
  // Only practice is merged, giving one session of 8 and 14 entries, 22 together.
  setup = setMerge(setup, "practice", ["jtkm", "jrot"]);
  // Lunch and the break name wished-for times, not exact ones; the schedule moves them to a
  // boundary between sessions.
  setup = {
    ...setup,
    gaps: { practice: 2, heat: 3 },
    classExtras: { kz2: { afterMinutes: 2, sessionMinutes: 0 } },
    lunch: { minutes: 45, at: "12:30" },
    breaks: [{ id: "b1", label: "Track inspection", minutes: 10, at: "15:00" }],
    heatOptionIds: { cad: "mixed_groups:4:3" },
  };
  const plan = planDay(setup, CLASSES, OPTIONS);
  const schedule = scheduleDay(
    plan.items,
    {
      eventDate: "2027-06-12T07:00:00Z",
      startTime: setup.startTime,
      breaks: setup.breaks,
      lunch: setup.lunch ?? null,
      classExtras: setup.classExtras ?? null,
      classNames: Object.fromEntries(CLASSES.map((c) => [c.id, c.name])),
      slotLengths: setup.slotLengths ?? {},
      gaps: setup.gaps ?? {},
      turnaroundMinutes: setup.turnaroundMinutes,
    },
    Date.UTC(2027, 0, 1),
  );
  return { plan, schedule };
}

/**
 * Formats in UK time whatever the time zone of the machine, so the expected clock times hold
 * anywhere.
 */
const ukClock = (iso: string) =>
  new Intl.DateTimeFormat("en-GB", {
    timeZone: "Europe/London",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(Date.parse(iso));

describe("a realistic club day, planned and scheduled end to end", () => {
  const { plan, schedule } = clubDay();

  // Practice is three Cadet groups, one shared junior session and five more. Heats are six for the
  // Cadets and three for each of the other eight classes, 30 in all. Finals are one per class plus
  // the Cadet B-Final.
  it("plans every class without a warning", () => {
    expect(CLASSES.reduce((sum, c) => sum + c.entries, 0)).toBe(149);
    expect(plan.warnings).toEqual([]);
    const byStage = (stage: string) => plan.items.filter((i) => i.stage === stage).length;
    expect([byStage("practice"), byStage("qualifying"), byStage("heat"), byStage("final")]).toEqual([
      9, 1, 30, 10,
    ]);
    // Keys must be unique across all stages; a repeat would make the set smaller than the list.
    expect(new Set(plan.items.map((i) => i.key)).size).toBe(plan.items.length);
  });

  // Of 28 Cadets, 4 novices practise apart and the other 24 make two groups of 12. The A-Final
  // takes 16 directly and 4 from the B-Final, which starts the remaining 12.
  it("splits the Cadets, with novices apart, a round robin of heats and two finals", () => {
    expect(plan.splits.cad).toMatchObject({
      practiceGroups: [12, 12],
      novicePractice: [4],
      heatOptionId: "mixed_groups:4:3",
      finals: [
        { tier: "A", direct: 16, promotedIn: 4, starters: 20 },
        { tier: "B", direct: 12, promotedIn: 0, starters: 12 },
      ],
    });
    const cadet = plan.items.filter((i) => i.classIds.includes("cad"));
    // Four heat groups pair up in six ways. Two heats a round let each group race once per round,
    // so three rounds cover every pairing.
    expect(cadet.map((i) => [i.name, i.round])).toEqual([
      ["Cadet Practice (Group 1)", 1],
      ["Cadet Practice (Group 2)", 1],
      ["Cadet Practice (Novices)", 1],
      ["Cadet Heat AvB", 1],
      ["Cadet Heat CvD", 1],
      ["Cadet Heat AvC", 2],
      ["Cadet Heat BvD", 2],
      ["Cadet Heat AvD", 3],
      ["Cadet Heat BvC", 3],
      ["Cadet B-Final", 1],
      ["Cadet A-Final", 1],
    ]);
  });

  // Filtering on more than one class id across the whole plan also proves that the juniors' heats
  // and finals stay separate.
  it("lets the two junior classes share practice only", () => {
    expect(plan.items.filter((i) => i.classIds.length > 1).map((i) => i.name)).toEqual([
      "Junior TKM / Junior Rotax Practice",
    ]);
  });

  // The Cadet B-Final has to come before the A-Final because four of its finishers are promoted
  // into it.
  it("runs the B-final first, then the finals in class order", () => {
    expect(plan.items.filter((i) => i.stage === "final").map((i) => i.name)).toEqual([
      "Cadet B-Final",
      "Bambino Final",
      "Cadet A-Final",
      "Honda Cadet Final",
      "Junior TKM Final",
      "Junior Rotax Final",
      "Senior Rotax Final",
      "Senior X30 Final",
      "KZ2 Final",
      "Senior TKM Final",
    ]);
  });

  // Expected rows are in British Summer Time, an hour ahead of the UTC strings: the day ends at
  // 18:14 UTC, which is 19:14 on the UK clock, 12 minutes after the last final starts.
  it("lays the day on the UK clock with lunch at the start of the second round of heats", () => {
    const rows = schedule.rows.map(
      (r) => `${ukClock(r.start)} ${r.kind === "break" ? r.brk.label : r.item.name}`,
    );
    expect(rows.slice(0, 2)).toEqual(["09:00 Cadet Practice (Group 1)", "09:06 Cadet Practice (Group 2)"]);
    expect(rows).toContain("09:56 Bambino Qualifying");
    expect(rows).toContain("10:05 Bambino Heat 1");
    // The nearest change of stage is far from 12:30; the second round of heats starts 33 minutes before it.
    const lunch = rows.indexOf("11:57 Lunch");
    // A missing lunch would give -1, and the next line would then compare the first row of the
    // day; this check makes that failure plain.
    expect(lunch).toBeGreaterThan(0);
    // Lunch at 11:57 plus 45 minutes gives 12:42, so racing resumes with no extra gap. The same
    // holds for the ten-minute break, from 15:07 to 15:17.
    expect(rows[lunch + 1]).toBe("12:42 Bambino Heat 2");
    // The break falls due at the first boundary after 15:00, inside the third round.
    expect(rows).toContain("15:07 Track inspection");
    expect(rows).toContain("15:17 Honda Cadet Heat 3");
    expect(rows).toContain("16:36 Cadet B-Final");
    expect(rows.at(-1)).toBe("19:02 Senior TKM Final");
    expect(schedule.dayEnds).toBe("2027-06-12T18:14:00.000Z");
    // Lunch appears as a break row with the id "lunch", ahead of the configured break. The second
    // test of the kind is there to narrow the type for brk.
    expect(
      schedule.rows.filter((r) => r.kind === "break").map((r) => r.kind === "break" && r.brk.id),
    ).toEqual(["lunch", "b1"]);
  });

  // A row may start exactly when the one before it ends, and idle time between rows is allowed; an
  // overlap is not.
  it("keeps every row in time order, each ending after it starts", () => {
    for (let i = 0; i < schedule.rows.length; i++) {
      const row = schedule.rows[i]!;
      expect(Date.parse(row.end)).toBeGreaterThan(Date.parse(row.start));
      if (i > 0) expect(Date.parse(row.start)).toBeGreaterThanOrEqual(Date.parse(schedule.rows[i - 1]!.end));
    }
    // Matching counts show that the scheduler neither dropped a planned session nor added one.
    expect(schedule.rows.filter((r) => r.kind === "session")).toHaveLength(plan.items.length);
  });
});
