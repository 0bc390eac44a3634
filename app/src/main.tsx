import { AppRegistry } from "react-native";
import { App } from "./App.tsx";

AppRegistry.registerComponent("ZVTiming", () => App);
AppRegistry.runApplication("ZVTiming", { rootTag: document.getElementById("root") });
