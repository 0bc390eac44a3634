/*
 * Mounts the app's one navigation container and registers every stack route in it. `Tabs` is
 * written out by hand, and the other routes come from `STACK_ROUTE_NAMES`, which supplies the
 * order, with `STACK_SCREENS` giving the component and `routeTitle` the header. Once the container
 * reports ready, the idle prefetch of lazy screen code starts. Each screen is wrapped by
 * `boundedScreen`, so a fault while drawing stays inside that screen.
 */
import {
  DarkTheme,
  DefaultTheme,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type Theme as NavigationTheme,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useTheme } from "@zv/mobile-core";
import { type ReactNode, useMemo } from "react";
import { StatusBar } from "react-native";
import { HeaderTitle } from "./HeaderTitle.tsx";
import { prefetchScreensWhenIdle } from "./lazyScreen.tsx";
import { navigationRef } from "./navigationRef.ts";
import {
  type RootStackParamList,
  routeTitle,
  STACK_ROUTE_NAMES,
  type StackRouteName,
  tabTitle,
} from "./routes.ts";
import { boundedScreen } from "./ScreenBoundary.tsx";
import { STACK_SCREENS } from "./screens.tsx";
import { Tabs } from "./Tabs.tsx";

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootProps {
  /** Decided once from the loaded settings; a later change does not move the stack. */
  onboarded: boolean;
  /** Invisible parts that live inside the container, such as the push and link handler. */
  children?: ReactNode;
}

/** The navigation container with the stack of every screen. */
export function Root({ onboarded, children }: RootProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Memoised so the container gets the same theme object until the app theme changes. Both spreads
  // matter: the base supplies the fonts and the colours not replaced here, such as text and
  // notification.
  const navigationTheme = useMemo<NavigationTheme>(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.bg,
        card: colors.surface,
        border: colors.divider,
        primary: theme.dark ? colors.accent : colors.brand,
      },
    };
  }, [theme, colors]);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={prefetchScreensWhenIdle}>
      <StatusBar barStyle="light-content" />
      {children}
      <Stack.Navigator
        initialRouteName={onboarded ? "Tabs" : "Welcome"}
        screenLayout={boundedScreen}
        screenOptions={{
          headerStyle: { backgroundColor: colors.header },
          headerShadowVisible: false,
          headerTintColor: colors.headerText,
          animation: "slide_from_right",
          contentStyle: { backgroundColor: colors.bg },
        }}
      >
        <Stack.Screen
          name="Tabs"
          component={Tabs}
          // Without a title the back button of the screen above would be spoken as the route's name.
          options={({ route }) => ({
            headerShown: false,
            title: tabTitle(getFocusedRouteNameFromRoute(route) ?? route.params?.screen),
          })}
        />
        {STACK_ROUTE_NAMES.filter((name): name is Exclude<StackRouteName, "Tabs"> => name !== "Tabs").map(
          (name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={STACK_SCREENS[name]}
              options={({ route }) => {
                // Worked out from the live params, so a changed `title` param changes the header:
                // `ClubEvents` with title "Kartpark" gives "Kartpark: events".
                const title = routeTitle(name, route.params);
                if (title === null) {
                  // Of the names mapped here only `Welcome` has a null title today; another route
                  // given null would lose its header but keep the slide.
                  return name === "Welcome"
                    ? { headerShown: false, animation: "fade" }
                    : { headerShown: false };
                }
                // `title` stays a plain string beside the drawn `headerTitle`, since the back
                // button of a screen opened above reads it.
                return { title, headerTitle: () => <HeaderTitle>{title}</HeaderTitle> };
              }}
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
