/*
 * Fills the shared card frame with a member's data and passes the frame's colours on to both the
 * e-mail line and the optional `children` function, so extra content can match the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UserData } from '@/backend/types';
import { MemberCardFrame } from '@/components/MemberCardFrame';
import type { MemberCardColors } from '@/theme/memberCardColors';

interface MemberCardProps {
  member: UserData;
  avatarSize: number;
  /** Drawn under the e-mail address, in the card's colours. */
  children?: (colors: MemberCardColors) => ReactNode;
}

/** The signed-in member's avatar, name and e-mail address on a coloured card. */
export function MemberCard({ member, avatarSize, children }: MemberCardProps) {
  // The id wins; a missing id, or 0, falls back to the name. A missing member leaves the seed
  // undefined and the texts empty.
  const seed = member?.id || member?.name;
  return (
    <MemberCardFrame
      testID="member-card"
      avatar={{ color: member?.avatar_color, gender: member?.gender, seed, size: avatarSize }}
      name={member?.name ?? ''}
    >
      {(colors) => (
        <>
          <Text testID="member-card-email" style={[styles.email, { color: colors.secondaryText }]} numberOfLines={1}>
            {member?.email ?? ''}
          </Text>
          {children?.(colors)}
        </>
      )}
    </MemberCardFrame>
  );
}

const styles = StyleSheet.create({
  email: { fontSize: 14 },
});
