import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { ALLOWED_FINDINGS } from "./auditAllowList.ts";
import { type SettleOptions, whileSettled } from "./settle.ts";

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The impacts that fail a test; "moderate" and "minor" findings are left to review. */
const FAILING_IMPACTS = new Set(["critical", "serious"]);

interface FoundNode {
  target: string;
  html: string;
  /** The test ids of the element and of every element round it. */
  within: string[];
}

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: FoundNode[];
}

/**
 * Runs the accessibility engine over the page once it has settled (contrast read mid-fade would be
 * wrong) and fails on any critical or serious finding that the allow-list does not name for this
 * screen.
 */
export function audit(page: Page, screen: string, options?: SettleOptions): Promise<void> {
  return whileSettled(page, () => auditAsShown(page, screen), options);
}

/** The audit of what the page shows this moment; the caller has let it settle. */
export async function auditAsShown(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const findings = await page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: the engine is a global of the page, untyped here.
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ["violations"], elementRef: true });
    const testIds = (element: Element | null | undefined) => {
      const ids: string[] = [];
      for (let at = element ?? null; at !== null; at = at.parentElement) {
        const id = at.getAttribute("data-testid");
        if (id) ids.push(id);
      }
      return ids;
    };
    // biome-ignore lint/suspicious/noExplicitAny: the engine's result records.
    return result.violations.map((violation: any) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      help: violation.help,
      // biome-ignore lint/suspicious/noExplicitAny: the engine's result records.
      nodes: violation.nodes.map((node: any) => ({
        target: node.target.join(" "),
        html: node.html,
        within: testIds(node.element),
      })),
    }));
  });
  const failing = (findings as Finding[])
    .filter((finding) => FAILING_IMPACTS.has(finding.impact))
    .map((finding) => ({
      ...finding,
      nodes: finding.nodes.filter((node) => !allowed(screen, finding.rule, node)),
    }))
    .filter((finding) => finding.nodes.length > 0);
  if (failing.length === 0) return;
  const lines = failing.flatMap((finding) => [
    `${finding.impact} ${finding.rule}: ${finding.help}`,
    ...finding.nodes.map((node) => `  ${node.html.slice(0, 200)}`),
  ]);
  throw new Error(`Accessibility findings on ${screen}:\n${lines.join("\n")}`);
}

function allowed(screen: string, rule: string, node: FoundNode): boolean {
  return ALLOWED_FINDINGS.some(
    (entry) =>
      entry.rule === rule &&
      ("within" in entry
        ? node.within.includes(entry.within)
        : entry.screen === screen && entry.element.test(node.html)),
  );
}
