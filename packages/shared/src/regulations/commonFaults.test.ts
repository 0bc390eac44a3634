/*
 * Checks the list of common scrutineering faults and the lookup that finds the citation for one of
 * them. The table tests guard area order, unique labels, text lengths and the existence of the
 * cited rows, so adding or removing a fault means changing the expected counts. The lookup tests
 * run listed faults with several class names, then a hand-made fault whose section title varies.
 */
import { MSUK_COMMON_FAULTS, MSUK_FAULT_AREAS, MSUK_TECH_REFS, msukCommonFaultRef } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * A label missing from the list gives undefined despite the `!`, and the lookup then throws on its
 * `in` check, so renaming a label breaks the rows below.
 */
const fault = (label: string) => MSUK_COMMON_FAULTS.find((f) => f.label === label)!;

describe("common scrutineering faults", () => {
  it("groups 29 faults by area in the order of the areas", () => {
    const counts = MSUK_FAULT_AREAS.map((area) => MSUK_COMMON_FAULTS.filter((f) => f.area === area).length);
    expect(counts).toEqual([4, 3, 2, 3, 2, 4, 3, 5, 3]);
    const order = MSUK_COMMON_FAULTS.map((f) => MSUK_FAULT_AREAS.indexOf(f.area));
    // `sort` works in place, so a copy is sorted; faults of one area share an index and may stand
    // in any order among themselves.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it("keeps labels unique and texts to their shape", () => {
    expect(new Set(MSUK_COMMON_FAULTS.map((f) => f.label)).size).toBe(29);
    for (const f of MSUK_COMMON_FAULTS) {
      expect(f.label.length).toBeGreaterThanOrEqual(8);
      expect(f.label.length).toBeLessThanOrEqual(25);
      // One capital plus 25 to 68 further characters allows descriptions of 26 to 69 characters.
      expect(f.description).toMatch(/^[A-Z].{25,68}$/);
      expect(f.description.endsWith(".")).toBe(false);
    }
  });

  it("cites a real NCR row on every fault but the class-dependent one", () => {
    const citations = new Set(MSUK_TECH_REFS.map((ref) => ref.ref));
    const withRef = MSUK_COMMON_FAULTS.filter((f) => "ref" in f);
    // 28 is the 29 faults less the engine seal fault, which carries a section title and no `ref`.
    expect(withRef).toHaveLength(28);
    for (const f of withRef) expect(citations.has(msukCommonFaultRef(f))).toBe(true);
  });

  it.each([
    ["Rear bumper not secured", undefined, "Ch.18 App.8 Art.20.3.c"],
    ["Rear bumper not secured", "Rotax Junior Max", "Ch.18 App.8 Art.20.3.c"],
    ["Number not legible", "", "Ch.18 App.8 Art.30.4"],
    ["Engine seal broken", "IAME X30 Junior", "Karting Yearbook 2026 D1.3.6"],
    ["Engine seal broken", "IAME X30 Senior", "Karting Yearbook 2026 E1.3.6"],
    ["Engine seal broken", "IAME Water Swift", "Karting Yearbook 2026 B3.2.6"],
    ["Engine seal broken", "Rotax Junior Max", ""],
    ["Engine seal broken", "Mini Max", ""],
    ["Engine seal broken", "", ""],
    ["Engine seal broken", undefined, ""],
  ])("%s with class %j cites %j", (label, className, expected) => {
    expect(msukCommonFaultRef(fault(label), className)).toBe(expected);
  });

  // The trailing space in `classHeading` is deliberate: the lookup lowers the case but does not
  // trim, so this title finds nothing while the upper-case one does.
  it("compares the class title only in lower case, with nothing else forgiven", () => {
    const f = {
      area: "Seals",
      label: "Seal",
      description: "A seal",
      classHeading: "engine sealing ",
    } as const;
    expect(msukCommonFaultRef(f, "IAME X30 Junior")).toBe("");
    expect(msukCommonFaultRef({ ...f, classHeading: "ENGINE SEALING" }, "IAME X30 Junior")).toBe(
      "Karting Yearbook 2026 D1.3.6",
    );
    expect(msukCommonFaultRef({ ...f, classHeading: "" }, "IAME X30 Junior")).toBe("");
  });
});
