/*
 * Builds a route folder from two fake contexts, one with modules at hand and one whose module
 * arrives as a promise, and opens the second kind through the router. The tests settle each load
 * by hand, so they can look at the screen before, after and between loads and count how often
 * loading was asked for.
 */
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { splitRouteContext, type RouteContext } from './splitRouteContext';
import { createTestStore } from '../../../../test/unit/testStore';
import type { RouteModule } from './lazyRouteScreen';

/**
 * Imitates a bundler's require context: a function that returns the module for a key, with keys,
 * resolve and id attached. The module function runs on each call, not when the context is built.
 */
function contextOf(modules: Record<string, () => unknown>): RouteContext {
  return Object.assign((key: string) => modules[key](), {
    keys: () => Object.keys(modules),
    resolve: (key: string) => key,
    id: 'test',
  });
}

// The store is there above every route, as the start-up layout puts it.
function Layout() {
  return (
    <Provider store={createTestStore()}>
      <Slot />
    </Provider>
  );
}

function Chat() {
  const { with: partner } = useLocalSearchParams<{ with: string }>();
  return <Text>chat with {partner}</Text>;
}

/**
 * The two ends of one promise, kept so that a test decides when and how the load finishes.
 */
interface PendingLoad {
  resolve: (module: RouteModule) => void;
  reject: (error: Error) => void;
}

/** The split folder as the router sees it, with the chat screen's loads left to the test. */
function splitFolder() {
  const loads: PendingLoad[] = [];
  const bundled = contextOf({
    './_layout.tsx': () => ({ default: Layout }),
    './index.tsx': () => ({ default: () => <Text>start</Text> }),
  });
  const fetched = contextOf({
    './chat.tsx': () => new Promise<RouteModule>((resolve, reject) => loads.push({ resolve, reject })),
  });
  const context = splitRouteContext(bundled, fetched);
  // The router's test renderer takes a folder as a record of modules by route name.
  const routes = Object.fromEntries(context.keys().map((key) => [key.replace(/^\.\/|\.tsx$/g, ''), context(key)]));
  // The loads array fills as the chat module is asked for, so loads[0] exists only after the route
  // has been opened.
  return { routes, loads };
}

describe('a route file fetched when first opened', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the boot spinner while it loads, then the screen with its parameters', async () => {
    const { routes, loads } = splitFolder();
    renderRouter(routes as never, { initialUrl: '/chat?with=Bilal' });
    expect(screen.getByTestId('boot-spinner')).toBeTruthy();
    // One entry shows that opening the route started a single load.
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve({ default: Chat }));
    expect(screen.getByText('chat with Bilal')).toBeTruthy();

    // Opened again later, it shows at once without loading again.
    act(() => router.replace('/'));
    expect(screen.getByText('start')).toBeTruthy();
    act(() => router.push('/chat?with=Sara'));
    // Read without waiting and with the spinner not expected: the loaded screen is reused, with
    // the new parameter.
    expect(screen.getByText('chat with Sara')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('shows the error screen when the load fails, and loads again on "Try Again"', async () => {
    // The failed load is logged as a warning, which would otherwise clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { routes, loads } = splitFolder();
    renderRouter(routes as never, { initialUrl: '/chat?with=Bilal' });
    await act(async () => loads[0].reject(new Error('Loading module chat failed')));
    expect(screen.getByTestId('error-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error-try-again'));
    expect(screen.getByTestId('boot-spinner')).toBeTruthy();
    // A second entry proves that the retry asked for the module again and did not reuse the
    // rejected promise.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve({ default: Chat }));
    expect(screen.getByText('chat with Bilal')).toBeTruthy();
  });
});
