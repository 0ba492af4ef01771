/*
 * Reads the mode once and derives the kit theme, navigation theme and status-bar style from it, so
 * a change reaches all three in the same render.
 */
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildKitTheme, buildNavigationTheme, statusBarStyleFor } from './kitTheme';
import { useThemeMode } from './useThemeMode';

/** The kit and navigation themes of the chosen mode, with the matching status-bar style. */
export function ThemedApp({ children }: { children: ReactNode }) {
  const mode = useThemeMode();
  // Memoised so that context consumers keep receiving the same object until the mode changes.
  const kitTheme = useMemo(() => buildKitTheme(mode), [mode]);
  const navigationTheme = useMemo(() => buildNavigationTheme(mode), [mode]);
  return (
    <PaperProvider theme={kitTheme}>
      <ThemeProvider value={navigationTheme}>
        <StatusBar style={statusBarStyleFor(mode)} />
        {children}
      </ThemeProvider>
    </PaperProvider>
  );
}
