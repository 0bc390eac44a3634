/*
 * Mounts the gallery on the page's root element, with the brand's font styles.
 */
import "../../src/brand/fonts.css";
import { AppRegistry } from "react-native";
import { Gallery } from "./Gallery.tsx";

AppRegistry.registerComponent("ZVGallery", () => Gallery);
AppRegistry.runApplication("ZVGallery", { rootTag: document.getElementById("root") });
