/*
 * Offers the account changes that the given rules allow and passes each press up as a callback. It
 * sends nothing itself: a change travels as an object with just the one flag to set, and a
 * deletion as a bare call, so requests and the question before deleting belong to the parent.
 * While the parent reports busy, every button here is disabled together.
 */
import { StyleSheet } from 'react-native';

import type { AdminUserChange } from '@/backend/endpoints/admin';
import type { AdminUserProfile } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import type { AccountRules } from './accountRules';
import { ActionButton } from './ActionButton';
import { SectionCard } from './SectionCard';

const RED = '#ef4444';
const GREEN = '#16a34a';

export const FOUNDER_TEXT = "This is a protected founder account — it can't be deactivated, demoted or deleted.";

interface ActionsCardProps {
  profile: AdminUserProfile;
  rules: AccountRules;
  busy: boolean;
  onChange: (change: AdminUserChange) => void;
  onDelete: () => void;
}

/** Block or unblock, grant or withdraw admin rights, delete; nothing but a note on a founder account. */
export function ActionsCard({ profile, rules, busy, onChange, onDelete }: ActionsCardProps) {
  const colors = useAppColors();
  // A founder account ends here, so neither the flags nor the own-account rule matter for it and
  // no button is ever built.
  if (rules.founder) {
    return (
      <SectionCard title="Actions" testID="admin-user-actions">
        <Text style={[styles.founder, { color: colors.textMuted }]}>{FOUNDER_TEXT}</Text>
      </SectionCard>
    );
  }
  // The admin button negates whatever the profile holds, so a missing flag sends true and a truthy
  // one such as 1 sends false. Both forms of the active button share one testID, as just one of
  // them is shown at a time. One's own account keeps the first two buttons and loses only the
  // deletion.
  return (
    <SectionCard title="Actions" testID="admin-user-actions">
      {rules.active ? (
        <ActionButton
          testID="admin-user-toggle-active"
          icon="ban-outline"
          label="Deactivate (block access)"
          color={RED}
          disabled={busy}
          onPress={() => onChange({ is_active: false })}
        />
      ) : (
        <ActionButton
          testID="admin-user-toggle-active"
          icon="checkmark-circle-outline"
          label="Reactivate account"
          color={GREEN}
          disabled={busy}
          onPress={() => onChange({ is_active: true })}
        />
      )}
      <ActionButton
        testID="admin-user-toggle-admin"
        icon={profile.is_admin ? 'shield-outline' : 'shield-checkmark-outline'}
        label={profile.is_admin ? 'Remove admin' : 'Make admin'}
        color={colors.primary}
        disabled={busy}
        onPress={() => onChange({ is_admin: !profile.is_admin })}
      />
      {rules.own ? null : (
        <ActionButton
          testID="admin-user-delete"
          icon="trash-outline"
          label="Delete account"
          color={RED}
          disabled={busy}
          onPress={onDelete}
        />
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  founder: { fontSize: 14, lineHeight: 20 },
});
