import { writeFileSync } from 'node:fs';

import { brandConfig } from '../../core/config/brandConfig';
import { checkPairs } from './checkPairs';
import { textPairs } from './textPairs';

// The homes' panels reach push registration, which needs the phone's messaging service.
jest.mock('../../core/api/pushRegistration', () => ({}));

// Run by scripts/brand-check.mjs, which prints what this writes.
test('brand colour pairs', () => {
  const out = process.env.BRAND_CHECK_OUT;
  if (!out) throw new Error('BRAND_CHECK_OUT names the file for the results');
  writeFileSync(out, JSON.stringify({ brand: brandConfig.name, results: checkPairs(textPairs()) }));
});
