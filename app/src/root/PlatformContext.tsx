import type { Platform } from "@zv/mobile-core";
import { createContext, type ReactNode, useContext } from "react";

const PlatformContext = createContext<Platform | null>(null);

/** Hands the app's one platform object to the screens that need a phone facility. */
export function PlatformProvider({ platform, children }: { platform: Platform; children?: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error("usePlatform needs the app's PlatformProvider above it.");
  return platform;
}
