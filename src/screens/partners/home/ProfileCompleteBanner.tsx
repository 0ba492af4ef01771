/*
 * Derives the missing profile fields from the member on each render and shows a reminder while
 * there are some. Closing it sets local state, which is cleared when the app becomes active again,
 * so the reminder is put off rather than switched off. Filling in the fields removes it without
 * further bookkeeping.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserData } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { getMissingFields } from './homeSections';

const MY_PROFILE_HREF = '/myprofile';

/** Asks for the profile fields the member has not filled in; closed, it comes back with the app. */
export function ProfileCompleteBanner({ member }: { member: UserData | undefined }) {
  const colors = useAppColors();
  const router = useRouter();
  // Lives in the component and is not stored, so a fresh mount also starts with the banner open.
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    // Leaving the app changes nothing; the return to 'active' is what brings a closed banner back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setDismissed(false);
    });
    // Without this, each unmounted banner would leave a listener behind that still sets its state.
    return () => subscription.remove();
  }, []);

  // An undefined member yields an empty list, so nothing flashes up before the profile is known.
  // With neither field filled in, the text ends in "country, memorized surahs."
  const missing = getMissingFields(member);
  if (dismissed || missing.length === 0) return null;

  return (
    <View
      testID="profile-banner"
      style={[styles.banner, { backgroundColor: withAlpha(colors.accentGold, '1f'), borderColor: colors.accentGold }]}
    >
      <Ionicons name="person-circle-outline" size={22} color={colors.accentGold} />
      <Text testID="profile-banner-text" numberOfLines={2} style={[styles.text, { color: colors.text }]}>
        {`Complete your profile: add your ${missing.join(', ')}.`}
      </Text>
      <Pressable testID="profile-banner-edit" accessibilityRole="link" hitSlop={6} onPress={() => router.push(MY_PROFILE_HREF)}>
        <Text style={[styles.link, { color: colors.primary }]}>Edit</Text>
      </Pressable>
      <Pressable
        testID="profile-banner-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={() => setDismissed(true)}
      >
        <Ionicons name="close" size={18} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: 14 },
  link: { fontSize: 14, fontWeight: '700' },
});
