// Motorsport UK's kart decision sheet, "Kart decision sheet, January 2026 V3.0", as printed.
// Texts are copied from the sheet unchanged, trailing spaces and spelling included: the
// catalogue hands them on as they stand, and only the club presets trim them.

import type { DecisionRow } from "./penaltyCatalogue.ts";

/**
 * Rows are looked up by row id and option id together, because option ids repeat across rows:
 * "race_dsq" stands under "collision", "underweight" and others. Within one row they must stay
 * unique. Decisions carry both ids, and an id that matches nothing gives no effect, so renaming
 * one cuts off decisions that hold the old id. Behaviour comes from effect, not text: "collision"
 * with "10s" gives seconds 10, from which the wording "10 second penalty" is built. The call works
 * above the function's definition because function declarations are hoisted; a const arrow
 * function there would throw when the module loads.
 */
export const MSUK_KART_DECISION_ROWS: readonly DecisionRow[] = deepFreeze([
  {
    id: "unfair_advantage",
    ref: "Ch.2 Annex.A Art.1.5",
    label: "Gaining Unfair Advantage",
    options: [
      {
        id: "5s",
        text: "5 Seconds ",
        timing: "timed",
        effect: { kind: "seconds", value: 5 },
        appliesTo: "race",
      },
      {
        id: "1_lap",
        text: "1 Lap Penalty",
        timing: "timed",
        effect: { kind: "laps", value: 1 },
        appliesTo: "race",
      },
      {
        id: "delete_fastest_lap_tq",
        text: "Deletion of fastest lap (TQ)",
        timing: "timed",
        effect: { kind: "delete_fastest_lap" },
        appliesTo: "qualifying",
      },
      {
        id: "1_place",
        text: "1 Place Penalty (Untimed Event)",
        timing: "untimed",
        effect: { kind: "places", value: 1 },
        appliesTo: "race",
      },
      {
        id: "2_places",
        text: "2 Place Penalty (Untimed Event)",
        timing: "untimed",
        effect: { kind: "places", value: 2 },
        appliesTo: "race",
      },
      {
        id: "3_places",
        text: "3 Place Penalty (Untimed Event)",
        timing: "untimed",
        effect: { kind: "places", value: 3 },
        appliesTo: "race",
      },
      {
        id: "4_places",
        text: "4 Place Penalty (Untimed Event)",
        timing: "untimed",
        effect: { kind: "places", value: 4 },
        appliesTo: "race",
      },
      {
        id: "5_places",
        text: "5 Place Penalty (Untimed Event)",
        timing: "untimed",
        effect: { kind: "places", value: 5 },
        appliesTo: "race",
      },
    ],
  },
  {
    id: "collision",
    ref: "Ch.18 App.7 Art.2.8",
    label: "Causing a collision / Repetition of serious mistakes / lack of control",
    options: [
      {
        id: "5s_min",
        text: "5 Second Penalty (min)",
        timing: "timed",
        effect: { kind: "seconds", value: 5 },
        appliesTo: "race",
      },
      {
        id: "10s",
        text: "10 Second Penalty",
        timing: "timed",
        effect: { kind: "seconds", value: 10 },
        appliesTo: "race",
      },
      {
        id: "1_lap",
        text: "1 Lap Penalty",
        timing: "timed",
        effect: { kind: "laps", value: 1 },
        appliesTo: "race",
      },
      {
        id: "race_dsq",
        text: "Race Disqualification",
        timing: "any",
        effect: { kind: "race_dsq" },
        appliesTo: "both",
      },
      {
        id: "delete_fastest_lap",
        text: "Deletion of Fastest Lap",
        timing: "timed",
        effect: { kind: "delete_fastest_lap" },
        appliesTo: "qualifying",
      },
      {
        id: "5_places_min",
        text: "5 Place Penalty (min) (untimed event)",
        timing: "untimed",
        effect: { kind: "places", value: 5 },
        appliesTo: "race",
      },
    ],
  },
  {
    id: "unsafe_driving",
    ref: "Ch.2 App.1 Art.1.13",
    label: "Driving in a manner incompatible with general safety",
    options: [
      {
        id: "race_dsq",
        text: "Race Disqualification",
        timing: "any",
        effect: { kind: "race_dsq" },
        appliesTo: "both",
      },
      {
        id: "event_dsq",
        text: "Event Disqualification",
        timing: "any",
        effect: { kind: "event_dsq" },
        appliesTo: "both",
      },
    ],
  },
  {
    id: "retaliation",
    ref: "Ch.2 App.1 Art.1.13",
    label:
      "Driving in a manner incompatible with general safety: retaliation or intentional contact / contact after the chequered flag",
    options: [
      {
        id: "event_dsq",
        text: "Event DSQ ",
        timing: "any",
        effect: { kind: "event_dsq" },
        appliesTo: "both",
        forms: ["clerk"],
      },
      {
        id: "event_dsq_no_suspension",
        text: "Event DSQ (No suspension applied at the disrection of the Stewards) ",
        timing: "any",
        effect: { kind: "event_dsq" },
        appliesTo: "both",
        forms: ["stewards"],
      },
      {
        id: "event_dsq_suspension",
        text: "Event DSQ, 30 day suspension and referral to Motorsport UK",
        timing: "any",
        effect: { kind: "event_dsq", suspensionDays: 30, referral: true },
        appliesTo: "both",
        forms: ["stewards"],
      },
    ],
  },
  {
    id: "flag_before_after",
    ref: "Ch.2 App.1 Art.1.14",
    label: "Contravention of flag signal before or after the Race",
    options: [
      {
        id: "5s",
        text: "5 Second Penalty",
        timing: "timed",
        effect: { kind: "seconds", value: 5 },
        appliesTo: "race",
      },
    ],
  },
  {
    id: "flag_during_race",
    ref: "Ch.2 App.1 Art.1.14",
    label: "Contravention of flag signal during the Race: Black/Yellow",
    options: [
      {
        id: "10s",
        text: "10 Second Penalty",
        timing: "timed",
        effect: { kind: "seconds", value: 10 },
        appliesTo: "race",
      },
      {
        id: "delete_fastest_lap_tq",
        text: "Deletion of fastest lap (TQ)",
        timing: "timed",
        effect: { kind: "delete_fastest_lap" },
        appliesTo: "qualifying",
      },
    ],
  },
  {
    id: "technical_signal",
    ref: "Ch.2 App.1 Art.1.14",
    label: "Contravention of flag signal during race: ignoring Technical signal twice",
    options: [
      {
        id: "black_flag_referral",
        text: "Black Flag and referral to the Clerk of the Course/Stewards",
        timing: "any",
        effect: { kind: "black_flag_referral" },
        appliesTo: "both",
      },
    ],
  },
  {
    id: "black_signal",
    ref: "Ch.2 App.1 Art.1.14",
    label: "Contravention of signals: Black signal (ignored more than once)",
    options: [
      { id: "race_dsq", text: "Race DSQ", timing: "any", effect: { kind: "race_dsq" }, appliesTo: "both" },
      { id: "event_dsq", text: "Event DSQ", timing: "any", effect: { kind: "event_dsq" }, appliesTo: "both" },
    ],
  },
  {
    id: "misbehaviour",
    ref: "Ch.2 App.1 Art.1.16",
    label: "Misbehaviour / unfair practice",
    options: [
      {
        id: "reprimand",
        text: "Reprimand ",
        timing: "any",
        effect: { kind: "reprimand" },
        appliesTo: "both",
      },
      { id: "fine", text: "Fine", timing: "any", effect: { kind: "fine" }, appliesTo: "both" },
      { id: "race_dsq", text: "Race DSQ", timing: "any", effect: { kind: "race_dsq" }, appliesTo: "both" },
      { id: "event_dsq", text: "Event DSQ", timing: "any", effect: { kind: "event_dsq" }, appliesTo: "both" },
    ],
  },
  {
    id: "abusive",
    ref: "Ch.2 App.1 Art.1.1",
    label: "Abusive language, behaviour or assault. Also a breach of Race with Respect code",
    options: [
      {
        id: "race_dsq_4pts",
        text: "Race DSQ (4 points)",
        timing: "any",
        effect: { kind: "race_dsq" },
        appliesTo: "both",
      },
      {
        id: "event_dsq_6pts",
        text: "Event DSQ (6 points)",
        timing: "any",
        effect: { kind: "event_dsq" },
        appliesTo: "both",
      },
      {
        id: "event_dsq_6pts_suspension",
        text: "Event DSQ (6 points) and a 30 day suspension with a referral to Motorsport UK",
        timing: "any",
        effect: { kind: "event_dsq", suspensionDays: 30, referral: true },
        appliesTo: "both",
        forms: ["stewards"],
      },
    ],
  },
  {
    id: "briefing",
    ref: "Ch.6 App.1 Art.2.3",
    label: "Failure to attend drivers briefing",
    options: [
      {
        id: "fine_50",
        text: "Fine - £50",
        timing: "any",
        effect: { kind: "fine", pounds: 50 },
        appliesTo: "both",
      },
    ],
  },
  {
    id: "obey_official",
    ref: "Ch.6 App.1 Art.2.4",
    label: "Failure to obey an official of the meeting",
    options: [
      {
        id: "race_dsq_4pts",
        text: "Race DSQ (4 points)",
        timing: "any",
        effect: { kind: "race_dsq" },
        appliesTo: "both",
      },
      {
        id: "event_dsq_6pts",
        text: "Event DSQ (6 points)",
        timing: "any",
        effect: { kind: "event_dsq" },
        appliesTo: "both",
      },
    ],
  },
  {
    id: "scrutineer_non_compliance",
    ref: "Ch.2 App.8",
    label: "Scrutineer Non-Compliance report, vehicle or component ineligible",
    options: [
      { id: "race_dsq", text: "Race DSQ", timing: "any", effect: { kind: "race_dsq" }, appliesTo: "both" },
      { id: "event_dsq", text: "Event DSQ", timing: "any", effect: { kind: "event_dsq" }, appliesTo: "both" },
    ],
  },
  {
    id: "underweight",
    ref: "Ch.18 App.8 Art.31",
    label: "Underweight",
    options: [
      { id: "race_dsq", text: "Race DSQ", timing: "any", effect: { kind: "race_dsq" }, appliesTo: "both" },
    ],
  },
  {
    id: "scrutineering_failure",
    ref: "Ch.18 App.5 Art.4",
    label: "Failure to report to scrutineering",
    options: [
      { id: "race_dsq", text: "Race DSQ", timing: "any", effect: { kind: "race_dsq" }, appliesTo: "both" },
      { id: "event_dsq", text: "Event DSQ", timing: "any", effect: { kind: "event_dsq" }, appliesTo: "both" },
    ],
  },
  {
    id: "crowding",
    ref: "Ch.18 App.7 Art.2.5e",
    label: "Crowding of a Kart beyond the edge of the Track or any other abnormal change of direction",
    options: [
      {
        id: "10s",
        text: "10 Second Penalty",
        timing: "timed",
        effect: { kind: "seconds", value: 10 },
        appliesTo: "race",
      },
      {
        id: "delete_fastest_lap_tq",
        text: "Deletion of Fastest Lap (TQ)",
        timing: "timed",
        effect: { kind: "delete_fastest_lap" },
        appliesTo: "qualifying",
      },
      {
        id: "1_lap",
        text: "1 Lap Penalty",
        timing: "timed",
        effect: { kind: "laps", value: 1 },
        appliesTo: "race",
      },
      {
        id: "5_places",
        text: "5 Place Penalty",
        timing: "untimed",
        effect: { kind: "places", value: 5 },
        appliesTo: "race",
      },
      { id: "race_dsq", text: "Race DSQ", timing: "any", effect: { kind: "race_dsq" }, appliesTo: "both" },
      {
        id: "event_dsq_referral",
        text: "Event DSQ and referral to Motorsport UK",
        timing: "any",
        effect: { kind: "event_dsq", referral: true },
        appliesTo: "both",
      },
    ],
  },
  {
    id: "front_fairing_tq",
    ref: "Ch.18 App.8 Art.18.2",
    label: "Incorrectly positioned front fairing: timed qualifying",
    options: [
      {
        id: "delete_fastest_lap",
        text: "Deletion of fastest lap",
        timing: "timed",
        effect: { kind: "delete_fastest_lap" },
        appliesTo: "qualifying",
      },
    ],
  },
  {
    id: "front_fairing_race",
    ref: "Ch.18 App.8 Art.18.2",
    label: "Incorrectly positioned front fairing: race",
    options: [
      {
        id: "5s",
        text: "5 Second Penalty",
        timing: "timed",
        effect: { kind: "seconds", value: 5 },
        appliesTo: "race",
      },
    ],
  },
  {
    id: "front_fairing_tamper",
    ref: "Ch.18 App.8 Art.18.2",
    label: "Attempting to tamper with or reattach the front fairing during race/timed qualifying",
    options: [
      { id: "event_dsq", text: "Event DSQ", timing: "any", effect: { kind: "event_dsq" }, appliesTo: "both" },
    ],
  },
  {
    id: "front_fairing_after_flag",
    ref: "Ch.18 App.8 Art.18.2",
    label: "Intentionally reattaching the front fairing after chequered flag",
    options: [
      { id: "event_dsq", text: "Event DSQ", timing: "any", effect: { kind: "event_dsq" }, appliesTo: "both" },
    ],
  },
]);

/**
 * Freezes a value and what it holds, in place, and hands the same reference back, so the table can
 * be declared straight from the call. The readonly in the table's type is a compile-time check on
 * the outer array alone; this adds the runtime guard on rows, options and effects, which importers
 * of the table share. The input must contain no cycles, since visited objects are not remembered
 * and a loop would recurse until the stack overflows. The table is a plain literal tree, so the
 * recursion ends at its strings, numbers and booleans.
 */
function deepFreeze<T>(value: T): T {
  // The null test comes first because typeof null is also "object", and Object.values(null) would
  // throw a TypeError. Arrays pass this check as well as plain objects, so the outer list, each
  // row's options and the forms lists are all entered. Strings, numbers and booleans fail it,
  // which is what ends the recursion: for an effect of kind "seconds" and value 5, both members
  // skip the block and come straight back. Functions would skip it too, as their typeof is
  // "function".
  if (value !== null && typeof value === "object") {
    // Object.values gives the elements of an array and the own enumerable members of an object, so
    // one loop serves both shapes. For the first option the path runs from the table to the row,
    // its options array, the option, its effect and then the number 5, where it stops. The
    // returned values can be ignored because freezing changes the objects themselves rather than
    // building copies. Without this loop only the outer array would be locked, and an assignment
    // to an effect's value would still change the penalty for other readers of the table.
    for (const member of Object.values(value)) deepFreeze(member);
    // Object.freeze is shallow, so it is needed at each level. Members come before their
    // container, which means an object is locked only once what it holds already is. Afterwards an
    // assignment, push or in-place sort on the table throws a TypeError, since modules run in
    // strict mode. Code that wants another order or a changed row must work on a copy, as the list
    // of direct penalty seconds does: it gathers the values through flatMap, filter and map into a
    // new array and sorts that one. Freezing an object twice does no harm.
    Object.freeze(value);
  }
  // Stands outside the check so that primitives come back as well as objects, and the return type
  // T holds for both. Only the outermost result is used, as the value of the exported table; the
  // nested calls drop theirs. It is the same reference that was passed in, not a copy, so a caller
  // keeping its own variable for the argument would find that object frozen too. The table passes
  // a fresh literal, so no other variable refers to it.
  return value;
}
