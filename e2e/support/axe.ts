import axe, { type AxeResults, type NodeResult, type Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { flatten, over, parseColour, type Rgba } from '../../core/colour';
import { labelledComponentPairs, palettePairs } from '../../scripts/brandCheck/palettePairs';

/** What a flow fails on: one axe rule and the elements that break it. */
export type AxeViolation = {
  rule: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
};

/** Text whose contrast is short because of the brand's own colours: listed, not failed. */
export type BrandContrast = {
  target: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  required: number;
};

export type AxeReport = { violations: AxeViolation[]; brandContrast: BrandContrast[] };

// WCAG 2.0, 2.1 and 2.2 at levels A and AA.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const hex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

/**
 * The text and background colours, as axe reports them, of every pair the brand check lists
 * (the brand's palette and button colours as the screens combine them).
 */
function brandColourPairs(): Set<string> {
  const pairs = new Set<string>();
  for (const pair of [...labelledComponentPairs(), ...palettePairs()]) {
    const text = parseColour(pair.text.colour);
    const layers = pair.on.map((swatch) => parseColour(swatch.colour));
    if (!text || layers.some((layer) => layer === null)) continue;
    const background = flatten(layers as Rgba[]);
    pairs.add(`${hex(over(text, background))} on ${hex(background)}`);
  }
  return pairs;
}

const brandPairs = brandColourPairs();

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

/** The colours axe measured on a contrast failure, when they are a pair of the brand's. */
function brandContrastOf(node: NodeResult): BrandContrast | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  const foreground = data?.fgColor?.toLowerCase();
  const background = data?.bgColor?.toLowerCase();
  if (!foreground || !background || !brandPairs.has(`${foreground} on ${background}`)) return null;
  return {
    target: node.target.join(' '),
    text: node.html.replace(/<[^>]*>/g, '').trim(),
    foreground,
    background,
    ratio: data?.contrastRatio ?? 0,
    required: Number.parseFloat(data?.expectedContrastRatio ?? '4.5'),
  };
}

const asViolation = (result: Result, nodes: NodeResult[]): AxeViolation => ({
  rule: result.id,
  impact: result.impact ?? null,
  help: result.help,
  nodes: nodes.map((node) => ({
    target: node.target.join(' '),
    html: node.html,
    summary: node.failureSummary ?? '',
  })),
});

/** Splits axe's findings: the brand's own contrast pairs are listed, everything else fails. */
export function sortFindings(results: Pick<AxeResults, 'violations'>): AxeReport {
  const violations: AxeViolation[] = [];
  const brandContrast: BrandContrast[] = [];
  for (const result of results.violations) {
    const rest: NodeResult[] = [];
    for (const node of result.nodes) {
      const brand = result.id === 'color-contrast' ? brandContrastOf(node) : null;
      if (brand) brandContrast.push(brand);
      else rest.push(node);
    }
    if (rest.length > 0) violations.push(asViolation(result, rest));
  }
  return { violations, brandContrast };
}

/** Runs axe's WCAG 2 A and AA rules on what the page shows now. */
export async function checkAccessibility(page: Page): Promise<AxeReport> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the app's content policy forbids.
  if (!loaded) await page.evaluate(axe.source);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    wcagTags,
  );
  return sortFindings(results);
}

/** No WCAG 2 A or AA violation on what the page shows, other than the brand's colour pairs. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await checkAccessibility(page);
  expect({ screen, violations }).toEqual({ screen, violations: [] });
}
