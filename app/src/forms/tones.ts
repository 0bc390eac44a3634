/*
 * Turns status and stage words into a Tone through two frozen tables, with "idle" as the answer
 * for null, an empty string or a word that is not listed.
 */
import type { Tone } from "@zv/mobile-core";

const STATUS_TONES: Readonly<Record<string, Tone>> = Object.freeze({
  paid: "go",
  active: "go",
  valid: "go",
  signed_on: "go",
  scrutineered: "go",
  confirmed: "go",
  entered: "go",
  pending: "caution",
  reserve: "caution",
  pending_payment: "caution",
  requested: "caution",
  awaiting_confirmation: "caution",
  scheduled: "caution",
  upcoming: "caution",
  cancelled: "stop",
  expired: "stop",
  refunded: "stop",
  withdrawn: "stop",
  rejected: "stop",
  suspended: "stop",
  declined: "stop",
});

const STAGE_TONES: Readonly<Record<string, Tone>> = Object.freeze({
  entries: "go",
  racing: "info",
  signon: "info",
  cancelled: "stop",
  closed: "caution",
});

export function statusTone(status: string | null | undefined): Tone {
  // The own-property check keeps inherited names such as "toString" from returning a function of
  // Object.prototype in place of a tone.
  return (status && Object.hasOwn(STATUS_TONES, status) && STATUS_TONES[status]) || "idle";
}

export function stageTone(stage: string | null | undefined): Tone {
  return (stage && Object.hasOwn(STAGE_TONES, stage) && STAGE_TONES[stage]) || "idle";
}
