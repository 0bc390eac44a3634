import { fileURLToPath } from "node:url";

/** Resolution that lets React Native code run on react-native-web, for the build and the tests. */
export const WEB_EXTENSIONS = [
  ".web.tsx",
  ".web.ts",
  ".web.js",
  ".tsx",
  ".ts",
  ".mjs",
  ".js",
  ".jsx",
  ".json",
];

export const reactNativeAlias = [
  { find: /^react-native$/, replacement: fileURLToPath(new URL("./reactNative.ts", import.meta.url)) },
];

export function reactNativeDefine(dev: boolean): Record<string, string> {
  return { __DEV__: JSON.stringify(dev), global: "globalThis" };
}
