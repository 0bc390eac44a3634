import { Button, DECORATIVE } from "@zv/mobile-core";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { ResultCard } from "./ResultCard.tsx";
import { type ShareableResult, shareMessage } from "./shareMessage.ts";

/** What the picture is called where it is saved as a file. */
const PICTURE_FILE = "zv-timing-result.png";

export interface ShareResultButtonProps {
  result: ShareableResult;
  label?: string;
}

/**
 * A button that shares a result as a picture. The card is drawn out of sight so that it is laid
 * out and ready to capture; every failure ends quietly and the button is ready again.
 */
export function ShareResultButton({ result, label = "Share this result" }: ShareResultButtonProps) {
  const platform = usePlatform();
  const card = useRef<View>(null);
  const sharing = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      const picture = await platform.capture.capture(card.current, { quality: 1 });
      if (await platform.share.canShareFiles()) {
        await platform.share.shareFile(picture, {
          mimeType: "image/png",
          dialogTitle: shareMessage(result),
          fileName: PICTURE_FILE,
        });
      }
    } catch {
      // Sharing is best-effort: a failed capture or share sheet leaves nothing to tell.
    } finally {
      sharing.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View>
      <View {...DECORATIVE} pointerEvents="none" style={{ position: "absolute", left: -10_000, top: 0 }}>
        <ResultCard ref={card} result={result} />
      </View>
      <Button
        variant="secondary"
        label={label}
        loading={busy}
        accessibilityHint="Opens your phone's share options with a picture of the result"
        onPress={() => void share()}
      />
    </View>
  );
}
