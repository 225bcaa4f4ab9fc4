import fs from 'node:fs';

import type { Page } from 'playwright-core';

/** axe-core's browser build, read once per test process. */
let axeSource: string | undefined;
const source = () => (axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical';

/** One rule that failed, with the elements it failed on. */
export interface AxeViolation {
  id: string;
  impact: AxeImpact | null;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Runs axe-core's default rule set (WCAG 2 A and AA, WCAG 2.1 A and AA, best practices) on what
 * the page shows now and gives its violations. Embeds' sandboxed frames are left out: their
 * content is the outside service's, and axe is not injected there.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // The screen as it comes to rest: a dialog fading in is judged once it is in (spinners, which
  // turn for ever, are not waited for).
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source() });
  return page.evaluate(async () => {
    type Node = { target: unknown[]; html: string; failureSummary?: string };
    type Result = { id: string; impact?: AxeImpact | null; help: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String).join(' '),
        html: n.html.slice(0, 200),
        summary: n.failureSummary ?? '',
      })),
    }));
  });
}

/** The findings that fail a screen. */
export const isBlocking = (v: AxeViolation) => v.impact === 'serious' || v.impact === 'critical';

/** A readable list of findings, one element a line. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map((n) => `    ${n.target}\n      ${n.summary.replace(/\n/g, '\n      ')}`).join('\n');
      return `  ${v.id} (${v.impact ?? 'none'}, ${v.nodes.length}): ${v.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Checks the screen on the page with axe-core: a serious or critical finding fails the test.
 * With E2E_AXE=report the findings are printed instead, and the test goes on.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await axeViolations(page);
  const blocking = violations.filter(isBlocking);
  if (!blocking.length) return;
  const message = `axe-core finds ${blocking.length} serious or critical rule(s) failing on ${screen}:\n${describeViolations(blocking)}`;
  if (process.env.E2E_AXE === 'report') console.log(message);
  else throw new Error(message);
}
