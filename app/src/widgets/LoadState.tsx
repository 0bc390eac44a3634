import { Banner, type CachedValue, lastUpdatedText } from "@zv/mobile-core";
import { SkeletonList } from "../pieces/index.ts";
import { failureMessage } from "./useAction.ts";

export interface LoadStateProps {
  data: unknown;
  error: Error | null;
  loading: boolean;
  reload?: (() => unknown) | undefined;
  label?: string;
}

function isCachedValue(data: unknown): data is CachedValue<unknown> {
  return data !== null && typeof data === "object" && !Array.isArray(data) && "offline" in data;
}

/**
 * The standard view of a screen's load: placeholders while the first load runs, the failure in a
 * "stop" banner, or the caution banner over a copy served without signal. Data on screen stays.
 */
export function LoadState({ data, error, loading, reload, label = "Loading" }: LoadStateProps) {
  const hasData = data !== null && data !== undefined;
  if (!hasData && loading) return <SkeletonList rows={3} label={label} />;
  if (!hasData && error) {
    return (
      <Banner
        tone="stop"
        {...(reload ? { action: { label: "Try again", onPress: () => void reload() } } : {})}
      >
        {failureMessage(error)}
      </Banner>
    );
  }
  if (isCachedValue(data) && data.offline === true) return <OfflineCopyBanner savedAt={data.savedAt} />;
  return null;
}

/** The banner over a copy kept on the phone; one whose saving time cannot be read still says it is old. */
export function OfflineCopyBanner({ savedAt, now }: { savedAt: unknown; now?: number }) {
  const updated = lastUpdatedText(savedAt, now);
  return <Banner tone="caution">{updated === "" ? "No signal." : `No signal. ${updated}.`}</Banner>;
}
