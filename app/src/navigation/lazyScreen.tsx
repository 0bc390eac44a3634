import { ApiError, NO_ANSWER_MESSAGE, Screen } from "@zv/mobile-core";
import { type ComponentType, useEffect, useState } from "react";
import { ActivityIndicator, View } from "react-native";
import { LoadState } from "../widgets/LoadState.tsx";

// biome-ignore lint/suspicious/noExplicitAny: each screen types its own route props.
type AnyScreen = ComponentType<any>;

/** Every lazy screen's code fetch, for `prefetchScreens`. */
const FETCHES: (() => Promise<AnyScreen>)[] = [];

/**
 * A stack screen whose code is fetched the first time it opens, so the first page stays small.
 * Once fetched it draws at once. A fetch that failed, without signal say, is not kept: the screen
 * shows the load failure, and "Try again" (or the next opening) asks the loader afresh.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const fetchScreen = (): Promise<AnyScreen> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  FETCHES.push(fetchScreen);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module load, never during a render.
  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState<AnyScreen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let open = true;
      // The attempt is what asks again; reading it here ties the effect to it.
      void attempt;
      fetchScreen().then(
        (screen) => {
          if (open) setLoaded(() => screen);
        },
        () => {
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <ScreenLoading />;
    return (
      <Screen>
        <LoadState
          data={null}
          error={CODE_UNREACHABLE}
          loading={false}
          reload={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      </Screen>
    );
  }
  return LazyScreen;
}

const CODE_UNREACHABLE = new ApiError(NO_ANSWER_MESSAGE, 0);

/**
 * Fetches the code of every lazy screen not fetched yet, one after another, so that a screen first
 * opened later without signal can still draw. A fetch that fails is left for that screen to retry.
 */
export async function prefetchScreens(): Promise<void> {
  for (const fetchScreen of FETCHES) await fetchScreen().catch(() => undefined);
}

function ScreenLoading() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** How long after the first draw the prefetch waits at most for an idle moment. */
const PREFETCH_IDLE_TIMEOUT_MS = 3_000;

/** Starts `prefetchScreens` at the next idle moment, once the first screen has drawn. */
export function prefetchScreensWhenIdle(): void {
  const start = () => void prefetchScreens();
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(start, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
  else setTimeout(start, 0);
}
