import { lazyRouteScreen, type RouteModule } from './lazyRouteScreen';

/** What the router reads of its route folder: the route files' keys and their modules. */
export interface RouteContext {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
}

/**
 * The router's view of a route folder split in two: the bundled route files come as they are,
 * each fetched one as a stand-in screen that loads it when first shown.
 */
export function splitRouteContext(bundled: RouteContext, fetched: RouteContext): RouteContext {
  const bundledKeys = new Set(bundled.keys());
  const standIns = new Map<string, RouteModule>();

  const standInFor = (key: string): RouteModule => {
    let module = standIns.get(key);
    if (!module) {
      module = { default: lazyRouteScreen(() => fetched(key) as PromiseLike<RouteModule>) };
      standIns.set(key, module);
    }
    return module;
  };

  const context = (key: string) => (bundledKeys.has(key) ? bundled(key) : standInFor(key));
  return Object.assign(context, {
    keys: () => [...bundledKeys, ...fetched.keys()].sort(),
    resolve: (key: string) => key,
    id: 'split-routes',
  });
}
