/*
 * Draws the bottom tab bar and its headers from `TAB_ROUTES`, which fixes the order and wording,
 * while `TAB_SCREENS` supplies the component for each name. Colours and fonts come from the theme
 * on each render. The account button is shared by all tab headers, and each tab screen gets its
 * own error boundary.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useTheme } from "@zv/mobile-core";
import { View } from "react-native";
import { Icon, type IconName } from "../icons/index.ts";
import { HeaderTitle } from "./HeaderTitle.tsx";
import { HomeTitle } from "./HomeTitle.tsx";
import { TAB_ROUTES, type TabName } from "./routes.ts";
import { boundedScreen } from "./ScreenBoundary.tsx";
import { SettingsButton } from "./SettingsButton.tsx";
import { TAB_SCREENS } from "./screens.tsx";

/**
 * Tabs take no params of their own; a caller picks one through the `screen` param of the stack's
 * `Tabs` route.
 */
const Tab = createBottomTabNavigator<Record<TabName, undefined>>();

/**
 * Used for both label and icon, so the two halves of an unselected tab match.
 */
const UNSELECTED_LABEL = "rgba(255,255,255,0.72)";

/** The five-tab home of the app. */
export function Tabs() {
  const { colors, fonts } = useTheme();
  return (
    <Tab.Navigator
      screenLayout={boundedScreen}
      screenOptions={{
        headerStyle: { backgroundColor: colors.header, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
        headerShadowVisible: false,
        headerTintColor: colors.headerText,
        headerRight: () => <SettingsButton />,
        tabBarStyle: { backgroundColor: colors.header, borderTopWidth: 0, minHeight: 68, paddingTop: 8 },
        tabBarActiveTintColor: colors.pop,
        tabBarInactiveTintColor: UNSELECTED_LABEL,
        tabBarLabelStyle: { fontFamily: fonts.bodySemi, fontSize: 11.5 },
      }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            // A null title, as Home has, draws `HomeTitle` instead of text. Label and title may
            // differ: `Feed` reads "Clubs" in the bar and "Club news" in the header.
            headerTitle: () => (tab.title === null ? <HomeTitle /> : <HeaderTitle>{tab.title}</HeaderTitle>),
            tabBarIcon: ({ focused }) => (
              <View
                style={{
                  minWidth: 48,
                  alignItems: "center",
                  borderRadius: 999,
                  paddingVertical: 2,
                  backgroundColor: focused ? colors.pop : "transparent",
                }}
              >
                <Icon
                  name={tab.icon as IconName}
                  size={24}
                  color={focused ? colors.onPop : UNSELECTED_LABEL}
                  strokeWidth={focused ? 2.4 : 1.8}
                />
              </View>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
