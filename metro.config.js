// Shapes the browser bundle; the phone build resolves everything as Expo's defaults do.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { foldSharedChunk } = require('./metro/foldSharedChunk');

const config = getDefaultConfig(__dirname);

const GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}`;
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
