import { createNavigationContainerRef } from "@react-navigation/native";
import type { RootStackParamList } from "./routes.ts";

/** The navigation handle for code outside the screens (links and notifications); ready once mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
