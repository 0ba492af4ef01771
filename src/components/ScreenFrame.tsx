import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderDecor } from './HeaderDecor';
import { PageTitle } from './PageTitle';
import { View } from './Themed';

interface ScreenFrameProps {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}

/** A screen on the theme's background under the header decor, its title pill pushed clear of the blob also beside a back button. */
export function ScreenFrame({ title, onBack, children }: ScreenFrameProps) {
  return (
    <View style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={title} onBack={onBack} clearBlob />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
