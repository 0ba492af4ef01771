import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchAuditLog } from '@/backend/endpoints/admin';
import type { BesideClientSettled } from '@/backend/endpoints/besideClient';
import type { AuditEvent } from '@/backend/types';
import type { RootState } from '@/state/rootReducer';

export const AUDIT_LOG_LIMIT = 50;

interface AuditLogState {
  events: AuditEvent[];
  loading: boolean;
  /** The failure's text, shown in place of the list. */
  error: string | null;
}

function failureText(settled: Exclude<BesideClientSettled, { kind: 'success' }>): string {
  return settled.kind === 'failure' ? `Failed to load audit log (${settled.status})` : settled.message;
}

/**
 * The newest audit events, loaded when the screen opens with access and again each time access
 * is granted while it is open; never on focus. A failure keeps the last list behind its text.
 */
export function useAuditLog(access: boolean) {
  const store = useStore<RootState>();
  const [log, setLog] = useState<AuditLogState>({ events: [], loading: true, error: null });
  const [accessSeen, setAccessSeen] = useState(access);

  // A grant starts a load: it shows the spinner from this very drawing on.
  if (access !== accessSeen) {
    setAccessSeen(access);
    if (access) setLog((current) => ({ ...current, loading: true, error: null }));
  }

  useEffect(() => {
    if (!access) return;
    // Sent beside the shared client, so a refusal shows here and never ends the session.
    void fetchAuditLog(store.getState().auth.token, AUDIT_LOG_LIMIT).then((settled) =>
      setLog((current) =>
        settled.kind === 'success'
          ? { ...current, events: settled.data, loading: false }
          : { ...current, loading: false, error: failureText(settled) },
      ),
    );
  }, [access, store]);

  return log;
}
