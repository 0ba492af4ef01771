import { Tabs } from 'expo-router/js-tabs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { config } from '@/config';
import { useAdminAccess } from '@/state/adminAccess';
import { useAppDispatch } from '@/state/hooks';
import { useAppColors } from '@/theme/useAppColors';

import { ADMIN_TAB_HREF } from '../routes';
import { MessagesTabIcon, RequestsTabIcon } from './badgeIcons';
import { createRefreshTick } from './refreshTick';
import { useTabBarStyle } from './tabBarStyle';
import { TAB_SCREENS, type TabScreen } from './tabScreens';
import { TabIcon, type TabIconProps } from './TabIcon';
import { useRefreshTick } from './useRefreshTick';

function renderIcon(screen: TabScreen) {
  const TabBarIcon = (props: TabIconProps) => {
    if (screen.badge === 'requests') return <RequestsTabIcon {...props} icons={screen.icons} />;
    if (screen.badge === 'messages') return <MessagesTabIcon {...props} icons={screen.icons} />;
    return <TabIcon {...props} icons={screen.icons} />;
  };
  return TabBarIcon;
}

/** The tab group: the bottom bar with its nine tabs and the refresh tick while the group exists. */
export function TabsLayout() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const colors = useAppColors();
  const adminAccess = useAdminAccess();
  const tabBarStyle = useTabBarStyle();

  // One tick per mount: a new mount (a new session) never waits on the last one's requests.
  const [tick] = useState(() => createRefreshTick(dispatch));
  useRefreshTick(tick, config.refreshIntervalMs);

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tabIconSelected,
        tabBarInactiveTintColor: colors.inactiveTab,
        tabBarStyle,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {TAB_SCREENS.map((screen) => {
        const hidden = screen.place === 'hidden' || (screen.place === 'admin' && !adminAccess);
        // A null address hides the button; the admin tab's button is given its address.
        const href = hidden ? null : screen.place === 'admin' ? ADMIN_TAB_HREF : undefined;
        return (
          <Tabs.Screen
            key={screen.name}
            name={screen.name}
            options={{
              title: screen.titleKey ? t(screen.titleKey, screen.title) : screen.title,
              tabBarIcon: renderIcon(screen),
              tabBarButtonTestID: `tab-${screen.name}`,
              href,
            }}
          />
        );
      })}
    </Tabs>
  );
}
