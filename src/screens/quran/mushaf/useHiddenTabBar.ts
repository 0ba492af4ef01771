import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { HIDDEN_TAB_BAR, useTabBarStyle } from '@/screens/shell/tabs/tabBarStyle';

/** Hides the tab bar through this tab's own options while `hidden`, and gives the layout's style back after. */
export function useHiddenTabBar(hidden: boolean): void {
  const navigation = useNavigation();
  const tabBarStyle = useTabBarStyle();
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: hidden ? HIDDEN_TAB_BAR : tabBarStyle });
    return () => navigation.setOptions({ tabBarStyle });
  }, [hidden, navigation, tabBarStyle]);
}
