/*
 * Runs the Metro configuration's own `resolveRequest` and checks that the navigator's history
 * module is swapped for `boundedMemoryHistory.ts` in just one case: asked for on the web, by the
 * library's `useLinking.js`. Another platform or another importer keeps the default resolution.
 */
import { join } from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

/**
 * The importing file as installed; the cases tell the navigator from other packages by this path
 * alone.
 */
const linking = join(
  __dirname,
  '../../node_modules/@react-navigation/native/lib/module/useLinking.js',
);
const ours = join(__dirname, 'boundedMemoryHistory.ts');

test.each([
  ['the navigator, in a browser', linking, 'web', ours],
  ['the navigator, on Android', linking, 'android', 'the default resolution'],
  ['another package, in a browser', join(__dirname, 'x.ts'), 'web', 'the default resolution'],
])('%s: its history record comes from %s', (_, origin, platform, expected) => {
  // A marker instead of a real path, so the final comparison shows whether the resolver fell back
  // to the default.
  const fallback = { type: 'sourceFile', filePath: 'the default resolution' };
  const resolved = resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => fallback },
    './createMemoryHistory.js',
    platform,
  );
  expect(resolved.filePath).toBe(expected);
});
