// Shapes the browser bundle; the phone build resolves everything as Expo's defaults do.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { foldSharedChunk } = require('./metro/foldSharedChunk');

const config = getDefaultConfig(__dirname);

const GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}`;
const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
// zod's index re-exports its error-message translations, JSON-schema conversion and schema
// compiler, and Metro bundles every re-export. Decoding answers needs none of them: zod's own
// modules reach them only through those re-exports.
const ZOD_UNUSED = /[\\/]zod[\\/]v4[\\/](?:locales[\\/]|core[\\/](?:compile|to-json-schema|json-schema(?:-processors|-generator)?)\.c?js$)/;
const SPLIT_ROUTE_CONTEXT = path.join(__dirname, 'src/screens/shell/routeLoading/webRouteContext.ts');
// The bench's bare baseline is built from another route folder and keeps the router's own loading.
const splitsRoutes = !process.env.EXPO_ROUTER_APP_ROOT;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    // Gesture handler only probes for reanimated (in a try), and its browser gestures run without
    // it; bundling it would add reanimated, worklets and their helpers to the page.
    if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(GESTURE_HANDLER)) {
      return { type: 'empty' };
    }
    if (context.originModulePath.includes(ZOD)) {
      const resolution = context.resolveRequest(context, moduleName, platform);
      return resolution.type === 'sourceFile' && ZOD_UNUSED.test(resolution.filePath) ? { type: 'empty' } : resolution;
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
