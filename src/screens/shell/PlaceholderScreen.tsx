import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { Text, View } from '@/components/Themed';

import { HOME_HREF } from './routes';

interface PlaceholderScreenProps {
  title: string;
  /** One line on what the screen will hold. */
  description: string;
  /** Screens of the main stack get a back action; tabs do not. */
  withBack?: boolean;
}

/** Stands in for a screen that is still to come, saying what it will be. */
export function PlaceholderScreen({ title, description, withBack = false }: PlaceholderScreenProps) {
  const router = useRouter();
  const handleBack = () => (router.canGoBack() ? router.back() : router.replace(HOME_HREF));

  return (
    <View style={styles.screen} testID="placeholder-screen">
      <HeaderDecor />
      <PageTitle title={title} onBack={withBack ? handleBack : undefined} />
      <View style={styles.body}>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 24, justifyContent: 'center', alignItems: 'center' },
  description: { fontSize: 15, textAlign: 'center', opacity: 0.8 },
});
