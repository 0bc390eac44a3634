import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react";
import type { MemoryPlatform } from "@zv/mobile-core";
import { type ComponentType, createRef } from "react";
import { type RootStackParamList, STACK_ROUTE_NAMES, type StackRouteName } from "../../navigation/routes.ts";
import { KitProviders, Opened, type ScriptedServer } from "../home/homeTestKit.tsx";

/*
 * Renders one account screen as the first route with its parameters, every other route standing
 * by as a text of its name and parameters, so a test can see where a press leads. Not exported.
 */

export { homePlatform as accountPlatform, MEMBER, ok, scriptedServer } from "../home/homeTestKit.tsx";

const Stack = createNativeStackNavigator();

export function renderAccount(
  name: StackRouteName,
  screen: ComponentType,
  params: object | undefined,
  server: ScriptedServer,
  platform: MemoryPlatform,
  { calm = true }: { calm?: boolean } = {},
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const view = render(
    <KitProviders server={server} platform={platform} calm={calm}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {STACK_ROUTE_NAMES.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  return { ...view, navigation };
}
