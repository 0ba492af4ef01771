import { StyleSheet } from 'react-native';

import type { IoniconName } from '@/components/ioniconName';
import { useAppColors } from '@/theme/useAppColors';

import { StatTile, type StatTileLook } from '../StatTile';

interface StatCardProps {
  value: number | undefined;
  label: string;
  icon: IoniconName;
  testID?: string;
}

/** One of the member's counters, smaller than the hub's; a missing count shows 0 (unlike the hub's figures). */
export function StatCard({ value, label, icon, testID }: StatCardProps) {
  const colors = useAppColors();
  return (
    <StatTile
      testID={testID}
      value={String(value ?? 0)}
      label={label}
      icon={icon}
      iconColor={colors.primary}
      look={MEMBER_LOOK}
    />
  );
}

const MEMBER_LOOK: StatTileLook = {
  iconSize: 18,
  ...StyleSheet.create({
    card: { alignItems: 'center', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4, gap: 2 },
    value: { fontSize: 18 },
    label: { fontSize: 11 },
  }),
};
