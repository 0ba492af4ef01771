/*
 * Turns one loaded profile into a centred card and keeps no state. The badges come from
 * profileBadges, which fixes their order and colours; the card only capitalises the labels for
 * display and hands each one to a Tag. The label before capitalising is the React key, so the
 * labels of one profile have to differ from each other.
 */
import { StyleSheet, View } from 'react-native';

import type { AdminUserProfile } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { capitalizeWords } from '../adminFormat';
import { InitialsAvatar } from '../InitialsAvatar';
import { Tag } from '../Tag';
import { profileBadges } from './profileBadges';

/** The member's avatar, name, e-mail and status badges. */
export function ProfileCard({ profile }: { profile: AdminUserProfile }) {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <InitialsAvatar name={profile.name} size={72} />
      <Text style={styles.name}>{profile.name}</Text>
      <Text style={[styles.email, { color: colors.textMuted }]}>{profile.email}</Text>
      <View style={styles.badges}>
        {profileBadges(profile).map((badge) => (
          <Tag key={badge.label} testID="admin-user-badge" label={capitalizeWords(badge.label)} color={badge.color} />
        ))}
      </View>
    </View>
  );
}

/**
 * The badges wrap and stay centred, since a profile yields three or four of them.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 18, gap: 6 },
  name: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  email: { fontSize: 14, textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 6 },
});
