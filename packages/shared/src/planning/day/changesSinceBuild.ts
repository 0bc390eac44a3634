/*
 * Compares each class's recorded entries with its present ones and words the differences that
 * alter how its sessions are split or shared. For a changed class, shapeAt works out the plan's
 * shape twice, once per count, and changesSinceBuild reports the thresholds crossed between the
 * two. Both shapes use the present set-up and the present counts of the other classes, so a
 * changed merge or another class's growth is not blamed on this one.
 */
import { type PlanOptions, type StageUnit, stageUnits } from "./dayPlan.ts";
import type { DaySetup, SetupClass } from "./daySetup.ts";
import { planFinals } from "./finalTiers.ts";
import { own } from "./planningValues.ts";
import { practiceGroups } from "./practiceGroups.ts";

interface Shape {
  practiceGroups: number;
  finals: number;
  overHeatLimit: boolean;
  overTogether: boolean;
  limit: number | null;
}

function shapeAt(
  setup: DaySetup,
  classes: readonly SetupClass[],
  options: Pick<PlanOptions, "gridFormat" | "raceVenueEvent">,
  classId: string,
  entries: number,
): Shape {
  const adjusted = classes.map((c) => (c.id === classId ? { ...c, entries } : c));
  // The assertion is not checked at run time: the class must be in a unit at all three stages, or
  // reading that unit throws.
  const unitOf = (stage: "practice" | "heat" | "final"): StageUnit =>
    stageUnits(setup, adjusted, stage, options).find((u) => u.classIds.includes(classId))!;
  const practice = unitOf("practice");
  const heat = unitOf("heat");
  const final = unitOf("final");
  const merged = (u: StageUnit) => u.classIds.length > 1;
  // Applies only to shared units, and a total equal to the cap still fits. A null limit means no
  // cap to exceed.
  const over = (u: StageUnit, cap: number | null) =>
    merged(u) && u.limit !== null && cap !== null && u.entries > cap;
  // A shared session counts as one group and one final, because the class is not split on its own
  // there.
  return {
    practiceGroups: merged(practice) ? 1 : practiceGroups(entries, practice.practiceLimit).length,
    finals: merged(final) ? 1 : planFinals(entries, final.limit, options.gridFormat.promotionPlaces).length,
    overHeatLimit: heat.limit !== null && entries > heat.limit,
    overTogether:
      over(practice, practice.practiceLimit ?? practice.limit) ||
      over(heat, heat.limit) ||
      over(final, final.limit),
    limit: heat.limit,
  };
}

/** One sentence for each change in entries since the build that calls for building the sessions again. */
export function changesSinceBuild(
  setup: DaySetup,
  classes: readonly SetupClass[],
  options: Pick<PlanOptions, "gridFormat" | "raceVenueEvent">,
): string[] {
  if (!setup.built) return [];
  const sentences: string[] = [];
  for (const c of classes) {
    // A class without a recorded number has no earlier shape to compare, so it is reported as new
    // and skipped.
    const recorded = own(setup.built.entries, c.id);
    if (typeof recorded !== "number") {
      sentences.push(`${c.name} is new since the sessions were built: build again to give it sessions.`);
      continue;
    }
    if (recorded === c.entries) continue;
    const before = shapeAt(setup, classes, options, c.id, recorded);
    const now = shapeAt(setup, classes, options, c.id, c.entries);
    const head = `${c.name}: ${recorded} → ${c.entries} entries`;
    // These branches exclude each other: crossing the limit already implies a new split, so the
    // group counts are not reported as well.
    if (!before.overHeatLimit && now.overHeatLimit) {
      sentences.push(`${head}, now over the track limit of ${now.limit}: build again to split it.`);
    } else if (before.overHeatLimit && !now.overHeatLimit) {
      sentences.push(
        `${head}, now within the track limit of ${now.limit}: build again so it no longer runs split.`,
      );
    } else if (before.practiceGroups !== now.practiceGroups || before.finals !== now.finals) {
      sentences.push(
        `${head}: the split changes (practice groups ${before.practiceGroups} → ${now.practiceGroups}, finals ${before.finals} → ${now.finals}). Build again to redo it.`,
      );
    }
    // Kept outside the chain above, since a class can outgrow its own limit and its shared one in
    // the same change. A group already over at the recorded count stays silent.
    if (!before.overTogether && now.overTogether) {
      sentences.push(
        `${head}: the classes it runs with are now over the track limit together. Run them apart and build again.`,
      );
    }
  }
  return sentences;
}
