import type { AlertDialogs, InAppBrowser, SystemLinks } from "@zv/mobile-core";

export interface ShellPlatform {
  dialogs: AlertDialogs;
  browser: InAppBrowser;
  links: Pick<SystemLinks, "open">;
}

let bound: ShellPlatform | null = null;

/** The app's entry binds the platform's dialogs, browser and links once, before anything is drawn. */
export function bindShellPlatform(platform: ShellPlatform): void {
  bound = platform;
}

export function shellPlatform(): ShellPlatform {
  if (!bound) throw new Error("The shell's platform is not bound yet.");
  return bound;
}
