/*
 * Builds complete records from defaults, with the caller's changes spread last so that they win.
 * The merge is shallow: a nested object passed in replaces the default one whole. Every call
 * creates new objects, so a test that alters one does not affect the next.
 */
import type { GarageItem, KitView, ScrutCardView } from "@zv/mobile-core";

/* Small records for the kit and card tests. */

export function garageItem(id: string, change: Partial<GarageItem> = {}): GarageItem {
  return {
    id,
    category: "engine",
    make: "Rotax",
    model: "Max",
    nickname: "",
    serialNumber: "",
    sealNumber: "",
    notes: "",
    customFields: {},
    lastUsedAt: null,
    archived: false,
    locked: false,
    ...change,
  };
}

/**
 * `items` inside `change` would override the first argument.
 */
export function kitView(items: GarageItem[], change: Partial<KitView> = {}): KitView {
  // The selected person repeats the entry in `people`, so a test changing one usually has to
  // change the other. The chassis field is required and the engine field optional, which gives one
  // of each kind.
  return {
    people: [{ id: "p-me", self: true, name: "Demo Member" }],
    person: { id: "p-me", self: true, name: "Demo Member" },
    categories: [
      { key: "chassis", label: "Chassis" },
      { key: "engine", label: "Engine" },
    ],
    fields: [
      {
        id: "f-homol",
        category: "chassis",
        label: "Homologation",
        required: true,
        source: "CIK",
        helpText: null,
        type: "text",
      },
      {
        id: "f-cc",
        category: "engine",
        label: "Capacity",
        required: false,
        source: null,
        helpText: "In cc",
        type: "number",
      },
    ],
    extraLabels: { helmet: "Helmet" },
    items,
    ...change,
  };
}

/** A scrutineering card open to fill in: one chassis on it, an engine still to add. */
export function cardView(
  change: Partial<ScrutCardView["card"]> = {},
  rest: Partial<ScrutCardView> = {},
): ScrutCardView {
  // Open window, no signing time and no declaration: the card is editable and needs both a
  // signature and the confirmation box. The progress numbers are literals that agree with each
  // other, two engines required and none present giving `missing: 2`; they are not recomputed when
  // `items` changes. A `card` inside `rest` replaces the whole card, `change` included.
  return {
    card: {
      driverName: "Sam Racer",
      kartNumber: "23",
      className: "Junior X30",
      event: { name: "Summer Cup", date: "2026-06-14" },
      signedAt: null,
      window: { open: true, state: "open", closesAt: null },
      progress: {
        categories: [
          { category: "chassis", label: "Chassis", count: 1, min: 1, missing: false },
          { category: "engine", label: "Engines", count: 0, min: 2, missing: true },
          { category: "helmet", label: "Helmets", count: 3, min: 0, missing: false },
        ],
        ready: false,
        missing: 2,
      },
      items: [
        {
          garageItemId: "c-1",
          category: "chassis",
          make: "Tony Kart",
          model: "Racer",
          serialNumber: "TK1",
          sealNumber: "",
          fields: [{ label: "Homologation", value: "12/CH/20" }],
        },
      ],
      labels: { chassis: "Chassis" },
      categories: [{ key: "engine", label: "Engine" }],
      ...change,
    },
    kit: [
      garageItem("c-1", { category: "chassis" }),
      garageItem("e-1", { nickname: "Engine 2", serialNumber: "R9" }),
    ],
    declaration: null,
    ...rest,
  };
}
