import type { GarageItem, KitView } from "@zv/mobile-core";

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

export function kitView(items: GarageItem[], change: Partial<KitView> = {}): KitView {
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
