/*
 * Mounts RootRedirect in a small in-memory router with stub targets and checks where "/" ends for
 * different stored flags. Storage is emptied before each test, so a flag exists only where a test
 * writes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RootRedirect } from './RootRedirect';
import { ONBOARDING_STORAGE_KEY } from './welcomeFlag';

const routes = {
  index: RootRedirect,
  welcome: () => <Text>welcome slides</Text>,
  'auth/Login': () => <Text>sign in</Text>,
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('"/" by the welcome flag', () => {
  // Only the exact text 'true' counts as done: 'True' and 'yes' lead to the slides just as an
  // absent flag does.
  it.each([
    { stored: 'true', expectedPath: '/auth/Login' },
    { stored: 'True', expectedPath: '/welcome' },
    { stored: 'yes', expectedPath: '/welcome' },
    { stored: null, expectedPath: '/welcome' },
  ])('a stored $stored leads to $expectedPath', async ({ stored, expectedPath }) => {
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, stored);
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText(expectedPath === '/welcome' ? 'welcome slides' : 'sign in')).toBeTruthy();
    expect(router.getPathname()).toBe(expectedPath);
  });

  it('shows the welcome slides when the flag cannot be read', async () => {
    // The rejection serves one read only, so later tests get the normal storage mock back.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('welcome slides')).toBeTruthy();
  });

  it('shows the boot spinner while the flag is read', async () => {
    renderRouter(routes, { initialUrl: '/' });
    // Checked without waiting, because the read settles in a later microtask and the spinner is
    // gone after that.
    expect(screen.getByTestId('boot-spinner')).toBeTruthy();
    expect(await screen.findByText('welcome slides')).toBeTruthy();
  });
});
