export { HomeTitle } from "./HomeTitle.tsx";
export { lazyScreen, prefetchScreens } from "./lazyScreen.tsx";
export { navigationRef } from "./navigationRef.ts";
export { Root, type RootProps } from "./Root.tsx";
export {
  type RootStackParamList,
  routeTitle,
  STACK_ROUTE_NAMES,
  STACK_ROUTE_TITLES,
  type StackRouteName,
  TAB_ROUTES,
  type TabName,
} from "./routes.ts";
export { ScreenBoundary } from "./ScreenBoundary.tsx";
export { SettingsButton } from "./SettingsButton.tsx";
export { STACK_SCREENS, TAB_SCREENS } from "./screens.tsx";
export { Tabs } from "./Tabs.tsx";
