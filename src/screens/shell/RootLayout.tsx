import { Stack } from 'expo-router';

import { useAppColors } from '@/theme/useAppColors';

/** The app group's stack: no headers, new screens slide in from the bottom. */
export function RootLayout() {
  const colors = useAppColors();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_bottom',
        contentStyle: { backgroundColor: colors.background },
      }}
    />
  );
}
