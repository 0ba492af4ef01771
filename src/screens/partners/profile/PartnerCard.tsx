/*
 * Lays out a partner's summary inside the shared member card frame. The frame hands its colours to
 * the content through a render function, so the age and the stars match whatever background it
 * chose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MemberCardFrame } from '@/components/MemberCardFrame';
import { hasAge } from '@/lib/hasAge';

import { memberName } from '../requests/requestTexts';

// A fixed row: the profile shows no rating data.
const STAR_ICONS = ['star', 'star', 'star', 'star', 'star-outline'] as const;

/**
 * The record is parsed from text, so a field can hold a value of any type; one that is not a
 * string becomes null before it reaches the avatar.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The partner's avatar, name, age and the row of stars, in the member card's colours. */
export function PartnerCard({ partner }: { partner: Record<string, unknown> }) {
  const { t } = useTranslation();
  const name = memberName(partner);
  const age = partner.age;

  // The avatar's seed falls back to the name for an id that is missing, 0 or "", since || passes
  // over every falsy value. The stars carry no information, so they are hidden from screen readers
  // by one property for iOS and another for Android.
  return (
    <MemberCardFrame
      testID="partner-card"
      avatar={{ color: textOrNull(partner.avatar_color), gender: textOrNull(partner.gender), seed: partner.id || name, size: 64 }}
      name={name}
    >
      {(colors) => (
        <>
          {hasAge(age) ? (
            <Text testID="partner-card-age" style={[styles.age, { color: colors.secondaryText }]}>
              {`${t('profile.age', { defaultValue: 'Age' })}: ${age}`}
            </Text>
          ) : null}
          <View style={styles.stars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {STAR_ICONS.map((icon, index) => (
              <Ionicons key={index} name={icon} size={16} color={colors.text} />
            ))}
          </View>
        </>
      )}
    </MemberCardFrame>
  );
}

const styles = StyleSheet.create({
  age: { fontSize: 14 },
  stars: { flexDirection: 'row', gap: 2, marginTop: 2 },
});
