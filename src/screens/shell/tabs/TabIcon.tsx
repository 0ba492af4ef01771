import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import type { IoniconName } from '@/components/ioniconName';

/** What the tab bar hands each icon. */
export interface TabIconProps {
  focused: boolean;
  color: ColorValue;
  size: number;
}

interface Props extends TabIconProps {
  icons: readonly [focused: IoniconName, unfocused: IoniconName];
  badge?: string | null;
  testID?: string;
}

const BADGE_RED = '#dc2626';

/** A tab's icon, the first of its pair when focused, with an optional count badge at its top right. */
export function TabIcon({ focused, color, size, icons, badge, testID }: Props) {
  return (
    <View>
      <Ionicons name={focused ? icons[0] : icons[1]} size={size} color={color} />
      {badge ? (
        <View style={styles.badge} testID={testID}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});
