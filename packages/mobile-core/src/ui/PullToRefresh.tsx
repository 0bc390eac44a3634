import { RefreshControl, type RefreshControlProps } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

export interface PullToRefreshProps extends Omit<RefreshControlProps, "onRefresh" | "refreshing"> {
  onRefresh: () => void;
  refreshing?: boolean;
}

/**
 * A scroll view's `refreshControl` in the kit's colours: the phone's own pull to refresh. The web
 * build takes the `.web` sibling instead. Everything else given (a scroll view hands its own
 * style and content to the control it wraps) goes to the phone's control unchanged.
 */
export function PullToRefresh({ onRefresh, refreshing = false, ...rest }: PullToRefreshProps) {
  const { colors } = useTheme();
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand]}
      progressBackgroundColor={colors.surface}
      tintColor={colors.accent}
    />
  );
}
