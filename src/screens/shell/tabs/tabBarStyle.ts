import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

/**
 * The tab bar's style in the current mode. A tab that overrides the style through its own options
 * (to hide the bar) hands this back when it is done, since navigation options can't be unset.
 */
export function useTabBarStyle(): ViewStyle {
  const colors = useAppColors();
  return useMemo(
    () => ({ backgroundColor: colors.tabBarBackground, borderTopWidth: 0, elevation: 0, shadowOpacity: 0 }),
    [colors],
  );
}

export const HIDDEN_TAB_BAR: ViewStyle = { display: 'none' };
