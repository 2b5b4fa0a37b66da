// `npm run mutate [server|app] [files…]`: plants faults in the service's rule files (or the app's,
// or only the files named), one at a time, runs the tests that cover each, and lists the faults no
// test noticed. A tool for finding weak tests, not a gate: it sets no threshold.
import { relative } from 'node:path';

import { Stryker } from '@stryker-mutator/core';

const targets = {
  server: {
    project: 'server',
    mutate: [
      'server/src/validate.ts',
      'server/src/profileUpdate.ts',
      'server/src/tillSale.ts',
      'server/src/auth.ts',
      'server/src/loginLimiter.ts',
      'server/src/avatar.ts',
      'server/src/money.ts',
      'server/src/tokens.ts',
    ],
  },
  app: {
    project: 'app',
    mutate: [
      'core/{api,components,config,navigation,screens,state}/**/*.ts',
      '!core/**/*.test.ts',
      '!core/**/*.testSupport.ts',
      '!core/**/*.typecheck.ts',
      '!core/**/index.ts',
    ],
  },
};

const [name = 'server', ...files] = process.argv.slice(2);
const target = targets[name];
if (!target) {
  console.error(`Usage: npm run mutate [${Object.keys(targets).join('|')}] [files…]`);
  process.exit(2);
}
process.env.MUTATE_PROJECT = target.project;

const report = `reports/mutation/${name}.html`;
const results = await new Stryker({
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'scripts/mutate/jest.config.js' },
  coverageAnalysis: 'perTest',
  mutate: files.length > 0 ? files : target.mutate,
  reporters: ['html', 'progress'],
  htmlReporter: { fileName: report },
  tempDirName: '.stryker-tmp',
  // The browser flows and web builds play no part in these tests.
  ignorePatterns: ['dist', 'web-build', 'e2e', 'bench', 'reports', '.data', '.expo'],
  thresholds: { high: 100, low: 0, break: null },
  cleanTempDir: 'always',
}).runMutationTest();

// A fault in code no test runs survives too; both are listed.
const survivors = results
  .filter((mutant) => mutant.status === 'Survived' || mutant.status === 'NoCoverage')
  .sort(
    (a, b) => a.fileName.localeCompare(b.fileName) || a.location.start.line - b.location.start.line,
  );
let file;
for (const mutant of survivors) {
  if (mutant.fileName !== file) console.log(`\n${relative('.', (file = mutant.fileName))}`);
  const { line, column } = mutant.location.start;
  const replacement = (mutant.replacement ?? '').replace(/\s+/g, ' ').slice(0, 160);
  const untested = mutant.status === 'NoCoverage' ? ' (no test runs it)' : '';
  console.log(`  ${line}:${column + 1}  ${mutant.mutatorName}${untested}  → ${replacement}`);
}
const tried = results.filter(
  (mutant) => mutant.status !== 'CompileError' && mutant.status !== 'Ignored',
);
console.log(`\n${survivors.length} of ${tried.length} faults survived. The report: ${report}`);
