/**
 * The timing system's numeric message codes and the notification types they stand for.
 * Several codes share one type; "yellow_flag" has a label but no code leads to it.
 */

export const NOTIFICATION_TYPE_LABELS = {
  green_flag: "Green Flag",
  chequered_flag: "Chequered Flag",
  red_flag: "Red Flag",
  yellow_flag: "SLOW",
  full_course_yellow: "Full Course Yellow",
  blue_flag: "Blue Flag",
  black_flag: "Black Flag",
  mechanical_flag: "Mechanical Flag",
  warning: "Warning",
  penalty_time: "Time Penalty",
  penalty_position: "Position Penalty",
  penalty_drive_through: "Drive Through Penalty",
  disqualification: "Disqualification",
  false_start: "False Start: Additional Formation Lap",
  formation_lap: "Formation Lap",
  message: "Message",
  session_start: "Session Started",
  session_end: "Session Ended",
} as const;

export type NotificationType = keyof typeof NOTIFICATION_TYPE_LABELS;

export const NOTIFICATION_TYPE_MAP = {
  11: "green_flag",
  12: "chequered_flag",
  20: "message",
  26: "red_flag",
  28: "blue_flag",
  29: "black_flag",
  30: "mechanical_flag",
  39: "warning",
  50: "penalty_time",
  51: "penalty_position",
  52: "penalty_drive_through",
  53: "disqualification",
  60: "false_start",
  61: "formation_lap",
  101: "session_start",
  102: "session_end",
  103: "session_start",
  105: "full_course_yellow",
  107: "full_course_yellow",
  108: "green_flag",
} as const satisfies Record<number, NotificationType>;

export type NotificationCode = keyof typeof NOTIFICATION_TYPE_MAP;
