// The web build's "react-native": react-native-web, plus the one name that
// react-native-svg's web code imports and react-native-web lacks.
export * from "react-native-web";

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
