import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react";
import type { MemoryPlatform } from "@zv/mobile-core";
import { type ComponentType, createRef } from "react";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { homePlatform, Opened, type ScriptedServer } from "../home/homeTestKit.tsx";
import { Providers } from "../shell/shellTestKit.tsx";

/*
 * What the Me and share tests render inside: the shell kit's providers (the real settings over the
 * platform's plain store, so the seen list and the share names are stored as the app stores them)
 * around the Home kit's scripted server, and a stack whose other routes only say they opened.
 */

const Stack = createNativeStackNavigator();

const OPENED = ["Account", "SignIn", "Championship", "ShareAchievement", "Back"] as const;

/** A platform whose stored settings are calm, so entrances and confetti do not animate. */
export function mePlatform(
  options: { signedIn?: boolean; settings?: Record<string, unknown> } = {},
): MemoryPlatform {
  const settings = JSON.stringify({ reduceMotion: true, ...options.settings });
  return homePlatform({
    ...(options.signedIn === undefined ? {} : { signedIn: options.signedIn }),
    plain: { "zv.settings.v1": settings },
  });
}

/** Renders `Screen` as the first route, with `params`; `from` puts a route under it to go back to. */
export function renderMe(
  Screen: ComponentType,
  server: ScriptedServer,
  platform: MemoryPlatform,
  { name = "Tabs", params, from }: { name?: string; params?: object; from?: boolean } = {},
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const routes = OPENED.filter((route) => route !== name);
  const view = render(
    <Providers platform={platform} server={server}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={from ? "Back" : name}>
          <Stack.Screen name={name} component={Screen} {...(params ? { initialParams: params } : {})} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, navigation };
}

/** The stored settings record, as the app wrote it. */
export async function storedSettings(platform: MemoryPlatform): Promise<Record<string, unknown>> {
  return JSON.parse((await platform.plainStore.getItem("zv.settings.v1")) ?? "{}");
}
