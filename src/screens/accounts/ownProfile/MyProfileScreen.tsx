/*
 * Shows the stored member's own profile and lets them change the avatar colour. Everything is read
 * from the user record in the store: a swatch press dispatches `setAvatarColor`, and the changed
 * record then reaches the swatches and the card as new props. The screen holds no local state, so
 * there is no half-saved choice to undo when a post fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderDecor } from '@/components/HeaderDecor';
import { useGoBack } from '@/components/hooks/useGoBack';
import { PageTitle } from '@/components/PageTitle';
import { Text, View as ThemedView } from '@/components/Themed';
import { hasAge } from '@/lib/hasAge';
import { getSurahName } from '@/reference/surahOptions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setAvatarColor } from '@/state/user';
import { useAppColors } from '@/theme/useAppColors';

import { AvatarColorSwatches } from './AvatarColorSwatches';
import { MemberCard } from '../shared/MemberCard';
import { ProfileAgeRow } from '../shared/ProfileAgeRow';

/**
 * Fixed decoration that doesn't depend on the member: four filled stars and one outline. The names
 * repeat, which is why the index serves as key where they are drawn.
 */
const STAR_ICONS = ['star', 'star', 'star', 'star', 'star-outline'] as const;

/**
 * Zero counts as set; a plain truth test would rule it out together with the empty values.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "/myprofile": the member's card, avatar colour, age and memorised range. */
export function MyProfileScreen() {
  const dispatch = useAppDispatch();
  const colors = useAppColors();
  const goBack = useGoBack();
  const member = useAppSelector((state) => state.user.data);
  const age = member?.age;
  // A missing record makes both reads undefined, so the section is left out instead of throwing.
  // One end alone would leave the sentence half empty; with 1 and 114 it reads 'From Al-Fatiha to
  // An-Nas'.
  const showRange = isSet(member?.from_surah) && isSet(member?.to_surah);

  // The answer replaces the record, which moves the mark; a failure changes nothing.
  const handlePickColor = (color: string) => void dispatch(setAvatarColor(color));

  // The card passes its own colours to its child function, so the stars match the card's text in
  // each theme. The two accessibility props hide them from screen readers, one for iOS and one for
  // Android.
  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title="My Profile" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <MemberCard member={member} avatarSize={72}>
          {(card) => (
            <View style={styles.stars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {STAR_ICONS.map((icon, index) => (
                <Ionicons key={index} name={icon} size={16} color={card.text} />
              ))}
            </View>
          )}
        </MemberCard>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Avatar Colour</Text>
          <AvatarColorSwatches selected={member?.avatar_color} onPick={handlePickColor} />
        </View>

        {hasAge(age) ? <ProfileAgeRow label="Age" age={age} /> : null}

        {showRange ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Quran Memorised</Text>
            <View style={[styles.rangeBox, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
              <Ionicons name="book" size={20} color={colors.primary} />
              <Text testID="myprofile-range" style={styles.rangeText}>
                {`From ${getSurahName(member?.from_surah)} to ${getSurahName(member?.to_surah)}`}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </ThemedView>
  );
}

/**
 * `flex: 1` on the range text makes a long line wrap beside the icon and not run out of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 40, gap: 20 },
  stars: { flexDirection: 'row', gap: 2, marginTop: 2 },
  section: { marginHorizontal: 20, gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
  rangeBox: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 14 },
  rangeText: { fontSize: 15, flex: 1 },
});
