// The web build runs each module when its first value is used (Metro's inline requires). The
// brand's palette is laid over the base one in an order-sensitive pass (a key copied from another
// takes the value the other holds at that moment), and sheets copy palette values when their
// module runs: under the web build's transform, both must come out as they do loaded eagerly.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';
import metroPlugins from 'metro-transform-plugins';

import brands from '../../brands/selectedBrand.js';
import type { Palette } from './Colors';

const importDefault = '_$$_IMPORT_DEFAULT';
const importAll = '_$$_IMPORT_ALL';

/** A sheet's module as screens write theirs: palette values copied when it runs. */
const sheetModule = `
import Colors from './Colors';
export const sheet = {
  bar: { backgroundColor: Colors.tabBar },
  selected: { backgroundColor: Colors.tabBGSelected, color: Colors.tabIconSelected },
  card: { backgroundColor: Colors.storeCardBg },
  label: { color: Colors.labelstyle || 'white' },
};
`;

/** Transforms as Metro does for the web build: its import/export and inline-requires plugins. */
function transform(code: string, filename: string, inlineRequires: boolean): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
    plugins: [
      [metroPlugins.importExportPlugin, { importAll, importDefault, resolve: false }],
      ...(inlineRequires
        ? [[metroPlugins.inlineRequiresPlugin, { inlineableCalls: [importDefault, importAll] }]]
        : []),
    ],
  });
  return result!.code!;
}

/** A small module system over the palette's files of one brand and the sheet above. */
function loader(brandDir: string, inlineRequires: boolean) {
  const files: Record<string, string> = {
    [join(__dirname, 'Colors.ts')]: readFileSync(join(__dirname, 'Colors.ts'), 'utf8'),
    [join(brandDir, 'palette.ts')]: readFileSync(join(brandDir, 'palette.ts'), 'utf8'),
    [join(__dirname, 'sheet.ts')]: sheetModule,
  };
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  const resolve = (from: string, name: string) => {
    const path = name.startsWith('@brand/')
      ? join(brandDir, name.slice('@brand/'.length))
      : join(dirname(from), name);
    const file = path.endsWith('.ts') ? path : `${path}.ts`;
    if (!(file in files)) throw new Error(`${name} is not part of this test`);
    return file;
  };
  const load = (file: string): Record<string, unknown> => {
    const cached = cache.get(file);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    cache.set(file, module);
    const requireFrom = (name: string) => load(resolve(file, name));
    const defaultOf = (name: string) => {
      const loaded = requireFrom(name);
      return loaded.__esModule ? loaded.default : loaded;
    };
    new Function(
      'require',
      importDefault,
      importAll,
      'module',
      'exports',
      transform(files[file], file, inlineRequires),
    )(requireFrom, defaultOf, requireFrom, module, module.exports);
    return module.exports;
  };
  return (name: string) => load(join(__dirname, name));
}

const brandNames = ['corvelle', 'larkspur'];

describe.each(brandNames)("the %s palette under the web build's inline requires", (brand) => {
  const brandDir = brands.selectedBrand({ BRAND: brand }).dir;

  test('every colour and every sheet value is the one an eager load gives', () => {
    const lazy = loader(brandDir, true);
    const eager = loader(brandDir, false);
    expect(lazy('sheet.ts')).toEqual(eager('sheet.ts'));
    expect(lazy('Colors.ts').default as Palette).toEqual(eager('Colors.ts').default);
  });
});

test("Corvelle's order-sensitive keys: last assignment wins, a copy keeps the value of its moment", () => {
  const lazy = loader(brands.selectedBrand({ BRAND: 'corvelle' }).dir, true);
  const { sheet } = lazy('sheet.ts') as { sheet: Record<string, Record<string, string>> };
  expect(sheet).toEqual({
    bar: { backgroundColor: '#488BB6' },
    selected: { backgroundColor: '#9FBCD8', color: 'white' },
    card: { backgroundColor: '#488BB6' },
    label: { color: 'white' },
  });
});

test('the web build transforms with inline requires, the phone builds without', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const metroConfig = require('../../metro.config.js') as {
    transformer: {
      getTransformOptions: (
        entryPoints: string[],
        options: { platform: string; dev: boolean; hot: boolean },
        getDependenciesOf: () => Promise<string[]>,
      ) => Promise<{ transform: { inlineRequires: boolean } }>;
    };
  };
  const inlineFor = async (platform: string) =>
    (
      await metroConfig.transformer.getTransformOptions(
        ['index.ts'],
        { platform, dev: false, hot: false },
        async () => [],
      )
    ).transform.inlineRequires;
  expect([await inlineFor('web'), await inlineFor('android'), await inlineFor('ios')]).toEqual([
    true,
    false,
    false,
  ]);
  // And the transform above does inline: the sheet reads the palette where it uses it.
  expect(transform(sheetModule, 'sheet.ts', true)).toContain(
    "backgroundColor: _$$_IMPORT_DEFAULT('./Colors').tabBar",
  );
});
