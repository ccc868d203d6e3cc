const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web SQLite build ships its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/demo-server\/.*/, /\/e2e\/.*/];
// Build settings inlined into the bundle must be part of the transform cache key, or a
// test build's cached modules (with the stand-ins) leak into the visitor's build.
config.cacheVersion = `stand-ins=${process.env.EXPO_PUBLIC_STAND_INS === '1'}`;

// jotai's ES build tells production from development by `import.meta.env.MODE`, which
// Metro leaves undefined, so its development checks would run for every visitor. Its
// CommonJS build reads `process.env.NODE_ENV`, which the bundler inlines.
const JOTAI = /^jotai(\/|$)/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite reaches for its development inspector only in development builds.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  if (platform === 'web' && JOTAI.test(moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve(moduleName, { paths: [__dirname] }) };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build evaluates a module only when its exports are first used: most of the
// start-up bundle (pages, dialogs, their styles) is not needed before the first page.
// Modules that must run for their side effects are imported bare, which stays eager.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return upstream;
  return {
    ...upstream,
    transform: {
      ...upstream.transform,
      inlineRequires: true,
      unstable_memoizeInlineRequires: true,
    },
  };
};
module.exports = config;
