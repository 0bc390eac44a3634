/*
 * Checks `applyLocal` by folding operations over a fresh pack and comparing the resulting pack,
 * its log and sometimes its object identity with what is expected. The fixed cases build
 * operations through a helper that stamps one time and a default operation id, so two operations
 * whose automatic lines are keyed by operation id need distinct ids, or the second line is dropped
 * as a repeat. A property test then runs random sequences for the rules that must hold whatever
 * came before. The last group checks the id and timestamp helpers of the same package.
 */
import { applyLocal, emptyPack, type IncidentPack, newId, nowIso, type PackOp } from "@zv/mobile-core";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

const AT = "2027-06-14T10:15:00.000Z";
const base = (): IncidentPack => emptyPack("pack-1", "ev-1", "Ann Starter", Date.parse(AT));
/**
 * `Extract` picks the union member with the given `type`, so the compiler checks a case against
 * that operation's own fields, while `opId` and `at` are filled in here.
 */
const op = <T extends PackOp["type"]>(
  type: T,
  fields: Omit<Extract<PackOp, { type: T }>, "type" | "opId" | "at">,
  opId = "op-1",
) => ({ type, opId, at: AT, ...fields }) as unknown as PackOp;
/**
 * A left fold: each operation sees the pack returned by the one before it. The actor is fixed, so
 * "Clerk Cole" in an expected value shows that the actor's name was used rather than one carried
 * by the operation.
 */
const run = (pack: IncidentPack, ...ops: PackOp[]) =>
  ops.reduce((p, o) => applyLocal(p, o, "Clerk Cole"), pack);
const details = (pack: IncidentPack) => pack.log.map((line) => line.detail);

describe("applyLocal", () => {
  // In the first row there is no category, so the public flag alone brings the call sentence; in
  // the A1 row the category alone does. B and C without the public get none.
  it.each([
    [
      null,
      true,
      "Classified under the Incident Definitions as not classified. Motorsport UK to be phoned on the emergency number on the back of the permit",
    ],
    ["B", false, "Classified under the Incident Definitions as B: Minor injury"],
    [
      "A1",
      false,
      "Classified under the Incident Definitions as A1: Fatal or critical injury. Motorsport UK to be phoned on the emergency number on the back of the permit",
    ],
    ["C", false, "Classified under the Incident Definitions as C: Near miss"],
  ] as const)("classify %s (public %s) writes its line", (category, publicInvolved, line) => {
    const pack = run(base(), op("classify", { category, publicInvolved, nearMissTrigger: null }));
    // Comparing the whole array also proves that exactly one line was written, under the
    // operation's id plus ":auto".
    expect(pack.log).toEqual([
      { clientId: "op-1:auto", at: AT, source: "Clerk Cole", detail: line, auto: true },
    ]);
    expect(pack).toMatchObject({
      category,
      publicInvolved,
      classifiedAt: AT,
      classifiedByName: "Clerk Cole",
    });
  });

  it("keeps a near-miss trigger only with category C", () => {
    const c = run(
      base(),
      op("classify", { category: "C", publicInvolved: false, nearMissTrigger: "barrier" }),
    );
    expect(c.nearMissTrigger).toBe("barrier");
    // The same trigger is sent again with category B, so the one stored before must be cleared,
    // not left over. The id has to differ: under "op-1" the line "op-1:auto" would already exist
    // and the log would stay at one.
    const b = run(
      c,
      op("classify", { category: "B", publicInvolved: false, nearMissTrigger: "barrier" }, "op-2"),
    );
    expect(b.nearMissTrigger).toBeNull();
    expect(b.log).toHaveLength(2);
  });

  it.each([
    ["", "Motorsport UK phoned on the emergency number on the back of the permit by Dee Caller"],
    [
      "Sam",
      "Motorsport UK phoned on the emergency number on the back of the permit by Dee Caller; spoke to Sam",
    ],
  ])("msukCall with spokeTo %j logs under the caller's name", (spokeTo, detail) => {
    // Five minutes after `AT`, so a line stamped with the operation's time instead of the call's
    // would fail.
    const calledAt = "2027-06-14T10:20:00.000Z";
    const pack = run(base(), op("msukCall", { calledAt, calledByName: "Dee Caller", spokeTo, notes: "n" }));
    expect(pack.msukCall).toEqual({ calledAt, calledByName: "Dee Caller", spokeTo, notes: "n" });
    expect(pack.log).toEqual([
      { clientId: "op-1:auto", at: calledAt, source: "Dee Caller", detail, auto: true },
    ]);
  });

  it("sets the permit's emergency number only on a pack that has its meeting", () => {
    const empty = base();
    // `toBe` compares identity: without an event the very same pack must come back, not an equal
    // copy.
    expect(run(empty, op("emergencyNumber", { number: "0800 1" }))).toBe(empty);
    const withEvent = { ...empty, event: { name: "Summer", permitEmergencyNumber: "old" } };
    expect(run(withEvent, op("emergencyNumber", { number: "0800 1" })).event).toEqual({
      name: "Summer",
      permitEmergencyNumber: "0800 1",
    });
  });

  it("links a medical record and keeps what the server filled", () => {
    // `entries` and `href` are there to be lost: a handler that built the medical member afresh,
    // with `linkedId` alone, would drop them.
    const pack = { ...base(), medical: { linkedId: null, entries: [{ a: 1 }], href: "/m/1" } };
    expect(run(pack, op("medicalLink", { medicalAttendanceId: "med-9" })).medical).toEqual({
      linkedId: "med-9",
      entries: [{ a: 1 }],
      href: "/m/1",
    });
  });

  it.each(["report", "karts", "sketch", "contacts", "timeLogCover"])(
    "replaces the %s section whole",
    (section) => {
      // Two sections get an array and the rest an object; the data is stored as it comes, whatever
      // its shape.
      const data = section === "karts" || section === "contacts" ? [{ n: 1 }] : { text: "x" };
      const pack = run(base(), op("section", { section, data }));
      expect(pack[section as keyof IncidentPack]).toEqual(data);
    },
  );

  // The list mixes names found on every object's prototype with real pack members that a section
  // operation must not overwrite, such as the log or the id.
  it.each(["__proto__", "constructor", "id", "log", "canDownload", "retentionHold", "updatedAt", "medical"])(
    "ignores a section named %s",
    (section) => {
      const pack = base();
      const after = run(pack, op("section", { section, data: { polluted: true } }));
      expect(after).toBe(pack);
      // A new literal would show `polluted` only if `Object.prototype` itself had been changed.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it("takes a statement once: an edit replaces it in place, and re-adding after a delete adds no second line", () => {
    const first = op("statement", { statement: { clientId: "s1", name: "Wit Ness", extra: 1 } });
    const edit = op("statement", { statement: { clientId: "s1", name: "Wit Ness", extra: 2 } }, "op-2");
    const other = op(
      "statement",
      { statement: { clientId: "s2", name: "Other", recordedByName: "Ann" } },
      "op-3",
    );
    // The edit comes after the second statement, so it has to land back at index 0; an append
    // would put it behind "Other".
    let pack = run(base(), first, other, edit);
    // The first statement names no recorder and gets the actor's name, while the second keeps the
    // "Ann" it came with.
    expect(pack.statements).toEqual([
      { clientId: "s1", name: "Wit Ness", extra: 2, recordedByName: "Clerk Cole" },
      { clientId: "s2", name: "Other", recordedByName: "Ann" },
    ]);
    expect(details(pack)).toEqual(["Statement taken: Wit Ness", "Statement taken: Other"]);
    pack = run(pack, op("statementDelete", { clientId: "s1" }, "op-4"));
    expect(pack.statements.map((s) => s.clientId)).toEqual(["s2"]);
    expect(pack.log).toHaveLength(2);
    // After the delete s1 counts as new and is added again, but "statement:s1:taken" is still in
    // the log, so the count stays at two.
    pack = run(pack, first);
    expect(pack.log).toHaveLength(2);
  });

  it("keeps automatic lines: logDelete and a manual line under an automatic id leave them", () => {
    const classified = run(
      base(),
      op("classify", { category: "B", publicInvolved: false, nearMissTrigger: null }),
    );
    const manual = op(
      "log",
      { entry: { clientId: "l1", at: AT, source: "Flag post 3", detail: "Red flag" } },
      "op-2",
    );
    let pack = run(classified, manual);
    expect(pack.log[1]).toEqual({
      clientId: "l1",
      at: AT,
      source: "Flag post 3",
      detail: "Red flag",
      auto: false,
      recordedByName: "Clerk Cole",
    });
    // Both operations aim at the automatic line: the delete finds no manual line with that id, and
    // the manual entry is refused because an automatic line holds it.
    pack = run(
      pack,
      op("logDelete", { clientId: "op-1:auto" }, "op-3"),
      op("log", { entry: { clientId: "op-1:auto", at: AT, source: "x", detail: "overwritten" } }, "op-4"),
    );
    expect(pack.log.map((l) => l.clientId)).toEqual(["op-1:auto", "l1"]);
    expect(pack.log[0]?.auto).toBe(true);
    // The same kind of delete does remove "l1", which shows that the `auto` flag is what protected
    // the other line.
    pack = run(pack, op("logDelete", { clientId: "l1" }, "op-5"));
    expect(pack.log.map((l) => l.clientId)).toEqual(["op-1:auto"]);
  });

  it("registers evidence once and keeps its line when the evidence is deleted", () => {
    let pack = run(base(), op("evidence", { evidence: { clientId: "e1", label: "14/06 12 1" } }));
    expect(details(pack)).toEqual(["Photo / video evidence registered: label 14/06 12 1"]);
    // The second operation has its own id, yet adds no line, because the evidence id is already
    // known.
    pack = run(
      pack,
      op("evidence", { evidence: { clientId: "e1", label: "14/06 12 1", note: "n" } }, "op-2"),
    );
    expect(pack.evidence).toEqual([{ clientId: "e1", label: "14/06 12 1", note: "n" }]);
    pack = run(pack, op("evidenceDelete", { clientId: "e1" }, "op-3"));
    expect(pack.evidence).toEqual([]);
    expect(pack.log).toHaveLength(1);
  });

  it("queues a file entry as local, replacing by id", () => {
    const file = {
      clientId: "f-1",
      purpose: "photo",
      fileName: "a.jpg",
      contentType: "image/jpeg",
      sizeBytes: 3,
    };
    // The stored entry has size 1 and the incoming one size 3 under one id, so the result shows a
    // replacement, with `local` added by the handler.
    const pack = run({ ...base(), files: [{ ...file, sizeBytes: 1 }] }, op("file", { file }));
    expect(pack.files).toEqual([{ ...file, local: true }]);
  });

  it.each([
    ["create", { eventId: "ev-1", incidentId: null, incidentClientRef: null }],
    ["unknownKind", {}],
    ["statement", { statement: null }],
    ["classify", { category: "Z", publicInvolved: false, nearMissTrigger: null }],
  ])("leaves the pack as it was for %s with %j", (type, fields) => {
    const pack = base();
    const after = applyLocal(pack, { type, opId: "op-1", at: AT, ...fields } as unknown as PackOp, "x");
    // An unknown category is not refused but read as none, and the classification is still
    // written, so this row cannot expect the same object back.
    if (type === "classify") expect(after.category).toBeNull();
    else expect(after).toBe(pack);
  });

  it("never changes the pack it is given and shares the members it does not touch", () => {
    const pack = base();
    // A deep copy taken before the call, so a change at any depth of the original would show.
    const frozen = structuredClone(pack);
    const after = run(pack, op("statement", { statement: { clientId: "s1", name: "W" } }));
    expect(pack).toEqual(frozen);
    expect(after.evidence).toBe(pack.evidence);
    expect(after.report).toBe(pack.report);
  });
});

const text = fc.string({ maxLength: 6 });
/**
 * Ids come from pools of two or three values, so edits, adding again after a delete and repeated
 * operation ids turn up often within twelve operations. "op-0:auto" is offered as a manual id to
 * collide with the automatic line of operation "op-0".
 */
const anyOp: fc.Arbitrary<PackOp> = fc
  .oneof(
    fc.record({
      type: fc.constant("classify" as const),
      category: fc.constantFrom("A1", "A2", "B", "C", null),
      publicInvolved: fc.boolean(),
      nearMissTrigger: fc.constantFrom("barrier", "other", null),
    }),
    fc.record({
      type: fc.constant("msukCall" as const),
      calledAt: text,
      calledByName: text,
      spokeTo: text,
      notes: text,
    }),
    fc.record({
      type: fc.constant("section" as const),
      section: fc.constantFrom("report", "karts", "__proto__"),
      data: fc.jsonValue(),
    }),
    fc.record({
      type: fc.constant("statement" as const),
      statement: fc.record({ clientId: fc.constantFrom("s1", "s2"), name: text }),
    }),
    fc.record({ type: fc.constant("statementDelete" as const), clientId: fc.constantFrom("s1", "s2") }),
    fc.record({
      type: fc.constant("log" as const),
      entry: fc.record({
        clientId: fc.constantFrom("l1", "l2", "op-0:auto"),
        at: text,
        source: text,
        detail: text,
      }),
    }),
    fc.record({
      type: fc.constant("logDelete" as const),
      clientId: fc.constantFrom("l1", "op-0:auto", "statement:s1:taken"),
    }),
    fc.record({
      type: fc.constant("evidence" as const),
      evidence: fc.record({ clientId: fc.constantFrom("e1", "e2"), label: text }),
    }),
    fc.record({ type: fc.constant("evidenceDelete" as const), clientId: fc.constantFrom("e1", "e2") }),
  )
  .chain((fields) =>
    fc
      .record({ opId: fc.constantFrom("op-0", "op-1", "op-2"), at: text })
      .map((ids) => ({ ...fields, ...ids }) as PackOp),
  );

describe("applyLocal over any sequence", () => {
  it("applying an operation twice equals applying it once, and automatic lines are never removed", () => {
    fc.assert(
      fc.property(fc.array(anyOp, { maxLength: 12 }), anyOp, (ops, last) => {
        const pack = run(base(), ...ops);
        const once = run(pack, last);
        // Compared by value, since a repeated edit may build a new object with equal content.
        expect(run(once, last)).toEqual(once);
        const autos = (p: IncidentPack) => p.log.filter((l) => l.auto).map((l) => l.clientId);
        // The earlier automatic ids must be the start of the later list, which checks their order
        // as well as their survival.
        expect(autos(once).slice(0, autos(pack).length)).toEqual(autos(pack));
        // A set drops repeats, so equal sizes mean that no two lines share an id.
        expect(new Set(once.log.map((l) => l.clientId)).size).toBe(once.log.length);
      }),
    );
  });
});

describe("newId and nowIso", () => {
  it("uses the UUID source, and base 36 time and random runs without one", () => {
    expect(newId("op", { randomUUID: () => "0b0f7c1e-uuid" })).toBe("op-0b0f7c1e-uuid");
    expect(newId(undefined, { randomUUID: () => "u" })).toBe("ip-u");
    let n = 0;
    // A null `randomUUID` forces the fallback. 36 ** 2 is 1296, which is "100" in base 36, and the
    // random source steps through 0/36, 1/36 and so on to 15/36, giving the sixteen digits 0 to f.
    const id = newId("f", { randomUUID: null, now: () => 36 ** 2, random: () => (n++ % 36) / 36 });
    expect(id).toBe("f-100-0123456789abcdef");
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(newId("pack")).toMatch(
      /^pack-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it("writes UTC with milliseconds", () => {
    // Months count from 0 in `Date.UTC`, so 0 is January; the small values show the zero padding,
    // down to "006".
    expect(nowIso(Date.UTC(2027, 0, 2, 3, 4, 5, 6))).toBe("2027-01-02T03:04:05.006Z");
  });
});
