export {
  type RootStackParamList,
  routeTitle,
  STACK_ROUTE_NAMES,
  STACK_ROUTE_TITLES,
  type StackRouteName,
  TAB_ROUTES,
  type TabName,
} from "./routes.ts";
