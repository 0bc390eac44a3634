import { type ComponentType, lazy, Suspense } from "react";
import { ActivityIndicator, View } from "react-native";

// biome-ignore lint/suspicious/noExplicitAny: each screen types its own route props.
type AnyScreen = ComponentType<any>;

/**
 * A stack screen whose code is fetched the first time it opens, so the first page stays small.
 * The module is asked for once; every later opening draws at once.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  const Loaded = lazy(async () => ({ default: pick(await load()) }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module load, never during a render.
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}
