import type { DeskColours, DeskTint, Theme, Tone, ToneTint } from "./tokens.ts";

function isKeyOf<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === "string" && Object.hasOwn(table, key);
}

/** The tone's three colours; a missing or unknown tone gives "idle". */
export function toneTint(theme: Theme, tone?: Tone | string | null): ToneTint {
  return isKeyOf(theme.tones, tone) ? theme.tones[tone] : theme.tones.idle;
}

/** The tone's strong colour. "idle" and anything unknown give `textMuted`, not the idle tint. */
export function toneColor(theme: Theme, tone?: Tone | string | null): string {
  switch (tone) {
    case "go":
      return theme.colors.good;
    case "caution":
      return theme.colors.warn;
    case "stop":
      return theme.colors.bad;
    case "info":
      return theme.colors.info;
    default:
      return theme.colors.textMuted;
  }
}

/** The desk tint's well and ink; a missing or unknown tint gives "grey". */
export function deskColour(theme: Theme, tint?: DeskTint | string | null): DeskColours {
  return isKeyOf(theme.desks, tint) ? theme.desks[tint] : theme.desks.grey;
}
