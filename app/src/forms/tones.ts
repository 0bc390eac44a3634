/** The tone codes of status pills, chips and banners. */
export type FormTone = "go" | "caution" | "stop" | "info" | "idle";

const STATUS_TONES: Readonly<Record<string, FormTone>> = Object.freeze({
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

const STAGE_TONES: Readonly<Record<string, FormTone>> = Object.freeze({
  entries: "go",
  racing: "info",
  signon: "info",
  cancelled: "stop",
  closed: "caution",
});

export function statusTone(status: string | null | undefined): FormTone {
  return (status && Object.hasOwn(STATUS_TONES, status) && STATUS_TONES[status]) || "idle";
}

export function stageTone(stage: string | null | undefined): FormTone {
  return (stage && Object.hasOwn(STAGE_TONES, stage) && STAGE_TONES[stage]) || "idle";
}
