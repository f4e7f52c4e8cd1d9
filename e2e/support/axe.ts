import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

// The fixed brand palette puts these text colours below AA on its light backgrounds; the
// accessibility section of docs/architecture.md lists them as known limits. Anything else is a
// finding to fix.
const BRAND_LIMITED_TEXT = new Set(['#5a7a78', '#f9a825']);
const BRAND_BACKGROUNDS = new Set(['#f0fafa', '#ffffff', '#e0f5f5', '#e8f8f6', '#fff8e7']);

export type AxeFinding = { rule: string; target: string; summary: string; colours?: string };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** The colours a contrast finding reports, if it is one. */
function contrastOf(node: NodeResult): ContrastData | undefined {
  return (
    node.any.map((check) => check.data as ContrastData | null).find((data) => data?.fgColor) ??
    undefined
  );
}

function isBrandLimited(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = contrastOf(node);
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
  // axe goes in through evaluate, never as a <script>: the page's policy refuses inline scripts.
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await (
    include ? builder.include(include) : builder.exclude('[aria-hidden="true"]')
  ).analyze();

  const brandLimited: AxeFinding[] = [];
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const contrast = contrastOf(node);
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
