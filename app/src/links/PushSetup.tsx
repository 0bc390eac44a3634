import {
  type ApiClient,
  type KeyValueStore,
  notificationUrl,
  type Platform,
  routeForUrl,
  setUpPush,
  tearDownPush,
  useSession,
} from "@zv/mobile-core";
import { useEffect, useRef } from "react";
import { APP_VERSION, PUSH_ENABLED, SERVER_URL, WEB_HOST } from "../config/build.ts";
import { navigationRef } from "../navigation/navigationRef.ts";

/** How long after start the launch link waits, so it lands on top of the first route. */
export const LAUNCH_LINK_DELAY_MS = 400;

const WEB_OR_PATH = /^(https?:|\/)/i;

/**
 * Sends an address to its screen when the navigation is ready, else to the in-app browser when it
 * is a web address or a server path (unless `browser` is false); anything else (tel:, an app link
 * too early) is dropped.
 */
export function routeAddress(
  address: string,
  api: ApiClient,
  platform: Pick<Platform, "browser">,
  { browser = true }: { browser?: boolean } = {},
): void {
  const route = routeForUrl(address, SERVER_URL, { webHost: WEB_HOST });
  if (route && navigationRef.isReady()) {
    (navigationRef.navigate as (screen: string, params?: object) => void)(route.screen, route.params);
    return;
  }
  if (browser && WEB_OR_PATH.test(address)) platform.browser.open(api.url(address)).catch(() => {});
}

/** Ties push and links to the session and the screens. Draws nothing. */
export function PushSetup({ platform, store }: { platform: Platform; store: KeyValueStore }) {
  const { status, api, onSignOut } = useSession();
  const apiRef = useRef(api);
  apiRef.current = api;

  // The tear-down runs before the server session is deleted, while the token still works.
  useEffect(() => onSignOut(() => tearDownPush(api, store)), [api, onSignOut, store]);

  useEffect(() => {
    if (status !== "signed_in") return;
    setUpPush({
      enabledInBuild: PUSH_ENABLED,
      api,
      app: "driver",
      appVersion: APP_VERSION,
      store,
      push: platform.push,
      device: platform.device,
    }).catch(() => {});
  }, [status, api, store, platform]);

  useEffect(() => {
    const route = (address: string) => routeAddress(address, apiRef.current, platform);
    const removeTap = platform.push.addTapListener((tap) => {
      const url = notificationUrl(tap);
      if (url) route(url);
    });
    const removeLinks = platform.links.addListener(route);
    const timers: ReturnType<typeof setTimeout>[] = [];
    let live = true;
    const later = (url: string | null, send: (address: string) => void = route) => {
      if (live && url) timers.push(setTimeout(() => send(url), LAUNCH_LINK_DELAY_MS));
    };
    // A launch link already on show with no screen of its own is left where it is.
    const launchRoute = (address: string) =>
      routeAddress(address, apiRef.current, platform, { browser: !platform.links.launchLinkIsShown });
    platform.links.launchLink().then(
      (url) => later(url, launchRoute),
      () => {},
    );
    // A notification tapped while the app was closed launches it like a link.
    platform.push.launchTap().then(
      (tap) => later(notificationUrl(tap)),
      () => {},
    );
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
      removeTap();
      removeLinks();
    };
  }, [platform]);

  return null;
}
