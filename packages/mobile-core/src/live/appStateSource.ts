import { AppState } from "react-native";

/** The app's foreground state: "active" in the foreground, anything else behind it. */
export interface AppStateSource {
  current: () => string;
  subscribe: (listener: (state: string) => void) => () => void;
}

/** For code that runs with no app around it, such as a test of the feed. */
export const ALWAYS_ACTIVE: AppStateSource = {
  current: () => "active",
  subscribe: () => () => {},
};

export const nativeAppState: AppStateSource = {
  current: () => AppState.currentState ?? "active",
  subscribe: (listener) => {
    const subscription = AppState.addEventListener("change", (state) => listener(state));
    return () => subscription.remove();
  },
};
