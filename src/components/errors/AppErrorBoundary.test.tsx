/*
 * Runs the boundary inside a small router app in which the profile screen throws while it is
 * armed. The tests start at that screen, check the error screen and the log entry, then press one
 * of its two ways out and look at the route, the store and the stored token. The store and theme
 * stand outside the router, because both the boundary and its error screen read from them.
 */
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getAuthToken, storeAuthToken } from '@/backend/authToken';
import { forceLogout } from '@/state/auth';
import { RESET_STORE } from '@/state/resetStore';
import { setUser } from '@/state/user';
import { ThemedApp } from '@/theme/ThemedApp';

import { createTestStore, type TestStore } from '../../../test/unit/testStore';
import { AppErrorBoundary } from './AppErrorBoundary';

// A screen that fails to draw while armed; the HTTP-style error carries a bearer token.
const bomb = { armed: true };
/**
 * Reads the flag at each render, so a test can make the same screen fail or recover without
 * changing the routes.
 */
function FailingScreen() {
  if (bomb.armed) {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer secret-token-123' } },
    });
    throw error;
  }
  return <Text>profile screen</Text>;
}

/**
 * The boundary wraps the Slot in the layout, so an error in any of the screens below replaces them
 * all. Folder names in parentheses do not appear in the URL: the screens open at /profile, /home
 * and /auth/Login.
 */
const routes = {
  '(app)/_layout': () => (
    <AppErrorBoundary>
      <Slot />
    </AppErrorBoundary>
  ),
  '(app)/(root)/profile': FailingScreen,
  '(app)/(root)/(tabs)/home': () => <Text>home tab</Text>,
  '(app)/auth/Login': () => <Text>sign in</Text>,
};

function renderFailingApp(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemedApp>{children}</ThemedApp>
    </Provider>
  );
  return renderRouter(routes, { initialUrl: '/profile', wrapper });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // One test disarms the screen, so it is armed again before each test.
  bomb.armed = true;
  // React reports the caught error itself; keep the test output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it('shows the error screen in place of the failing screen, without the error text', () => {
    renderFailingApp(createTestStore());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('An unexpected error occurred. Please try again — if it persists, restart the app.'),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByText('Log in again')).toBeTruthy();
    // The message belongs in the log; the user sees only the fixed wording.
    expect(screen.queryByText(/status code 500/)).toBeNull();
  });

  it("logs the error's name, message and stacks, never the token it carries", () => {
    renderFailingApp(createTestStore());
    // Picked out by its tag, so other warnings written during the render do not matter.
    const logged = warn.mock.calls.find(([tag]) => tag === '[AppErrorBoundary] caught error');
    expect(logged).toBeDefined();
    const [, summary, stack, componentStack] = logged!;
    expect(summary).toBe('AxiosError: Request failed with status code 500');
    expect(stack).toContain('FailingScreen');
    expect(componentStack).toContain('FailingScreen');
    // If the error object itself were passed on, its config with the Authorization header would
    // land in the log. Strings only rules that out.
    expect(logged!.every((part: unknown) => typeof part === 'string')).toBe(true);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-123');
  });

  it('"Try Again" draws the children afresh and opens the home tab', () => {
    const app = renderFailingApp(createTestStore());
    bomb.armed = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(app.getPathname()).toBe('/home');
  });

  it('catches a new error after "Try Again" again', () => {
    renderFailingApp(createTestStore());
    // The screen is still armed here, so the reset has to lead to the home tab; drawing the
    // profile again would bring the error screen back.
    fireEvent.press(screen.getByTestId('error-try-again'));
    expect(screen.getByText('home tab')).toBeTruthy();

    // Goes back to the failing screen, which shows that the boundary cleared its state and still
    // catches.
    act(() => router.push('/profile'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('"Log in again" signs out, resets the store but the theme, and opens sign-in', () => {
    const store = createTestStore({ theme: { mode: 'dark' } });
    // Gives the reset something to remove; the empty user data checked below would otherwise prove
    // nothing.
    store.dispatch(setUser({ id: 7, name: 'Amina', email: 'amina@example.com' }));
    // Set before the render, because the boundary takes the store's dispatch function when it is
    // drawn and would miss a later spy.
    const dispatch = jest.spyOn(store, 'dispatch');
    const app = renderFailingApp(store);

    fireEvent.press(screen.getByText('Log in again'));

    const types = dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
    // Other actions may pass through too, so only these two are kept, and their order is checked:
    // sign-out first, then the reset.
    expect(types.filter((type) => type === forceLogout.type || type === RESET_STORE)).toEqual([
      forceLogout.type,
      RESET_STORE,
    ]);
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(store.getState().user.data).toEqual({});
    expect(store.getState().theme.mode).toBe('dark');
    expect(screen.getByText('sign in')).toBeTruthy();
    expect(app.getPathname()).toBe('/auth/Login');
  });

  it('"Log in again" removes the stored token', async () => {
    storeAuthToken('tok-1');
    renderFailingApp(createTestStore({ auth: { loggedIn: 'tok-1', token: 'tok-1' } }));

    fireEvent.press(screen.getByText('Log in again'));

    // Reading the token is asynchronous, so the check repeats until the token is gone.
    await waitFor(async () => expect(await getAuthToken()).toBeNull());
  });
});
