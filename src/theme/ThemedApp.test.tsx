/*
 * Renders the themed app with a real store and the header logo, then checks what the different
 * theme consumers receive. A probe inside the tree prints the kit theme, navigation theme and
 * palette as text, and the helpers read that text back together with the logo's tint and the
 * status bar. Pressing the logo changes the mode in the store, so the tests cover the path from
 * press to redrawn colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTheme as useNavigationTheme } from 'expo-router';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HeaderDecor } from '@/components/HeaderDecor';
import type { RootState } from '@/state/rootReducer';

import { createTestStore } from '../../test/unit/testStore';
import { Colors } from './colors';
import { useKitTheme } from './kitTheme';
import { ThemedApp } from './ThemedApp';
import { useAppColors } from './useAppColors';

/**
 * Initial metrics let the provider draw its children at once, without waiting for a native
 * measurement. The top inset of 24 also enters the logo position checked below.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Hooks can be read only inside a component under the providers, so the values are exposed as
 * text. Booleans become strings because React draws nothing for a bare boolean.
 */
function Probe() {
  const kit = useKitTheme();
  const navigation = useNavigationTheme();
  const colors = useAppColors();
  return (
    <>
      <Text testID="scheme">{kit.colorScheme}</Text>
      <Text testID="kit-dark">{String(kit.colors.dark)}</Text>
      <Text testID="nav-dark">{String(navigation.dark)}</Text>
      <Text testID="nav-background">{String(navigation.colors.background)}</Text>
      <Text testID="palette-primary">{colors.primary}</Text>
    </>
  );
}

function renderThemed(preloaded?: Partial<RootState>) {
  const store = createTestStore(preloaded);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemedApp>
          <HeaderDecor />
          <Probe />
        </ThemedApp>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const logoTint = () => StyleSheet.flatten(screen.getByTestId('header-decor-logo-image').props.style).tintColor;
/**
 * Looks up React Native's own `StatusBar`, which the Expo component renders, so the values are
 * `dark-content` and `light-content`. The query throws unless exactly one is mounted.
 */
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

describe('ThemedApp with the header logo', () => {
  it('cycles light → dark → halvoritan → light, recolouring everything at once', () => {
    const store = renderThemed();
    const seen = [];
    // Pass 0 records the starting state without a press. Three presses follow, so the fourth entry
    // must equal the first and closes the cycle.
    for (let press = 0; press <= 3; press += 1) {
      if (press > 0) fireEvent.press(screen.getByTestId('header-decor-logo'));
      seen.push({
        mode: store.getState().theme.mode,
        scheme: text('scheme'),
        kitDark: text('kit-dark'),
        navDark: text('nav-dark'),
        navBackground: text('nav-background'),
        primary: text('palette-primary'),
        tint: logoTint(),
        barStyle: barStyle(),
      });
    }
    expect(seen).toEqual([
      { mode: 'light', scheme: 'light', kitDark: 'false', navDark: 'false', navBackground: '#ffffff', primary: '#124F62', tint: undefined, barStyle: 'dark-content' },
      { mode: 'dark', scheme: 'dark', kitDark: 'true', navDark: 'true', navBackground: '#0f172a', primary: '#5BC4D0', tint: '#9fd8e0', barStyle: 'light-content' },
      { mode: 'halvoritan', scheme: 'halvoritan', kitDark: 'true', navDark: 'true', navBackground: '#0a0a0b', primary: '#c7a557', tint: '#d9b968', barStyle: 'light-content' },
      { mode: 'light', scheme: 'light', kitDark: 'false', navDark: 'false', navBackground: '#ffffff', primary: '#124F62', tint: undefined, barStyle: 'dark-content' },
    ]);
  });

  it('draws a stored mode it no longer knows in the light palette, and the logo leads to "light"', () => {
    // The cast is needed because `sepia` is not a valid mode for the type.
    const store = renderThemed({ theme: { mode: 'sepia' } } as unknown as Partial<RootState>);
    expect(text('palette-primary')).toBe(Colors.light.primary);
    expect(text('scheme')).toBe('light');
    // The palette and scheme fall back to light, but navigation and the status bar compare with
    // the literal "light", so an unknown mode gets their dark variants.
    expect(text('nav-dark')).toBe('true');
    expect(barStyle()).toBe('light-content');
    fireEvent.press(screen.getByTestId('header-decor-logo'));
    expect(store.getState().theme.mode).toBe('light');
  });

  it('places the logo 26 units above the safe-area top and colours the blob gold in "halvoritan"', () => {
    renderThemed({ theme: { mode: 'halvoritan' } });
    // The inset of 24 minus 26 gives a top of -2.
    expect(StyleSheet.flatten(screen.getByTestId('header-decor-logo').props.style)).toMatchObject({ top: -2, right: 10, width: 100, height: 62 });
    const circles = screen.getAllByTestId('ellipse-circle').map((circle) => StyleSheet.flatten(circle.props.style).backgroundColor);
    expect(circles).toEqual(['rgba(199,165,87,0.42)', 'rgba(199,165,87,0.26)']);
  });

  it('draws the blob in the translucent primary and accent of other modes', () => {
    renderThemed({ theme: { mode: 'dark' } });
    const circles = screen.getAllByTestId('ellipse-circle').map((circle) => StyleSheet.flatten(circle.props.style).backgroundColor);
    // In the dark palette `primary` and `accentGold` are both #5BC4D0, so the circles differ only
    // in their alpha suffix: 3d is 61/255, about 0.24, and 2b is 43/255, about 0.17.
    expect(circles).toEqual(['#5BC4D03d', '#5BC4D02b']);
  });
});
