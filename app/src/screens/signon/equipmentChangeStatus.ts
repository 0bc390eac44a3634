import { humanise, type Tone } from "@zv/mobile-core";

/** Label and tone of each status of a change-of-make request. */
export const EQUIPMENT_CHANGE_STATUS = {
  pending: { label: "Waiting for the Clerk", tone: "caution" },
  approved: { label: "Approved", tone: "go" },
  refused: { label: "Refused", tone: "stop" },
  withdrawn: { label: "Withdrawn", tone: "idle" },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type EquipmentChangeStatus = keyof typeof EQUIPMENT_CHANGE_STATUS;

/** A status the app does not know yet reads as its own words, in the neutral tone. */
export function equipmentStatusLook(status: string): { label: string; tone: Tone } {
  return Object.hasOwn(EQUIPMENT_CHANGE_STATUS, status)
    ? EQUIPMENT_CHANGE_STATUS[status as EquipmentChangeStatus]
    : { label: humanise(status), tone: "idle" };
}
