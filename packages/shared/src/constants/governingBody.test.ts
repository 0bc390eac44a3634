import * as shared from "@zv/shared";
import {
  DEFAULT_PERMISSIONS,
  DEFAULT_POINTS_SYSTEMS,
  DEFAULT_PRICING,
  FLAG_COLOURS,
  getDefaultPermissions,
  KART_LICENCE_GRADE_LABEL,
  KART_LICENCE_GRADES,
  kartLicenceGradeLabel,
  MOTORSPORT_UK_DECLARATIONS,
  NOTIFICATION_TYPE_LABELS,
  NOTIFICATION_TYPE_MAP,
  OFFICIAL_ROLES,
  OFFICIAL_ROLES_BY_CATEGORY,
} from "@zv/shared";
import { describe, expect, it } from "vitest";
import * as meetingTables from "./governingBody.ts";

/**
 * Base for the permission cases, which name only the rights a role has. The whole object is
 * compared, so a right granted by mistake fails as surely as a missing one.
 */
const none = {
  incidentReporting: false,
  viewIncidents: false,
  makeIncidentDecisions: false,
  accessScrutineering: false,
  accessRaceControl: false,
};

describe("kartLicenceGradeLabel", () => {
  // Unknown text comes back unchanged and empty input gives "". "toString" guards the own-property
  // check: a plain lookup would find the function inherited from Object.prototype.
  it.each<[string | null | undefined, string]>([
    ["international", "Kart International"],
    ["national", "Kart National"],
    ["clubman_bambino", "Kart Clubman (Bambino)"],
    ["international_itg", "International Junior (ITG)"],
    ["rookie", "rookie"],
    ["toString", "toString"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j reads %j", (value, expected) => {
    expect(kartLicenceGradeLabel(value)).toBe(expected);
  });

  it("labels the seven grades on offer and the one that stored records may carry", () => {
    expect(KART_LICENCE_GRADES).toHaveLength(7);
    expect(KART_LICENCE_GRADES.map((grade) => grade.value)).not.toContain("international");
    expect(Object.keys(KART_LICENCE_GRADE_LABEL)).toHaveLength(8);
  });
});

describe("getDefaultPermissions", () => {
  // "guest", "committee" and "photographer" are real roles without an entry, "not_a_role" is
  // unknown, and "hasOwnProperty" exists only on the prototype. All must end with no rights.
  it.each<[string | null | undefined, Partial<typeof none>]>([
    ["guest", {}],
    ["committee", {}],
    ["photographer", {}],
    ["parc_ferme", { accessScrutineering: true }],
    ["trainee_scrutineer", { accessScrutineering: true }],
    ["timekeeper", { accessRaceControl: true }],
    ["starter", { incidentReporting: true, accessRaceControl: true }],
    [
      "motorsportuk_steward",
      { incidentReporting: true, viewIncidents: true, makeIncidentDecisions: true, accessRaceControl: true },
    ],
    [
      "clerk_of_course",
      {
        incidentReporting: true,
        viewIncidents: true,
        makeIncidentDecisions: true,
        accessScrutineering: true,
        accessRaceControl: true,
      },
    ],
    ["chief_scrutineer", { incidentReporting: true, viewIncidents: true, accessScrutineering: true }],
    ["not_a_role", {}],
    ["hasOwnProperty", {}],
    [null, {}],
  ])("%j", (role, granted) => {
    // `granted` is spread last so that it overrides the base: "timekeeper" expects four false
    // values and a true `accessRaceControl`.
    expect(getDefaultPermissions(role)).toEqual({ ...none, ...granted });
  });

  it("lists only known roles, and only those with a right", () => {
    const known = new Set<string>(OFFICIAL_ROLES.map((role) => role.value));
    const listed = Object.entries(DEFAULT_PERMISSIONS);
    expect(listed).toHaveLength(17);
    for (const [role, rights] of listed) {
      expect(known.has(role)).toBe(true);
      // The table's type is partial, hence the fallback; an undefined entry would become all false
      // and fail here.
      expect(Object.values(rights ?? none)).toContain(true);
    }
  });
});

describe("official roles", () => {
  // 22 officials, 4 marshals and 7 others make up the 33 roles. "medical_team" stands among the
  // officials in the table, but its category puts it first under "other".
  it("groups the roles by category in table order", () => {
    expect(OFFICIAL_ROLES).toHaveLength(33);
    expect(OFFICIAL_ROLES_BY_CATEGORY.official).toHaveLength(22);
    expect(OFFICIAL_ROLES_BY_CATEGORY.marshal.map((role) => role.label)).toEqual([
      "Flag Marshal",
      "Dummy Grid Marshal",
      "Incident Marshal",
      "Observer",
    ]);
    expect(OFFICIAL_ROLES_BY_CATEGORY.other.map((role) => role.value)).toEqual([
      "medical_team",
      "paramedic",
      "race_control",
      "photographer",
      "live_stream_broadcaster",
      "commentator",
      "guest",
    ]);
    // A repeated value would shrink the set below 33.
    expect(new Set(OFFICIAL_ROLES.map((role) => role.value)).size).toBe(33);
  });
});

describe("declarations", () => {
  it("holds five first-person sentences, all but the first naming the governing body", () => {
    const keys = Object.keys(MOTORSPORT_UK_DECLARATIONS);
    expect(keys).toEqual(["fitness", "regulations", "insurance", "data", "medical"]);
    for (const [key, text] of Object.entries(MOTORSPORT_UK_DECLARATIONS)) {
      // No full stop may occur before the last character, which keeps each text to one sentence;
      // an abbreviation with a stop would fail too.
      expect(text).toMatch(/^I [^.]*\.$/);
      // Checks both directions: the other four must name the body, and "fitness" must not.
      expect(text.includes("Motorsport UK")).toBe(key !== "fitness");
    }
  });
});

describe("points systems and message codes", () => {
  // The keys are places counted from 1, so the entry after the last paid place is undefined, not
  // 0.
  it("gives 4 points for 34th place in the bkc system and lists no 35th place in either", () => {
    expect(DEFAULT_POINTS_SYSTEMS.bkc.positionPoints[34]).toBe(4);
    expect(DEFAULT_POINTS_SYSTEMS.bkc.positionPoints[35]).toBeUndefined();
    expect(DEFAULT_POINTS_SYSTEMS.standard.positionPoints[20]).toBe(18);
    expect(DEFAULT_POINTS_SYSTEMS.standard.positionPoints[21]).toBeUndefined();
    expect(DEFAULT_POINTS_SYSTEMS.standard.positionPoints[1]).toBe(50);
  });

  it("gives points that never rise with a lower place", () => {
    for (const system of Object.values(DEFAULT_POINTS_SYSTEMS)) {
      const points = Object.entries(system.positionPoints)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, value]) => value);
      // Compares with a copy sorted downwards, because sorting `points` in place would compare the
      // array with itself. Equal neighbours pass: 5, 5, 4 is accepted and 4, 5 is not.
      expect(points).toEqual([...points].sort((a, b) => b - a));
    }
  });

  // `as const` keeps the codes as literal types, so they can index the typed map.
  it.each([
    [103, 101],
    [107, 105],
    [108, 11],
  ] as const)("code %i leads to the same type as %i", (code, same) => {
    expect(NOTIFICATION_TYPE_MAP[code]).toBe(NOTIFICATION_TYPE_MAP[same]);
  });

  it("labels every type a code leads to, and yellow_flag although no code leads to it", () => {
    const reached = new Set<string>(Object.values(NOTIFICATION_TYPE_MAP));
    for (const type of reached) expect(NOTIFICATION_TYPE_LABELS).toHaveProperty(type);
    expect(reached.has("yellow_flag")).toBe(false);
    expect(NOTIFICATION_TYPE_LABELS.yellow_flag).toBe("SLOW");
    expect(Object.keys(NOTIFICATION_TYPE_LABELS)).toHaveLength(18);
  });
});

describe("price list and flags", () => {
  it("keeps the price list in sort order, without amounts", () => {
    expect(DEFAULT_PRICING.map((item) => item.sortOrder)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
    // The exact key list makes the test fail if an amount, or any other property, is added to an
    // item.
    for (const item of DEFAULT_PRICING)
      expect(Object.keys(item).sort()).toEqual(["category", "name", "sortOrder"]);
  });

  it("writes every flag colour as # and six hex digits", () => {
    for (const flag of Object.values(FLAG_COLOURS)) {
      // Capitals only: "#fff" and "#22c55e" would both fail.
      expect(flag.bg).toMatch(/^#[0-9A-F]{6}$/);
      expect(flag.text).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(FLAG_COLOURS.yellow.label).toBe("SLOW");
    expect(FLAG_COLOURS.black_orange.label).toBe("Mechanical Flag");
  });
});

describe("the timing application's names and version notes", () => {
  it.each<[string, unknown, unknown]>([
    ["TIMING_APP_NAME", meetingTables.TIMING_APP_NAME, shared.TIMING_APP_NAME],
    ["TIMING_APP_SHORT_NAME", meetingTables.TIMING_APP_SHORT_NAME, shared.TIMING_APP_SHORT_NAME],
    ["TIMING_APP_DATA_FOLDER", meetingTables.TIMING_APP_DATA_FOLDER, shared.TIMING_APP_DATA_FOLDER],
    ["RETIRED_TIMING_APPS", meetingTables.RETIRED_TIMING_APPS, shared.RETIRED_TIMING_APPS],
    ["TIMING_UPDATE_NOTES_FROM", meetingTables.TIMING_UPDATE_NOTES_FROM, shared.TIMING_UPDATE_NOTES_FROM],
    ["TIMING_VERSIONS", meetingTables.TIMING_VERSIONS, shared.TIMING_VERSIONS],
  ])("are passed on by the meeting tables: %s is the venue services' own value", (_, passedOn, own) => {
    // Needed before the identity check, since two missing exports would both be undefined and
    // count as equal.
    expect(passedOn).toBeDefined();
    // `toBe` asks for the same object, so a copied list with equal contents fails.
    expect(passedOn).toBe(own);
  });
});
