import { webPlatform } from "@zv/mobile-core";
import { AppRegistry } from "react-native";
import { App } from "./App.tsx";
import { BUILD_EXTRA } from "./config/buildExtra.ts";

// The one place that knows it runs in a browser.
const platform = webPlatform({ extra: BUILD_EXTRA as Record<string, unknown> });

AppRegistry.registerComponent("ZVTiming", () => () => <App platform={platform} />);
AppRegistry.runApplication("ZVTiming", { rootTag: document.getElementById("root") });
