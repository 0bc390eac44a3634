import {
  bindDeviceStores,
  deviceStore,
  type Platform,
  SessionProvider,
  secretStore,
  showNotificationsInApp,
  useSettings,
} from "@zv/mobile-core";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { SERVER_URL } from "./config/build.ts";
import { FollowsProvider } from "./follows/FollowsProvider.tsx";
import { PushSetup } from "./links/PushSetup.tsx";
import { Root } from "./navigation/Root.tsx";
import { Fonts } from "./root/Fonts.tsx";
import { Intro } from "./root/Intro.tsx";
import { PlatformProvider } from "./root/PlatformContext.tsx";
import { SettingsProvider } from "./settings/SettingsProvider.tsx";
import { bindShellPlatform } from "./widgets/shellPlatform.ts";

let prepared: Platform | null = null;

/** What must happen before anything is drawn, once per platform. */
function prepare(platform: Platform): void {
  if (prepared === platform) return;
  prepared = platform;
  showNotificationsInApp(platform.push);
  bindDeviceStores(platform);
  bindShellPlatform(platform);
}

/** The root of the app: fonts, safe areas, settings, splash, session, follows, then the screens. */
export function App({ platform }: { platform: Platform }) {
  prepare(platform);
  return (
    <Fonts>
      <PlatformProvider platform={platform}>
        <SafeAreaProvider>
          <SettingsProvider store={deviceStore}>
            {(ready) => (
              <Intro ready={ready}>
                <SessionProvider serverUrl={SERVER_URL} secrets={secretStore} platform={platform}>
                  <FollowsProvider store={deviceStore}>
                    <OnboardedRoot platform={platform} />
                  </FollowsProvider>
                </SessionProvider>
              </Intro>
            )}
          </SettingsProvider>
        </SafeAreaProvider>
      </PlatformProvider>
    </Fonts>
  );
}

/** The first route comes from the loaded settings: the splash holds this tree until they are in. */
function OnboardedRoot({ platform }: { platform: Platform }) {
  const { settings } = useSettings();
  return (
    <Root onboarded={settings.onboarded}>
      <PushSetup platform={platform} store={deviceStore} />
    </Root>
  );
}
