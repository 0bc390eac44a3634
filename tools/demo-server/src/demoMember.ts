/** The one demo member. The password is a setting; the default is for local use only. */
export const DEMO_EMAIL = "demo@zvtiming.example";
export const DEFAULT_DEMO_PASSWORD = "paddock-demo-2027";

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.ZV_DEMO_PASSWORD;
  return set !== undefined && set !== "" ? set : DEFAULT_DEMO_PASSWORD;
}
