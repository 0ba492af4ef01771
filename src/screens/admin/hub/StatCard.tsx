import { StyleSheet } from 'react-native';

import type { IoniconName } from '@/components/ioniconName';
import { useAppColors } from '@/theme/useAppColors';

import { StatTile, type StatTileLook } from '../StatTile';

interface StatCardProps {
  value: number | undefined;
  label: string;
  icon: IoniconName;
  /** The icon's colour; the theme's primary when none is given. */
  color?: string;
  testID?: string;
}

/** One figure of the hub: "—" when the backend gave none, 0 as 0. */
export function StatCard({ value, label, icon, color, testID }: StatCardProps) {
  const colors = useAppColors();
  return (
    <StatTile
      testID={testID}
      value={value === undefined ? '—' : String(value)}
      label={label}
      icon={icon}
      iconColor={color ?? colors.primary}
      look={HUB_LOOK}
    />
  );
}

const HUB_LOOK: StatTileLook = {
  iconSize: 22,
  ...StyleSheet.create({
    card: { borderRadius: 14, paddingVertical: 12, paddingHorizontal: 10, gap: 4 },
    value: { fontSize: 22 },
    label: { fontSize: 12 },
  }),
};
