// Lighthouse's mobile performance score of a served page, from the repository's own Lighthouse on
// the system Chromium (its simulated slow phone on a slow 4G network).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { repoRoot } from './builds';
import { run } from './children';

/**
 * The score is a whole number from 0 to 100; both paint times are in milliseconds.
 */
export type LighthouseRun = { score: number; fcpMs: number; lcpMs: number };

/**
 * Just the parts of Lighthouse's JSON report read below; the cast checks nothing at run time.
 */
type Report = {
  categories: { performance: { score: number } };
  audits: Record<'first-contentful-paint' | 'largest-contentful-paint', { numericValue: number }>;
};

export async function lighthouse(url: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'corvelle-lighthouse-'));
  try {
    const report = join(dir, 'report.json');
    await run(
      join(repoRoot, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--quiet',
        '--only-categories=performance',
        // Chrome's debugging port: one the system picks free, never a fixed one.
        '--port=0',
        '--output=json',
        `--output-path=${report}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { cwd: repoRoot, env: { ...process.env, CHROME_PATH: findChromium() } },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8')) as Report;
    return {
      score: Math.round(categories.performance.score * 100),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
