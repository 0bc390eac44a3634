import { ApiClient, type Platform, readBuildConfig, SessionProvider, secretStore } from "@zv/mobile-core";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { BUILD_EXTRA } from "./config/buildExtra.ts";
import { SignInProbe } from "./SignInProbe.tsx";

const DEFAULT_WEB_HOST = "zvtiming.example";

function serverUrl(): string {
  if (typeof BUILD_EXTRA.serverUrl === "string" && BUILD_EXTRA.serverUrl.trim() !== "")
    return BUILD_EXTRA.serverUrl;
  const host =
    typeof BUILD_EXTRA.webHost === "string" && BUILD_EXTRA.webHost !== ""
      ? BUILD_EXTRA.webHost
      : DEFAULT_WEB_HOST;
  return `https://${host}`;
}

type ConfigState = { kind: "loading" } | { kind: "ok"; text: string } | { kind: "failed"; message: string };

/** Stands in for the shell until the app root is built: proves the path to the server and the session. */
export function App({ platform }: { platform: Platform }) {
  const [config, setConfig] = useState<ConfigState>({ kind: "loading" });

  useEffect(() => {
    const api = new ApiClient({ baseUrl: serverUrl() });
    let live = true;
    api
      .request<Record<string, unknown> | null>("/api/mobile/config", { auth: false })
      .then((reply) => live && setConfig({ kind: "ok", text: JSON.stringify(reply) }))
      .catch(
        (error: unknown) =>
          live &&
          setConfig({ kind: "failed", message: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        ZV Timing
      </Text>
      <Text testID="server-config">
        {config.kind === "loading"
          ? "Loading…"
          : config.kind === "ok"
            ? `Server config: ${config.text}`
            : config.message}
      </Text>
      <SessionProvider
        serverUrl={readBuildConfig(platform.build).SERVER_URL}
        secrets={secretStore}
        platform={platform}
      >
        <SignInProbe />
      </SessionProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  title: { fontSize: 28, fontWeight: "700" },
});
