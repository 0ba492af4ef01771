import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View as PlainView } from 'react-native';
import { Button } from 'react-native-paper';

import { HeaderDecor } from '@/components/HeaderDecor';
import { Text, View } from '@/components/Themed';
import { ThemedApp } from '@/theme/ThemedApp';
import { useAppColors } from '@/theme/useAppColors';

const START_HREF = '/';

function NotFoundPage() {
  const router = useRouter();
  const colors = useAppColors();
  return (
    <View testID="not-found-screen" style={styles.screen}>
      <HeaderDecor />
      {/* Transparent, so the header's blob shows behind it. */}
      <PlainView style={styles.body}>
        <Ionicons name="compass-outline" size={72} color={colors.primary} />
        <Text accessibilityRole="header" style={styles.title}>
          Page not found
        </Text>
        <Text style={[styles.message, { color: colors.textMuted }]}>There is nothing at this address.</Text>
        <Button
          testID="not-found-start"
          mode="contained"
          icon="home"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.button}
          onPress={() => router.replace(START_HREF)}
        >
          Back to the start
        </Button>
      </PlainView>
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
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8, borderRadius: 12 },
});
