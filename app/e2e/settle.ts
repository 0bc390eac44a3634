import type { Page } from "playwright-core";

/** How long the page's styles must stand unchanged before it counts as still. */
const QUIET_MS = 300;
/** Frames that must pass inside the quiet time, so a page whose frames are starved is not "still". */
const QUIET_FRAMES = 3;
/** A screen that has not settled by then is reported, not audited half-way through a fade. */
const SETTLE_TIMEOUT_MS = 15_000;

export interface SettleOptions {
  timeoutMs?: number;
}

/**
 * Runs `work` on the page once it stands still: the splash gone, the fonts loaded, no finite web
 * animation running and no style written for a while. The page asks for reduced motion meanwhile,
 * which the app answers by putting every entrance, fade and pulse at its resting state; motion it
 * does not drive (a page of the tests' own) is waited out instead.
 */
export async function whileSettled<T>(
  page: Page,
  work: () => Promise<T>,
  options: SettleOptions = {},
): Promise<T> {
  const timeoutMs = options.timeoutMs ?? SETTLE_TIMEOUT_MS;
  const alreadyCalm = await page.evaluate(() => matchMedia("(prefers-reduced-motion: reduce)").matches);
  if (!alreadyCalm) await page.emulateMedia({ reducedMotion: "reduce" });
  try {
    await waitUntilStill(page, timeoutMs);
    return await work();
  } finally {
    if (!alreadyCalm) await page.emulateMedia({ reducedMotion: "no-preference" });
  }
}

async function waitUntilStill(page: Page, timeoutMs: number): Promise<void> {
  const outcome = await page.evaluate(
    async ({ quietMs, quietFrames, timeoutMs }) => {
      const deadline = performance.now() + timeoutMs;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const describe = (node: Node | null) =>
        node instanceof Element ? node.outerHTML.slice(0, 160) : String(node?.nodeName ?? "");

      // The splash covers the first screen until the settings are read, then fades itself away.
      while (document.querySelector('[data-testid="intro-splash"]') !== null) {
        if (performance.now() > deadline) return "the splash is still over the screen";
        await frame();
      }
      // A font whose file never arrives would hold `ready` for ever; it counts against the same limit.
      const fontsIn = await Promise.race([
        document.fonts.ready.then(() => true),
        new Promise<false>((resolve) =>
          setTimeout(() => resolve(false), Math.max(0, deadline - performance.now())),
        ),
      ]);
      if (!fontsIn)
        return `the fonts were still loading: ${[...document.fonts]
          .filter((face) => face.status === "loading")
          .map((face) => face.family)
          .join(", ")}`;

      // Finite web animations (transitions included) are waited for; endless ones (a spinner) are not.
      const finite = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
      await Promise.race([
        Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, Math.max(0, deadline - performance.now()))),
      ]);

      // Script-driven motion writes element styles frame by frame; still means none for a while.
      let lastChange = performance.now();
      let framesSince = 0;
      let lastMoved: Node | null = null;
      const watcher = new MutationObserver((records) => {
        lastChange = performance.now();
        framesSince = 0;
        lastMoved = records[records.length - 1]?.target ?? null;
      });
      watcher.observe(document.documentElement, {
        subtree: true,
        attributes: true,
        attributeFilter: ["style", "class"],
      });
      try {
        for (;;) {
          await frame();
          framesSince += 1;
          if (performance.now() - lastChange >= quietMs && framesSince >= quietFrames) return null;
          if (performance.now() > deadline) return `the screen kept moving: ${describe(lastMoved)}`;
        }
      } finally {
        watcher.disconnect();
      }
    },
    { quietMs: QUIET_MS, quietFrames: QUIET_FRAMES, timeoutMs },
  );
  if (outcome !== null) throw new Error(`The screen did not settle within ${timeoutMs} ms: ${outcome}.`);
}
