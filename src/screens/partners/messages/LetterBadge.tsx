/*
 * Draws the round letter badge shared by the inbox rows and the new-message sheet, leaving the
 * choice of letter, and the fallback for a missing name, to badgeLetter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

import { badgeLetter } from './conversationNames';

/** A round badge with the first letter of a name ("?" without one). */
export function LetterBadge({ name }: { name: string | null | undefined }) {
  const colors = useAppColors();
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }]}>
      <Text style={[styles.letter, { color: colors.onPrimary }]}>{badgeLetter(name)}</Text>
    </View>
  );
}

/**
 * The radius of 22 is half of the fixed 44 side, which makes the square a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 18, fontWeight: '700' },
});
