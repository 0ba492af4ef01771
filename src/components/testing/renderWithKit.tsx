/*
 * Gives component tests the surroundings they need: a store, safe-area sizes and the theme, nested
 * in that order around the element.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ThemeMode } from '@/theme/modes';
import { ThemedApp } from '@/theme/ThemedApp';

import { createTestStore, type TestStore } from '../../../test/unit/testStore';

/**
 * Known sizes from the start let the provider draw its children at once, without waiting for a
 * native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface KitOptions {
  /**
   * Used only to build the default store; when a store is passed, its own theme state counts and
   * this is ignored.
   */
  mode?: ThemeMode;
  store?: TestStore;
}

/** Renders `ui` inside a fresh store and the kit theme of `mode`, as the app frame does. */
export function renderWithKit(
  ui: ReactElement,
  { mode = 'light', store = createTestStore({ theme: { mode } }) }: KitOptions = {},
) {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemedApp>{ui}</ThemedApp>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
