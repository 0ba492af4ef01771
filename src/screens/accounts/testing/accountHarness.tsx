import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { UserData } from '@/backend/types';
import { ToastProvider } from '@/components/toast';
import { i18n, initI18n } from '@/languages';
import type { RootState } from '@/state/rootReducer';
import { ThemedApp } from '@/theme/ThemedApp';

import { createTestStore, type TestStore } from '../../../../test/unit/testStore';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const MEMBER = {
  id: 7,
  name: 'Amina',
  email: 'amina@example.com',
  status: 'online',
  onboarded: true,
} as const;

/** A route that only says which file answered. */
export function labelled(text: string) {
  const Labelled = () => <Text>{text}</Text>;
  return Labelled;
}

/** A signed-in store holding `user` as the member. */
export function memberStore(user: UserData = MEMBER, theme: RootState['theme']['mode'] = 'light'): TestStore {
  return createTestStore({
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: user, matches: [], testRequests: { incoming: [], outgoing: [] } },
    theme: { mode: theme },
  });
}

/** The texts in English and an empty device store, before each case. */
export async function resetDevice(): Promise<void> {
  await initI18n();
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
}

type Routes = Parameters<typeof renderRouter>[0];

/**
 * Renders `routes` at `initialUrl` inside the store, the kit theme and the toast host, as the app
 * frame does; `around` adds what the frame puts between the toast host and the screens.
 */
export function renderRoutes(
  routes: Routes,
  initialUrl: string,
  store: TestStore,
  around: (children: ReactNode) => ReactNode = (children) => children,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemedApp>
          <ToastProvider>{around(children)}</ToastProvider>
        </ThemedApp>
      </SafeAreaProvider>
    </Provider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}
