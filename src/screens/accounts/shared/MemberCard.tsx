import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import type { UserData } from '@/backend/types';
import { memberCardColors, type MemberCardColors } from '@/theme/memberCardColors';
import { useThemeMode } from '@/theme/useThemeMode';

interface MemberCardProps {
  member: UserData;
  avatarSize: number;
  /** Drawn under the e-mail address, in the card's colours. */
  children?: (colors: MemberCardColors) => ReactNode;
}

/** The signed-in member's avatar, name and e-mail address on a coloured card. */
export function MemberCard({ member, avatarSize, children }: MemberCardProps) {
  const colors = memberCardColors(useThemeMode());
  const seed = member?.id || member?.name;
  return (
    <View testID="member-card" style={[styles.card, { backgroundColor: colors.background }]}>
      <Avatar color={member?.avatar_color} gender={member?.gender} seed={seed} size={avatarSize} />
      <View style={styles.details}>
        <Text testID="member-card-name" style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {member?.name ?? ''}
        </Text>
        <Text testID="member-card-email" style={[styles.email, { color: colors.secondaryText }]} numberOfLines={1}>
          {member?.email ?? ''}
        </Text>
        {children?.(colors)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 20, padding: 18, marginHorizontal: 16 },
  details: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: 'bold' },
  email: { fontSize: 14 },
});
