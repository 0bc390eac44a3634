import { webPlatform } from "@zv/mobile-core";
import { AppRegistry } from "react-native";
// The QR reader's WebAssembly file ships with the app, so scanning never loads code from elsewhere.
import scannerWasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { App } from "./App.tsx";
import { BUILD_EXTRA } from "./config/buildExtra.ts";

// The one place that knows it runs in a browser.
const platform = webPlatform({ extra: BUILD_EXTRA as Record<string, unknown>, scannerWasmUrl });

AppRegistry.registerComponent("ZVTiming", () => () => <App platform={platform} />);
AppRegistry.runApplication("ZVTiming", { rootTag: document.getElementById("root") });
