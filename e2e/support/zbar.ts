import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The texts of the QR codes zbar reads off the screen as it is now, each once (the sheet's code
 * and the thumbnail beneath its dimming read alike); empty when it finds none.
 */
export async function zbarReads(page: Page): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'zbar-'));
  const file = join(dir, 'screen.png');
  try {
    writeFileSync(file, await page.screenshot());
    const read = execFileSync(
      'zbarimg',
      ['--quiet', '--raw', '-Sdisable', '-Sqrcode.enable', file],
      {
        encoding: 'utf8',
      },
    );
    return [...new Set(read.split('\n').filter((line) => line !== ''))];
  } catch {
    // zbarimg exits with 4 when it finds no code.
    return [];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
