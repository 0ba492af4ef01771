import { AlphaPill } from '@/components/AlphaPill';
import { useAppColors } from '@/theme/useAppColors';

const BADGE_COLORS: ReadonlyMap<string, string> = new Map([
  ['login', '#2563eb'],
  ['logout', '#6b7280'],
  ['call_started', '#16a34a'],
  ['call_ended', '#dc2626'],
  ['test_requested', '#d97706'],
  ['test_accepted', '#16a34a'],
  ['test_declined', '#dc2626'],
  ['user_created', '#7c3aed'],
  ['user_updated', '#0284c7'],
  ['admin_action', '#b45309'],
]);

/** The audit log's badge colour of an event type; other types take the theme's primary. */
export function badgeColor(type: string | undefined, primary: string): string {
  return (type === undefined ? undefined : BADGE_COLORS.get(type)) ?? primary;
}

/** An event type as it comes, "unknown" when there is none, as a pill in the type's colour. */
export function EventTypeBadge({ type }: { type: string | undefined }) {
  const { primary } = useAppColors();
  return (
    <AlphaPill
      testID="audit-event-type"
      label={type || 'unknown'}
      color={badgeColor(type, primary)}
      fillAlpha="18"
      borderAlpha="44"
    />
  );
}
