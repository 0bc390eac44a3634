import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
// Without an extension, so that the web build takes the `.web` sibling.
import { PullToRefresh } from "./PullToRefresh";

export interface ScreenProps {
  children?: ReactNode;
  scroll?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** The page container of a screen: a padded scrolling page, or a plain full-height area. */
export function Screen({ children, scroll = true, onRefresh, refreshing = false }: ScreenProps) {
  const theme = useTheme();
  const { colors, space } = theme;
  if (!scroll) return <View style={{ flex: 1, backgroundColor: colors.bg }}>{children}</View>;
  const refresh = onRefresh ? <PullToRefresh onRefresh={onRefresh} refreshing={refreshing} /> : undefined;
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ padding: space(4), paddingBottom: space(10), gap: space(3) }}
      // A tap on a control must work while the keyboard is up, not only dismiss it.
      keyboardShouldPersistTaps="handled"
      {...(refresh ? { refreshControl: refresh } : {})}
    >
      {children}
    </ScrollView>
  );
}
