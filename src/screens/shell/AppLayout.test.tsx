import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { renderRouter } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { Text } from 'react-native';

import { toSecureStoreKey } from '@/platform/protectedStorage/secureStoreKeys';

import { installFakeBackend } from '../../../test/unit/fakeBackend';
import { secureStoreValues } from '../../../test/unit/secureStoreMock';

// The saved tree is the first thing read, as the store module loads; hold that read so the test
// decides when the restore completes. The store and the frame are loaded only after this.
let completeRestore: () => void = () => undefined;
const readSecureStore = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;
jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(
  (key, options) =>
    new Promise((resolve) => {
      completeRestore = () => resolve(readSecureStore(key, options));
    }),
);

// The restore's own time limit, started as the store loads, runs on the fake clock too.
jest.useFakeTimers();
/* eslint-disable @typescript-eslint/no-require-imports -- loaded only after the fake clock is installed */
const { AppLayout } = require('./AppLayout') as typeof import('./AppLayout');
const { StartupLayout } = require('./StartupLayout') as typeof import('./StartupLayout');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Puts a signed-in member's saved tree where the held restore will find it. */
function saveSignedInTree(): void {
  const slices = {
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: { id: 7, name: 'Amina', email: 'amina@example.com' } },
  };
  const saved = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  secureStoreValues.set(toSecureStoreKey('persist:root'), JSON.stringify(saved));
}

// renderRouter fakes every timer; this lets pending promises settle without moving the clock.
async function flush(): Promise<void> {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A sign-in stand-in that fails to draw once pressed. */
function BreakingScreen() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('drawing failed');
  return <Text onPress={() => setBroken(true)}>sign-in screen</Text>;
}

describe('the app frame at start', () => {
  it('sets up notifications during the restore and hides the splash at its first layout', async () => {
    jest.spyOn(console, 'log').mockImplementation();
    const sent = installFakeBackend(() => ({ status: 200, data: {} }));
    const pushTokenPosts = () => sent.filter((request) => request.url.endsWith('/api/user/push-token')).length;
    renderRouter(
      {
        _layout: StartupLayout,
        '(app)/_layout': AppLayout,
        '(app)/auth/Login': () => <Text>sign-in screen</Text>,
      },
      { initialUrl: '/auth/Login' },
    );
    await flush();

    // The restore is still under way: the boot spinner shows, yet the notification steps ran.
    expect(screen.getByTestId('boot-spinner')).toBeTruthy();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(Notifications.getLastNotificationResponseAsync).toHaveBeenCalled();
    expect(Notifications.addNotificationReceivedListener).toHaveBeenCalled();
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalled();

    saveSignedInTree();
    completeRestore();
    await flush();
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    // A member restored as signed in: the frame and the push registrar each send the token,
    // and only the frame schedules the reminder.
    expect(pushTokenPosts()).toBe(2);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Laid out long before the 1000 ms timer: the splash goes now, and the timer adds nothing.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    fireEvent(screen.getByTestId('app-frame'), 'layout', layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps listening for notifications while the error screen replaces the frame content', async () => {
    jest.spyOn(console, 'log').mockImplementation();
    jest.spyOn(console, 'warn').mockImplementation();
    jest.spyOn(console, 'error').mockImplementation();
    installFakeBackend(() => ({ status: 200, data: {} }));
    renderRouter({ _layout: StartupLayout, '(app)/_layout': AppLayout, '(app)/auth/Login': BreakingScreen }, {
      initialUrl: '/auth/Login',
    });
    await flush();
    const listeners = [
      jest.mocked(Notifications.addNotificationReceivedListener).mock.results.at(-1)!.value,
      jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.results.at(-1)!.value,
    ];

    fireEvent.press(screen.getByText('sign-in screen'));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    listeners.forEach((listener) => expect(listener.remove).not.toHaveBeenCalled());
  });
});
