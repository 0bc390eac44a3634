/*
 * Starts the demo server, builds the web app against its address, hands the built files to that
 * same server and prints the sign-in details. The server comes first because the build needs its
 * URL; the static directory is set only after a successful build. It then serves until SIGINT or
 * SIGTERM.
 */
import { fileURLToPath } from "node:url";
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_ACCESS_CODE,
  DEMO_EMAIL,
  demoPassword,
  demoTwoStepCode,
  ENTRY_CODE_MEETING,
  startDemoServer,
  TWO_STEP_EMAIL,
} from "@zv/demo-server";
import { buildApp } from "./buildApp.ts";

const raw = process.env.PORT;
/**
 * An unset or empty PORT means 8080. "abc" becomes NaN and "80.5" is not whole, so both stop the
 * start with exit code 1.
 */
const port = raw === undefined || raw === "" ? 8080 : Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${raw}".`);
  process.exit(1);
}
/** A newcomer's first board moves within this long: the first pass starts just before the line crossings. */
const LEAD_IN_MS = 5_000;

const password = demoPassword();
const server = await startDemoServer({ port, password, replay: { leadInMs: LEAD_IN_MS } }).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : "The demo server did not start.");
    process.exit(1);
  },
);
const outDir = fileURLToPath(new URL("../app/dist/", import.meta.url));
try {
  await buildApp(server.url, outDir);
} catch (error) {
  console.error("The web app did not build.", error instanceof Error ? error.message : "");
  // The server is already listening by now, so it is closed before the process ends with a
  // failure.
  await server.close();
  process.exit(1);
}
server.setStaticDir(outDir);
console.log(`App: ${server.url}/`);
console.log(`Demo member: ${DEMO_EMAIL} ${password}`);
console.log(
  `Two-step member: ${TWO_STEP_EMAIL} ${password}, code ${demoTwoStepCode()} (set ZV_DEMO_CODE for another)`,
);
if (password === DEFAULT_DEMO_PASSWORD)
  console.log("(the local default password; set ZV_DEMO_PASSWORD for another)");
console.log(
  `Entry access code: ${DEMO_ACCESS_CODE} (the entry form of ${ENTRY_CODE_MEETING.name} asks for it)`,
);

const stop = () => {
  // Exits only once the close has finished, with code 0, so stopping by signal counts as a normal
  // end.
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
