import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The fixed brand palette puts these text colours below AA on its light backgrounds; the
// README lists them as known limits. Anything else is a finding to fix.
const BRAND_LIMITED_TEXT = new Set(['#5a7a78', '#f9a825']);
const BRAND_BACKGROUNDS = new Set(['#f0fafa', '#ffffff', '#e0f5f5', '#e8f8f6', '#fff8e7']);

export type AxeFinding = { rule: string; target: string; summary: string; colours?: string };

type AxeNode = {
  target: string[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
};
type AxeViolation = { id: string; nodes: AxeNode[] };

function isBrandLimited(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return (
    !!data?.fgColor &&
    BRAND_LIMITED_TEXT.has(data.fgColor.toLowerCase()) &&
    BRAND_BACKGROUNDS.has((data.bgColor ?? '').toLowerCase())
  );
}

/**
 * Runs axe (WCAG 2.1 A/AA rules) on what the learner sees, or inside `include`. Returns the
 * brand-imposed contrast findings and every other finding separately.
 */
export async function runAxe(page: Page, include?: string) {
  // Evaluated rather than added as a <script>: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const context = selector ? { include: [selector] } : { exclude: ['[aria-hidden="true"]'] };
    const result = (await axe.run(context, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    })) as { violations: unknown[] };
    return result.violations;
  }, include ?? null);

  const brandLimited: AxeFinding[] = [];
  const findings: AxeFinding[] = [];
  for (const violation of violations as AxeViolation[]) {
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.data?.fgColor)?.data;
      const finding: AxeFinding = {
        rule: violation.id,
        ...(contrast && {
          colours: `${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio}:1)`,
        }),
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
      };
      (isBrandLimited(violation.id, node) ? brandLimited : findings).push(finding);
    }
  }
  return { brandLimited, findings };
}
