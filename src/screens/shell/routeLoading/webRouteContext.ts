/// <reference types="expo/types" />
// The browser build's route folder, put in place of the router's own by metro.config.js. The
// start-up path is bundled with the app: every layout (the router reads their settings while it
// builds the tree), "/" and the sign-in screen. Every other route file becomes a chunk fetched
// when it is first opened, with nothing to write in the route file itself.
import { splitRouteContext } from './splitRouteContext';

const bundled = require.context(
  '../../../../app',
  true,
  /^\.\/(?:(?:.*\/)?_layout|index|\(app\)\/auth\/Login)(?:\.[a-z]+)?\.[jt]sx?$/,
);
// The rest, less what the router never treats as a route: API routes, middleware, the HTML shell.
const fetched = require.context(
  '../../../../app',
  true,
  /^\.\/(?!(?:(?:.*\/)?_layout|index|\(app\)\/auth\/Login)(?:\.[a-z]+)?\.[jt]sx?$)(?!.*\+api(?:\.[a-z]+)?\.[jt]sx?$)(?!\+(?:middleware|html|native-intent)\.[jt]sx?$).*\.[jt]sx?$/,
  'lazy',
);

export const ctx = splitRouteContext(bundled, fetched);
