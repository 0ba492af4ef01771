import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { reducer } from '@/state/rootReducer';
import { setThemeMode } from '@/state/theme';
import { ThemedApp } from '@/theme/ThemedApp';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function makeTestStore(mode = 'light') {
  const store = configureStore({ reducer });
  store.dispatch(setThemeMode(mode));
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Renders `ui` inside a fresh store and the kit theme of `mode`, as the app frame does. */
export function renderWithKit(ui: ReactElement, { mode = 'light', store = makeTestStore(mode) } = {}) {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemedApp>{ui}</ThemedApp>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
