/*
 * Draws one row with an icon in the theme's primary colour and a label joined to an age.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

/** A person icon and "<label>: <age>". */
export function ProfileAgeRow({ label, age }: { label: string; age: number | string }) {
  const colors = useAppColors();
  // The age is printed as given, number or string: label "Age" with 30 reads "Age: 30".
  return (
    <View testID="profile-age" style={styles.row}>
      <Ionicons name="person" size={18} color={colors.primary} />
      <Text style={styles.text}>{`${label}: ${age}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20 },
  text: { fontSize: 16 },
});
