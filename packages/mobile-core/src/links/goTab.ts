export type TabName = "Home" | "Live" | "Results" | "Feed" | "Me";

/** The one navigation operation `goTab` needs, so screens can pass their navigation handle as it is. */
export interface TabNavigation {
  navigate(screen: "Tabs", params: { screen: TabName }): void;
}

/** Switches the bottom tab from any screen of the stack. */
export function goTab(navigation: TabNavigation, tab: TabName): void {
  navigation.navigate("Tabs", { screen: tab });
}
