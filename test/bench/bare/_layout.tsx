/*
 * Hosts the routes in a stack without headers, inside Paper's provider.
 */
import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

export default function BareLayout() {
  return (
    <PaperProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
