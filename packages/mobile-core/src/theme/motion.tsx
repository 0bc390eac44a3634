import { createContext, type ReactNode, useContext } from "react";
import { TurboModuleRegistry } from "react-native";

const CalmContext = createContext(false);

/**
 * Feeds the calm flag (the "Less motion" setting or the phone's reduce-motion setting) to every
 * piece of motion beneath it. The settings provider is the one that knows it.
 */
export function CalmProvider({ calm, children }: { calm: boolean; children?: ReactNode }) {
  return <CalmContext.Provider value={calm}>{children}</CalmContext.Provider>;
}

/** True when motion must stand still. Without a provider motion runs. */
export function useCalm(): boolean {
  return useContext(CalmContext);
}

// Animations ask for the native driver only where the platform has one: the web has none, and
// asking there only earns a warning before falling back to the JS driver anyway.
export const NATIVE_DRIVER: boolean =
  TurboModuleRegistry.get("NativeAnimatedModule") != null ||
  TurboModuleRegistry.get("NativeAnimatedTurboModule") != null;
