/*
 * Drives the welcome slides through a test router with the real flag key and a test store. The
 * tests follow presses and swipes to the dots, the button, the landing path and the stored flag.
 * Each render gets its own store and storage is emptied before each test, so no finished welcome
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initI18n } from '@/languages';
import type { RootState } from '@/state/rootReducer';
import { Colors } from '@/theme/colors';

import { WelcomeOnboardingScreen as WelcomeRoute } from './WelcomeScreen';
import { createTestStore } from '../../../test/unit/testStore';
import { ONBOARDING_STORAGE_KEY } from './welcomeFlag';

// Async so the icon font's load settles inside act.
async function renderWelcome(preloaded?: Partial<RootState>) {
  const store = createTestStore(preloaded);
  const router = renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Slot />
        </Provider>
      ),
      welcome: WelcomeRoute,
      'auth/Login': () => <Text>sign in</Text>,
      // A stub, so the path stays at "/dashboard" and the test sees where the slides themselves
      // lead, without a further redirect.
      dashboard: () => <Text>dashboard</Text>,
    },
    { initialUrl: '/welcome' },
  );
  await act(async () => undefined);
  return { getPathname: router.getPathname };
}

/**
 * The screen only tests whether loggedIn is truthy, so a plain string is enough to count as signed
 * in.
 */
const signedIn = { auth: { loggedIn: 'session-token', token: 'session-token' } } as Partial<RootState>;
/**
 * The active dot is 24 wide and the others 8, so [8, 24, 8] means the second slide is current.
 */
const dotWidths = () => [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`dot-${i}`).props.style).width);

beforeAll(async () => {
  // The assertions look for translated text, so the tables must be loaded before the first render.
  await initI18n();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('welcome slides', () => {
  it('start on the first slide with Skip and Next', async () => {
    await renderWelcome();
    expect(screen.getByText('Perfect Your Recitation')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(dotWidths()).toEqual([24, 8, 8]);
  });

  it.each([
    { who: 'signed out', preloaded: undefined, path: '/auth/Login', landing: 'sign in' },
    { who: 'signed in', preloaded: signedIn, path: '/dashboard', landing: 'dashboard' },
  ])('Skip on the first slide writes the flag and leads a $who user to $path', async ({ preloaded, path, landing }) => {
    const { getPathname } = await renderWelcome(preloaded);
    fireEvent.press(screen.getByTestId('welcome-skip'));
    expect(await screen.findByText(landing)).toBeTruthy();
    expect(getPathname()).toBe(path);
    // The landing screen appears only after the write has succeeded, so the flag can be read here
    // without further waiting.
    expect(await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).toBe('true');
  });

  it('Next walks to the last slide, whose Get Started finishes', async () => {
    await renderWelcome();
    fireEvent.press(screen.getByTestId('welcome-next'));
    // No scroll event is fired here: the dots move because the press sets the index itself.
    expect(dotWidths()).toEqual([8, 24, 8]);
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(dotWidths()).toEqual([8, 8, 24]);
    expect(screen.queryByTestId('welcome-next')).toBeNull();
    expect(screen.getByText('Get Started')).toBeTruthy();

    fireEvent.press(screen.getByTestId('welcome-get-started'));
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).toBe('true');
  });

  it('a swipe to the third slide turns the button into Get Started', async () => {
    await renderWelcome();
    const { width } = Dimensions.get('window');
    act(() => {
      // With a window 400 wide the offset is 800 of a content width of 1200, so the third slide
      // fills the view and the list reports index 2 as the first visible item.
      fireEvent.scroll(screen.getByTestId('welcome-slides'), {
        nativeEvent: {
          contentOffset: { x: width * 2, y: 0 },
          contentSize: { width: width * 3, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
    });
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(dotWidths()).toEqual([8, 8, 24]);
  });

  it('stays on the slides when the flag cannot be written, and a second press goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first write fails; the second press reaches the normal storage mock and succeeds.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { getPathname } = await renderWelcome();
    // The async act lets the rejected write and its handler finish, so the path is checked after
    // the failure and not before it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome-skip'));
    });
    expect(getPathname()).toBe('/welcome');
    expect(screen.getByText('Perfect Your Recitation')).toBeTruthy();

    fireEvent.press(screen.getByTestId('welcome-skip'));
    expect(await screen.findByText('sign in')).toBeTruthy();
    // One warning for two presses shows that only the failed write was logged.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('draws in the light palette whatever the chosen mode', async () => {
    // The store asks for dark mode, so light colours below prove that the slides ignore it.
    await renderWelcome({ theme: { mode: 'dark' } });
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('Perfect Your Recitation')).toBe(Colors.light.primary);
    expect(color('Skip')).toBe(Colors.light.textMuted);
    expect(color('Next')).toBe(Colors.light.onPrimary);
    expect(StyleSheet.flatten(screen.getByTestId('welcome-slide-1').props.style).backgroundColor).toBe('#e8f6f8');
  });
});
