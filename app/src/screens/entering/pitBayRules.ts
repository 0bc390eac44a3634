import type { PitBay, PitBayBookingResult, PitBayMap } from "@zv/mobile-core";
import { isHexColour } from "@zv/mobile-core";
import { penceText } from "../../forms/index.ts";

/** Width of the drawn map in points. */
export const MAP_WIDTH = 340;
/** The smallest side a bay is drawn with, so it stays pressable. */
export const MIN_BAY = 18;
const FREE_FILL = "#3BB273";
const TAKEN_FILL = "rgba(80,80,80,0.75)";

export interface BayBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** The map's scale, or null when its picture or size is missing or unusable. */
export function mapScale(venue: PitBayMap["venue"]): number | null {
  if (!venue?.mapUrl || !positive(venue.mapWidth) || !positive(venue.mapHeight)) return null;
  return MAP_WIDTH / venue.mapWidth;
}

export function bayBox(bay: PitBay, scale: number): BayBox {
  return {
    left: bay.x * scale,
    top: bay.y * scale,
    width: Math.max(MIN_BAY, bay.width * scale),
    height: Math.max(MIN_BAY, bay.height * scale),
  };
}

export const isFree = (bay: PitBay) => bay.state === "free";

export function bayFill(bay: PitBay): string {
  if (!isFree(bay)) return TAKEN_FILL;
  return bay.grade?.colour && isHexColour(bay.grade.colour) ? bay.grade.colour : FREE_FILL;
}

/** "Bay <label>, <what>": the state of a taken bay, or "free" with its grade and price. */
export function baySpoken(bay: PitBay): string {
  if (!isFree(bay)) return `Bay ${bay.label}, ${bay.state}`;
  const grade = bay.grade ? `, ${bay.grade.name} ${penceText(bay.grade.pricePence)}` : "";
  return `Bay ${bay.label}, free${grade}`;
}

export function bayCardTitle(bay: PitBay): string {
  return bay.grade
    ? `Bay ${bay.label}: ${bay.grade.name}, ${penceText(bay.grade.pricePence)}`
    : `Bay ${bay.label}`;
}

/** What the screen says after a booking. */
export function bookingMessage(result: PitBayBookingResult): string {
  if (result.confirmed) return `Bay ${result.bayLabel} is booked.`;
  if (result.payLater)
    return result.paymentMessage || `Bay ${result.bayLabel} is held: pay the club the way it asks.`;
  return `Bay ${result.bayLabel}: it's yours once paid.`;
}
