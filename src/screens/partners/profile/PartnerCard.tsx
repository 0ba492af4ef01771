import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { hasAge } from '@/lib/hasAge';
import { memberCardColors } from '@/theme/memberCardColors';
import { useThemeMode } from '@/theme/useThemeMode';

import { memberName } from '../requests/requestTexts';

// A fixed row: the profile shows no rating data.
const STAR_ICONS = ['star', 'star', 'star', 'star', 'star-outline'] as const;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The partner's avatar, name, age and the row of stars, in the member card's colours. */
export function PartnerCard({ partner }: { partner: Record<string, unknown> }) {
  const { t } = useTranslation();
  const colors = memberCardColors(useThemeMode());
  const name = memberName(partner);
  const age = partner.age;

  return (
    <View testID="partner-card" style={[styles.card, { backgroundColor: colors.background }]}>
      <Avatar
        color={textOrNull(partner.avatar_color)}
        gender={textOrNull(partner.gender)}
        seed={partner.id || name}
        size={64}
      />
      <View style={styles.details}>
        <Text testID="partner-card-name" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 20, padding: 18, marginHorizontal: 16 },
  details: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: 'bold' },
  age: { fontSize: 14 },
  stars: { flexDirection: 'row', gap: 2, marginTop: 2 },
});
