/*
 * Gives components a stable callback that sends an address to one of three places. Mail and phone
 * schemes are tested first, then the app's own routes, and what is left goes to the in-app browser
 * through `api.url`. A failed open is swallowed, so a press leaves no unhandled rejection.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { routeForUrl, useSession } from "@zv/mobile-core";
import { useCallback } from "react";
import { SERVER_URL, WEB_HOST } from "../config/build.ts";
import type { RootStackParamList } from "../navigation/routes.ts";
import { shellPlatform } from "./shellPlatform.ts";

const PHONE_HANDLED = /^(mailto|tel):/i;

/** An open operation for one address: the phone's own handler, a screen of the app, or the in-app browser. */
export function useOpenLink(): (address: string) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { api } = useSession();
  return useCallback(
    (address: string) => {
      if (PHONE_HANDLED.test(address)) {
        shellPlatform()
          .links.open(address)
          .catch(() => {});
        return;
      }
      const route = routeForUrl(address, SERVER_URL, { webHost: WEB_HOST });
      if (route) {
        // The cast is needed because the route's screen name is known just at run time.
        (navigation.navigate as (screen: string, params?: object) => void)(route.screen, route.params);
        return;
      }
      shellPlatform()
        .browser.open(api.url(address))
        .catch(() => {});
    },
    [navigation, api],
  );
}
