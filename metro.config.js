// Expo inlines the EXPO_PUBLIC_* settings into the code it transforms, but Metro's transform cache
// is not keyed on them: a changed setting would reach the next export only after --clear. Keying
// the cache on the settings makes each set of settings transform afresh. The web build also ships
// the brand font as WOFF2, a file type Metro does not take by default.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { selectedBrand } = require('./brands/selectedBrand');

const config = getDefaultConfig(__dirname);
const brand = selectedBrand();
config.resolver.assetExts.push('woff2');

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = createHash('sha256')
  .update(JSON.stringify([brand.name, publicSettings]))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion}:${settingsKey.slice(0, 16)}`;

// The core reaches the brand's layer as `@brand/…`: the folder BRAND picks; and the brand face as
// `@brand-face/regular`: the file core/theme/brandFace.json names, as the service and the web
// font's cutter read it too. In a browser the navigator records its history in ours, which keeps
// only the entries a browser can go back to.
const brandFaceFile = require.resolve(require('./core/theme/brandFace.json').regular);
const resolveRequest = config.resolver.resolveRequest;
const navigatorHistory = /[\\/]@react-navigation[\\/]native[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^\.\/createMemoryHistory(\.js)?$/.test(moduleName) &&
    navigatorHistory.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: join(__dirname, 'core', 'navigation', 'boundedMemoryHistory.ts'),
    };
  }
  const name =
    moduleName === '@brand-face/regular'
      ? brandFaceFile
      : moduleName.startsWith('@brand/')
        ? join(brand.dir, moduleName.slice('@brand/'.length))
        : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

// On the web, each module runs when its first value is used rather than all before the first
// render: the login draws without waiting for the signed-in screens' modules to run. Phones keep
// Expo's default (Hermes reads the bytecode lazily as it is).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
