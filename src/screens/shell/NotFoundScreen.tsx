import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { FullPageNotice } from '@/components/FullPageNotice';
import { HeaderDecor } from '@/components/HeaderDecor';
import { View } from '@/components/Themed';
import { ThemedApp } from '@/theme/ThemedApp';

const START_HREF = '/';

function NotFoundPage() {
  const router = useRouter();
  return (
    <View testID="not-found-screen" style={styles.screen}>
      <HeaderDecor />
      <FullPageNotice
        icon="compass-outline"
        title="Page not found"
        message="There is nothing at this address."
        action={{ label: 'Back to the start', icon: 'home', testID: 'not-found-start', onPress: () => router.replace(START_HREF) }}
      />
    </View>
  );
}

/**
 * Any path no route answers. It lies outside the app frame, so it brings the theme of the
 * chosen mode itself; the start sends the member on to sign-in or the home tab.
 */
export function NotFoundScreen() {
  return (
    <ThemedApp>
      <NotFoundPage />
    </ThemedApp>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
