import type { KartFields } from "../../format/kartText.ts";

/* Replies and bodies of the briefing check-in and the member's change-of-make requests. */

export interface BriefingEntry extends KartFields {
  entryId: string;
  driverName: string;
  className: string;
  checkedIn: boolean;
  /** When the check-in was recorded. */
  at: string | null;
  /** The check-in was recorded late. */
  late: boolean;
}

/** The briefing of a token and the member's entries it covers, in the order to show. */
export interface BriefingCheckInView {
  event: { name: string; venue: string };
  briefing: {
    title: string;
    startsAt: string | null;
    /** The briefing has started, so a check-in now is late. */
    lateNow: boolean;
    /** Held only for drivers new to the circuit. */
    safety: boolean;
  };
  entries: BriefingEntry[];
}

export type EquipmentKind = "engine" | "chassis";

export interface EquipmentChangeRequest {
  id: string;
  kind: EquipmentKind;
  fromMake: string | null;
  toMake: string;
  /** "pending", "approved", "refused" or "withdrawn". */
  status: string;
  decisionNote: string | null;
  decidedAt: string | null;
}

export interface EquipmentChangeView {
  requests: EquipmentChangeRequest[];
  /** Whether requests may be made now, and why not. */
  window: { open: boolean; why: string | null };
}

export interface EquipmentChangeAsk {
  kind: EquipmentKind;
  /** Trimmed, 1 to 80 characters. */
  toMake: string;
  /** Trimmed, up to 500 characters; null when blank. */
  reason: string | null;
}
