import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { memberCardColors, type MemberCardColors } from '@/theme/memberCardColors';
import { useThemeMode } from '@/theme/useThemeMode';

import { Avatar, type AvatarProps } from './Avatar';

interface MemberCardFrameProps {
  /** The card's id; its name line is `<testID>-name`. */
  testID: string;
  avatar: AvatarProps;
  name: string;
  /** Drawn under the name, in the card's colours. */
  children: (colors: MemberCardColors) => ReactNode;
}

/** A member's avatar and name, and what the caller adds below, on a card in the mode's member-card colours. */
export function MemberCardFrame({ testID, avatar, name, children }: MemberCardFrameProps) {
  const colors = memberCardColors(useThemeMode());
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.background }]}>
      <Avatar {...avatar} />
      <View style={styles.details}>
        <Text testID={`${testID}-name`} style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {name}
        </Text>
        {children(colors)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 20, padding: 18, marginHorizontal: 16 },
  details: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: 'bold' },
});
