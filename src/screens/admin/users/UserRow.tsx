/*
 * Draws one pressable member of the user list, with the tags that userTags derives from the flags
 * and counts. The row holds no state and hands its user back through onOpen, so navigation stays
 * with the screen. It is wrapped in memo, which compares the two props by identity, so a render of
 * the parent alone does not draw it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdminUserSummary } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { InitialsAvatar } from '../InitialsAvatar';
import { Tag } from '../Tag';
import { userTags } from './userTags';

interface UserRowProps {
  /**
   * The online dot needs the status 'online' exactly; 'away' or a missing status draws none.
   */
  user: AdminUserSummary;
  /**
   * Should keep its identity between renders, as from useCallback; a new function each time would
   * draw the row again in spite of memo.
   */
  onOpen: (user: AdminUserSummary) => void;
}

/** One member of the user list; a tap opens the member's detail. */
export const UserRow = memo(function UserRow({ user, onOpen }: UserRowProps) {
  const colors = useAppColors();
  return (
    <Pressable
      testID="admin-user-row"
      accessibilityRole="button"
      onPress={() => onOpen(user)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed && styles.pressed,
      ]}
    >
      <InitialsAvatar name={user.name} size={44} online={user.status === 'online'} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={[styles.email, { color: colors.textMuted }]} numberOfLines={1}>
          {user.email}
        </Text>
        <View style={styles.tags}>
          {userTags(user, colors.primary).map((tag) => (
            <Tag key={tag.label} testID="admin-user-tag" label={tag.label} color={tag.color} />
          ))}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * `texts` takes the width left between avatar and chevron, so a long name or e-mail is cut off at
 * one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: 'bold' },
  email: { fontSize: 13 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
