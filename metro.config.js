// Shapes the browser bundle; the phone build resolves everything as Expo's defaults do.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { foldSharedChunk } = require('./metro/foldSharedChunk');
const { buildShakenPackages } = require('./metro/shakenPackages');

const config = getDefaultConfig(__dirname);

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const GESTURE_HANDLER = `${NODE_MODULES}react-native-gesture-handler${path.sep}`;
const ZOD = `${NODE_MODULES}zod${path.sep}`;
// Written before the bundler reads the project's files, so they are among them (see shakenPackages.js).
const SHAKEN_COPIES = buildShakenPackages(__dirname);
// zod's index re-exports its error-message translations, JSON-schema conversion and schema
// compiler; decoding answers needs none of them, and zod's own modules reach them only through
// those re-exports. This keeps them out wherever the whole of zod/mini is bundled.
const ZOD_UNUSED = /[\\/]zod[\\/]v4[\\/](?:locales[\\/]|core[\\/](?:compile|to-json-schema|json-schema(?:-processors|-generator)?)\.c?js$)/;
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const NO_FETCH_ADAPTER = path.join(__dirname, 'metro/noFetchAdapter.js');
const SPLIT_ROUTE_CONTEXT = path.join(__dirname, 'src/screens/shell/routeLoading/webRouteContext.ts');
// The bench's bare baseline is built from another route folder and keeps the router's own loading.
const splitsRoutes = !process.env.EXPO_ROUTER_APP_ROOT;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    // Gesture handler only probes for reanimated (in a try), and its browser gestures run without
    // it; bundling it would add reanimated, worklets and their helpers to the page.
    if (moduleName === 'react-native-reanimated' && origin.includes(GESTURE_HANDLER)) {
      return { type: 'empty' };
    }
    // The development server keeps the packages whole: its bundles follow edits the copies miss.
    const shakenCopy = SHAKEN_COPIES.get(moduleName);
    if (shakenCopy && !context.dev && !origin.includes(NODE_MODULES)) {
      return { type: 'sourceFile', filePath: shakenCopy };
    }
    if (origin.includes(ZOD)) {
      const resolution = context.resolveRequest(context, moduleName, platform);
      return resolution.type === 'sourceFile' && ZOD_UNUSED.test(resolution.filePath) ? { type: 'empty' } : resolution;
    }
    // The browser's requests go through XMLHttpRequest (see noFetchAdapter.js).
    if (moduleName === './fetch.js' && origin.endsWith(AXIOS_ADAPTERS)) {
      return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
    }
    // Route files load when first opened (see webRouteContext.ts).
    if (moduleName === 'expo-router/_ctx' && splitsRoutes) {
      return { type: 'sourceFile', filePath: SPLIT_ROUTE_CONTEXT };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Fetched chunks carry the code they share, so the first page loads none of it (see foldSharedChunk.js).
const serializeWithExpo = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => foldSharedChunk(await serializeWithExpo(...args));

module.exports = config;
