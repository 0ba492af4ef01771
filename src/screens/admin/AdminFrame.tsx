import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View } from '@/components/Themed';

interface AdminFrameProps {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}

/** The top of every admin screen: the header decor and the title pill clear of its blob. */
export function AdminFrame({ title, onBack, children }: AdminFrameProps) {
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
