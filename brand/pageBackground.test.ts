import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Colors from '../core/theme/Colors';

// The page paints this colour before the script arrives; the start-up screen then draws the same.
test('the web page template paints the start-up screen colour at once', () => {
  const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const painted = [...page.matchAll(/background-color:\s*([^;]+);/g)].map((match) =>
    match[1].toLowerCase(),
  );
  expect(painted).toEqual([Colors.primary.toLowerCase()]);
  expect(page).toContain(`<meta name="theme-color" content="${Colors.primary}" />`);
});
