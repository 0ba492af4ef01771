import { useEffect, useState, type ComponentType } from 'react';

import { ErrorFallback } from '@/components/errors';
import { describeError } from '@/lib/describeError';
import { logWarning } from '@/lib/log';

import { BootSpinner } from '../BootSpinner';

export type RouteModule = Record<string, unknown>;
type Screen = ComponentType<object>;

function EmptyRoute() {
  return null;
}

function screenOf(module: RouteModule): Screen {
  const screen = module.default;
  // Components are functions, or objects for memo and forwardRef.
  const isComponent = typeof screen === 'function' || (typeof screen === 'object' && screen !== null);
  return isComponent ? (screen as Screen) : EmptyRoute;
}

/**
 * A route screen whose code loads when it first mounts: the boot spinner meanwhile, the error
 * screen if the load fails (its "Try Again" loads again), then the screen with the route's props.
 * Once loaded, later mounts show the screen at once.
 */
export function lazyRouteScreen(load: () => PromiseLike<RouteModule>): Screen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;

  const start = (): Promise<Screen> => {
    loading ??= Promise.resolve(load()).then(
      (module) => (loaded = screenOf(module)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyRouteScreen(props: object) {
    const [screen, setScreen] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let mounted = true;
      start().then(
        (ready) => mounted && setScreen(() => ready),
        (error: unknown) => {
          logWarning('[routes] screen failed to load', describeError(error).message);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen, failed]);

    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    if (failed) return <ErrorFallback onReset={() => setFailed(false)} />;
    return <BootSpinner />;
  }
  return LazyRouteScreen;
}
