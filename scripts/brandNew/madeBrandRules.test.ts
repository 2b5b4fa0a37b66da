import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { makeTemporaryBrand } from './temporaryBrand';

// A brand as brand:new makes it is held to the rules the repository's own brands meet in
// `npm test`: it type-checks, against the shapes the core takes from a brand too, and it is
// lint and formatter clean. Its folder is left out of the project's own checks, which run while
// such folders come and go, so this checks it on its own.
const root = join(__dirname, '..', '..');
const made = makeTemporaryBrand(["Café d'Orée", '--multi-store']);
afterAll(() => made.remove());

const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}`.trim() };
};

// Each module the core reaches as `@brand/…`, given the brand's own.
const modules = ['config', 'palette', 'signInTheme', 'loginStyles'];
const records = ['appName', 'nativeApp', 'settings'];

function shapeCheck(): string {
  const brand = `./${made.brand}`;
  return [
    ...modules.flatMap((name) => [
      `import * as own_${name} from '${brand}/${name}';`,
      `import type * as shape_${name} from '@brand/${name}';`,
      `export const ${name}: typeof shape_${name} = own_${name};`,
    ]),
    ...records.flatMap((name) => [
      `import own_${name} from '${brand}/${name}.json';`,
      `import type shape_${name} from '@brand/${name}.json';`,
      `export const ${name}: typeof shape_${name} = own_${name};`,
    ]),
  ].join('\n');
}

test('it type-checks, and gives the core every module in the shape it takes', () => {
  writeFileSync(join(made.brandsDir, 'brandShape.ts'), shapeCheck());
  writeFileSync(
    join(made.brandsDir, 'tsconfig.json'),
    JSON.stringify({
      extends: '../tsconfig.json',
      include: [
        './**/*.ts',
        './**/*.tsx',
        '../core/**/*.d.ts',
        '../brands/*.d.ts',
        '../scripts/types/*.d.ts',
      ],
      exclude: [],
    }),
  );
  const tsc = run(process.execPath, [
    join(root, 'node_modules', 'typescript', 'bin', 'tsc'),
    '--noEmit',
    '-p',
    relative(root, made.brandsDir),
  ]);
  expect(tsc.output).toBe('');
  expect(tsc.status).toBe(0);
}, 120_000);

test('it is lint and formatter clean', () => {
  const folder = join(relative(root, made.brandsDir), made.brand);
  const eslint = run(process.execPath, [
    join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
    '--no-ignore',
    '--max-warnings=0',
    folder,
  ]);
  expect(eslint.output).toBe('');
  const prettier = run(process.execPath, [
    join(root, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
    '--check',
    '--ignore-path=',
    `${folder}/**/*.{ts,tsx,mjs,json}`,
  ]);
  expect([prettier.status, prettier.output]).toEqual([
    0,
    'Checking formatting...\nAll matched files use Prettier code style!',
  ]);
}, 120_000);
