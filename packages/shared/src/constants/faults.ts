/** The vocabulary and size limits of the fault reports that each part of the system sends. */

export const FAULT_SOURCES = [
  "timing",
  "timing_service",
  "start_line",
  "race_control",
  "driver_app",
  "officials_app",
  "website",
  "cloud",
] as const;
export type FaultSource = (typeof FAULT_SOURCES)[number];

export const FAULT_KINDS = ["crash", "error", "fault"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const FAULT_SEVERITIES = ["urgent", "normal"] as const;
export type FaultSeverity = (typeof FAULT_SEVERITIES)[number];

export const FAULT_STATUSES = ["new", "diagnosed", "fix_ready", "released", "ignored"] as const;
export type FaultStatus = (typeof FAULT_STATUSES)[number];

/** Characters of message. */
export const FAULT_MESSAGE_MAX = 2000;
/** Characters of stack trace. */
export const FAULT_STACK_MAX = 20000;
/** Entries of context. */
export const FAULT_CONTEXT_MAX_KEYS = 40;
/** Characters per context text value. */
export const FAULT_CONTEXT_VALUE_MAX = 500;
/** Characters of device id. */
export const FAULT_DEVICE_ID_MAX = 100;
/** Reports in one batch. */
export const FAULT_BATCH_MAX = 20;
