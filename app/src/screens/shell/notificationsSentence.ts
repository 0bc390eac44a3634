import type { MobileConfig } from "@zv/mobile-core";

export const PUSH_ON =
  "Call-ups, race control messages and penalties come to this phone. Choose the others in Emails and notifications.";
export const PUSH_OFF =
  "Notifications are not switched on in this test version yet. Call-ups and penalties still show on Home and on the race day.";

/** What this phone gets: push only when the build has it and the server says it can send. */
export function notificationsSentence(pushEnabled: boolean, config: MobileConfig | null): string {
  return pushEnabled && config?.pushAvailable === true ? PUSH_ON : PUSH_OFF;
}
