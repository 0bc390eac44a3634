/*
 * Pins which key names count as personal and how stripPrivate removes them from nested data. The
 * result must keep all other members in order, and the value passed in must stay as it was.
 */
import { isPersonalKey, stripPrivate } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("isPersonalKey", () => {
  // Capitals, spaces, hyphens and underscores make no difference, but near matches do not count:
  // "licenceNumber2" is personal while "licenceNumbers" is not.
  it.each([
    ["dateOfBirth", true],
    ["date_of_birth", true],
    ["Date Of Birth", true],
    ["date-of-birth", true],
    ["licenceNumber2", true],
    ["MSUK_licence_number", true],
    ["medicalInfo", true],
    ["Allergies", true],
    ["emergency_contact", true],
    ["emergencyContactPhone", false],
    ["licenceNumbers", false],
    ["dob", false],
    ["medic", false],
    ["name", false],
  ])("%j is personal: %s", (key, personal) => {
    expect(isPersonalKey(key)).toBe(personal);
  });
});

describe("stripPrivate", () => {
  // Puts personal keys at the top level, in nested objects, and in a list directly inside another
  // list. emergencyContactPhone is a near match that has to survive.
  const reply = {
    household: {
      name: "The Drivers",
      people: [
        {
          id: 1,
          name: "Ada",
          medicalInfo: "asthma",
          allergies: ["nuts"],
          emergencyContact: { name: "Bo", phone: "0700" },
          emergencyContactPhone: "0700",
          licences: [{ kind: "competition", licence_number: "L-1", grade: "Novice" }],
        },
        [{ dateOfBirth: "2012-01-01", club: "kx" }],
      ],
    },
    membership_number: "M-9",
    total: 2,
  };

  it("removes every personal key at any depth, inside lists too, and keeps everything else in order", () => {
    expect(stripPrivate(reply)).toEqual({
      household: {
        name: "The Drivers",
        people: [
          {
            id: 1,
            name: "Ada",
            emergencyContactPhone: "0700",
            licences: [{ kind: "competition", grade: "Novice" }],
          },
          [{ club: "kx" }],
        ],
      },
      total: 2,
    });
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(stripPrivate(reply).household.people[0] as object)).toEqual([
      "id",
      "name",
      "emergencyContactPhone",
      "licences",
    ]);
  });

  it("leaves the given value untouched", () => {
    // The text snapshot covers nested members too, so a key deleted in place at any depth would
    // show.
    const before = JSON.stringify(reply);
    stripPrivate(reply);
    expect(JSON.stringify(reply)).toBe(before);
  });

  it.each([["text"], [3], [true], [null]])("returns %j unchanged", (value) => {
    expect(stripPrivate(value)).toBe(value);
  });

  it("returns objects that are not plain records unchanged", () => {
    // A Date has no enumerable members of its own, so copying it key by key would leave an empty
    // object.
    const when = new Date(0);
    expect(stripPrivate(when)).toBe(when);
  });

  it("keeps a member named __proto__ a plain member, as JSON parsing made it", () => {
    // JSON.parse makes "__proto__" an ordinary own member. Copying it by plain assignment would
    // set the prototype of the result instead, and the key would vanish from Object.keys.
    const parsed = JSON.parse('{"__proto__":{"allergies":"x","ok":1},"a":1}') as Record<string, unknown>;
    const stripped = stripPrivate(parsed);
    expect(Object.getPrototypeOf(stripped)).toBe(Object.prototype);
    expect(Object.keys(stripped)).toEqual(["__proto__", "a"]);
    expect(JSON.stringify(stripped)).toBe('{"__proto__":{"ok":1},"a":1}');
  });
});
