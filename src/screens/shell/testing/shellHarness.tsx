/*
 * Lets shell tests run real layouts and screens inside a small router with a prepared store and a
 * fake backend. A test builds its store from a few `ShellState` fields, installs the backend
 * answers, lays its real pieces over the labelled stub routes, and renders the result at a URL.
 * The stubs print their own route name, so a test can tell from the text on screen where
 * navigation ended. The backend has to be installed before rendering when the mounted layout sends
 * requests at once, as the refresh tick does.
 */
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { TestRequest, UserData } from '@/backend/types';
import type { RootState } from '@/state/rootReducer';
import { ThemedApp } from '@/theme/ThemedApp';

import { installFakeBackend, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../../../test/unit/testStore';

/**
 * Given as the provider's initial metrics, so its children render at once instead of waiting for a
 * native measurement that doesn't come in a test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route that only says which file answered. */
export function labelled(text: string) {
  const Labelled = () => <Text>{text}</Text>;
  return Labelled;
}

/**
 * Draws just the matched child route, so a stubbed layout adds no guard, header or tab bar.
 */
export const appFrameStub = () => <Slot />;

/**
 * `incoming` is loosely typed on purpose of the tests that pass broken entries; fields left out
 * take the defaults in `shellStore`.
 */
export interface ShellState {
  loggedIn?: boolean;
  user?: UserData;
  incoming?: unknown[];
  unreadCount?: number;
  theme?: 'light' | 'dark' | 'halvoritan';
}

export const MEMBER = { id: 7, name: 'Amina', email: 'amina@example.com', onboarded: true };

export function shellStore({
  loggedIn = true,
  user = MEMBER,
  incoming = [],
  unreadCount = 0,
  theme = 'light',
}: ShellState = {}): TestStore {
  // `loggedIn` holds the token itself while signed in and false otherwise, so both auth fields
  // have to change together.
  const state: Partial<RootState> = {
    auth: loggedIn ? { loggedIn: 'token-1', token: 'token-1' } : { loggedIn: false, token: null },
    user: { data: user, matches: [], testRequests: { incoming: incoming as TestRequest[], outgoing: [] } },
    messages: { unreadCount, conversations: [], loading: false },
    theme: { mode: theme },
  };
  return createTestStore(state);
}

/** A backend that answers the refresh tick's four reloads with empty data, or as `answer` says. */
export function installTickBackend(
  answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined,
): SentRequest[] {
  return installFakeBackend((request) => {
    // The test's own answer comes first; returning undefined for a request falls through to the
    // defaults below, so a test can override one path and keep the rest.
    const given = answer?.(request);
    if (given) return given;
    // Matching on the end of the URL leaves the host free. '/api/user/matches' doesn't end in
    // '/api/user', so the order of these checks doesn't matter, but a URL with a query string
    // would reach the 404.
    if (request.url.endsWith('/api/user')) return { status: 200, data: MEMBER };
    if (request.url.endsWith('/api/test-requests')) return { status: 200, data: { incoming: [], outgoing: [] } };
    if (request.url.endsWith('/api/messages/unread-count')) return { status: 200, data: { unread_count: 0 } };
    if (request.url.endsWith('/api/user/matches')) return { status: 200, data: { matches: [] } };
    return { status: 404, data: {} };
  });
}

type Routes = Record<string, () => ReactNode>;

/**
 * These names become route file keys, so a tab added to the layout needs its name here too, or the
 * layout names a route the tree lacks.
 */
const TAB_NAMES = ['home', 'requests', 'calls', 'messages', 'quran', 'mushaf-text', 'progress', 'admin', 'account'];
const STACK_NAMES = ['onboarding', 'dashboard', 'call', 'chat', 'rating', 'settings'];

/**
 * A route tree with every route the shell's layouts name, each a labelled stand-in ("home tab",
 * "settings screen"), layouts passing straight through; `overrides` puts real pieces in.
 */
export function shellRoutes(overrides: Routes): Routes {
  const routes: Routes = {
    '(app)/_layout': appFrameStub,
    '(app)/auth/_layout': appFrameStub,
    '(app)/auth/Login': labelled('sign-in screen'),
    '(app)/auth/Register': labelled('registration screen'),
    '(app)/(root)/_layout': appFrameStub,
    '(app)/(root)/(tabs)/_layout': appFrameStub,
  };
  for (const name of TAB_NAMES) routes[`(app)/(root)/(tabs)/${name}`] = labelled(`${name} tab`);
  for (const name of STACK_NAMES) routes[`(app)/(root)/${name}`] = labelled(`${name} screen`);
  // Overrides are spread last, so a real piece replaces the stub under the same key; a key spelled
  // differently would add a second route instead.
  return { ...routes, ...overrides };
}

/** Renders `routes` at `initialUrl` inside the store and the kit theme, as the app frame does. */
export function renderShell(routes: Routes, initialUrl: string, store: TestStore) {
  // The store sits outermost, so the theme and the routes can both read it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemedApp>{children}</ThemedApp>
      </SafeAreaProvider>
    </Provider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}
