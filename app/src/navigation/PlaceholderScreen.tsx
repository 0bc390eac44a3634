import { Body, Card, Screen } from "@zv/mobile-core";

export interface PlaceholderProps {
  route: { name: string; params?: object | undefined };
}

/**
 * Stands in for a screen that a later part of the app provides, showing which screen it is and
 * what it was opened with.
 */
export function PlaceholderScreen({ route }: PlaceholderProps) {
  const params = Object.entries(route.params ?? {}).filter(
    ([, value]) => value !== undefined && value !== null,
  );
  return (
    <Screen>
      <Card title={screenNameOf(route.name)}>
        <Body muted>This screen is not built yet.</Body>
        {params.map(([name, value]) => (
          <Body key={name}>{`${name}: ${String(value)}`}</Body>
        ))}
      </Card>
    </Screen>
  );
}

/** The screen each route shows, by route name. */
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  Home: "HomeScreen",
  Live: "LiveListScreen",
  Results: "ResultsListScreen",
  Feed: "FeedScreen",
  Me: "MeScreen",
};

export function screenNameOf(route: string): string {
  return SCREEN_NAMES[route] ?? `${route}Screen`;
}
