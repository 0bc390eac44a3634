import { shellPlatform } from "./shellPlatform.ts";

/** Asks before a step that cannot be undone: "Cancel" does nothing, the action runs the handler. */
export function confirm(title: string, message: string, actionLabel: string, onAction: () => void): void {
  shellPlatform().dialogs.alert(title, message, [
    { text: "Cancel", style: "cancel" },
    { text: actionLabel, style: "destructive", onPress: onAction },
  ]);
}
