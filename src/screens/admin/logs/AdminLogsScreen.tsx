/*
 * Draws the audit log inside the admin frame and lets only users with access see it. The access
 * flag goes to the log hook, whose state of events, loading and error decides which single body
 * appears under the count line: spinner, failure notice, empty notice or list. Rows become cards
 * through the module-level renderer.
 */
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { AuditEvent } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAdminAccess } from '@/state/adminAccess';
import { useAppColors } from '@/theme/useAppColors';

import { AdminFrame } from '../AdminFrame';
import { CenteredNotice } from '../CenteredNotice';
import { AuditCard } from './AuditCard';
import { AUDIT_LOG_LIMIT, useAuditLog } from './useAuditLog';

/**
 * The index keeps keys distinct when ids are absent or repeated: an event without an id at
 * position 3 gets "3:". Keys therefore follow position as well as identity.
 */
const eventKey = (event: AuditEvent, index: number) => `${index}:${event.id ?? ''}`;
const renderCard = ({ item }: { item: AuditEvent }) => <AuditCard event={item} />;

/** "/admin-logs": the last fifty audit events in full, for owners and administrators. */
export function AdminLogsScreen() {
  const colors = useAppColors();
  const goBack = useGoBack();
  const access = useAdminAccess();
  const { events, loading, error } = useAuditLog(access);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Without access the log hook sends no request.
  if (!access) {
    return (
      <AdminFrame title="Audit Log" onBack={goBack}>
        <CenteredNotice
          testID="audit-log-denied"
          tone="error"
          icon="lock-closed-outline"
          title="Access denied"
          text="This screen is only available to administrators."
        />
      </AdminFrame>
    );
  }

  // The order matters: a failed first load leaves events empty, so the error has to be tested
  // before the length or the failure would read as "No audit events found".
  const body = loading ? (
    <CenteredNotice testID="audit-log-loading" text="Loading audit log...">
      <ActivityIndicator size="large" color={colors.primary} />
    </CenteredNotice>
  ) : error !== null ? (
    <CenteredNotice
      testID="audit-log-error"
      tone="error"
      icon="alert-circle-outline"
      title="Could not load logs"
      text={error}
    />
  ) : events.length === 0 ? (
    <CenteredNotice
      testID="audit-log-empty"
      icon="document-text-outline"
      iconColor={colors.placeholder}
      text="No audit events found"
    />
  ) : (
    <FlatList
      testID="audit-log-list"
      data={events}
      keyExtractor={eventKey}
      renderItem={renderCard}
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      windowSize={5}
    />
  );

  return (
    <AdminFrame title="Audit Log" onBack={goBack}>
      <Text style={[styles.count, { color: colors.textMuted }]}>Last {AUDIT_LOG_LIMIT} events</Text>
      {body}
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 13, marginHorizontal: 16, marginTop: 16 },
  list: { padding: 16, paddingTop: 10, paddingBottom: 40, gap: 10 },
});
