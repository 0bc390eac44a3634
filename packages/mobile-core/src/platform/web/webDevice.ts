import type { DeviceInfo } from "../Platform.ts";

/** A browser is never a real phone; the model name is read from an Android user agent when there is one. */
export function webDevice(userAgent: string): DeviceInfo {
  return { isDevice: false, modelName: modelFromUserAgent(userAgent) };
}

/** "…(Linux; Android 14; Pixel 8 Build/AP1A)…" names "Pixel 8"; other agents name no model. */
export function modelFromUserAgent(userAgent: string): string | null {
  const inside = /\(([^)]*)\)/.exec(userAgent)?.[1];
  if (!inside) return null;
  const parts = inside.split(";").map((part) => part.trim());
  const android = parts.findIndex((part) => /^Android\b/.test(part));
  if (android < 0) return null;
  const model = parts[android + 1]?.replace(/\s+Build\/.*$/, "").trim();
  // Reduced user agents send "K" in place of the model.
  if (!model || model === "K" || /^wv$/.test(model)) return null;
  return model;
}
