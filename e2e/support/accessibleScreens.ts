import type { Page } from 'playwright-core';

import { type BrandContrast, checkAccessibility } from './axe';

/**
 * A check for the screens of one flow file: no WCAG 2 A or AA violation on what the page shows,
 * other than the brand's own colour pairs, which are gathered per screen and printed at the end.
 */
/** A finding the flow knows of and lets pass: one rule, on elements whose markup matches. */
export type KnownFinding = { rule: string; html: RegExp };

export function accessibleScreens(): (
  page: Page,
  screen: string,
  known?: KnownFinding,
) => Promise<void> {
  const listed: Record<string, BrandContrast[]> = {};
  afterAll(() => {
    const lines = Object.entries(listed).map(([screen, found]) =>
      found.length === 0
        ? `${screen}: none`
        : `${screen}: ` +
          found
            .map(
              (each) =>
                `"${each.text.slice(0, 40)}" ${each.foreground} on ${each.background} ` +
                `${each.ratio}:1 (needs ${each.required}:1)`,
            )
            .join('; '),
    );
    if (lines.length > 0) {
      process.stdout.write(`Brand colour pairs below WCAG AA, by screen:\n${lines.join('\n')}\n`);
    }
  });
  return async (page, screen, known) => {
    const report = await checkAccessibility(page);
    listed[screen] = report.brandContrast;
    const violations = report.violations
      .map((violation) =>
        violation.rule === known?.rule
          ? { ...violation, nodes: violation.nodes.filter((node) => !known.html.test(node.html)) }
          : violation,
      )
      .filter((violation) => violation.nodes.length > 0);
    expect({ screen, violations }).toEqual({ screen, violations: [] });
  };
}
