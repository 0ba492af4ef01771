import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { BesideClientSettled } from '@/backend/endpoints/besideClient';
import { fetchProgressSummary, fetchTeacherStats } from '@/backend/endpoints/progress';
import type { ProgressSummary, TeacherStats } from '@/backend/types';
import { isOwner } from '@/state/owners';
import type { RootState } from '@/state/rootReducer';

export type ProgressLoad =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'loaded'; summary: ProgressSummary; teacher: TeacherStats | null };

function noAnswerMessage(settled: Extract<BesideClientSettled, { kind: 'noAnswer' }>): string {
  return settled.message || 'Could not reach the server.';
}

/** The summary, then for owners the teacher figures, one after the other. */
async function loadProgress({ auth, user }: RootState): Promise<Exclude<ProgressLoad, { kind: 'loading' }>> {
  const summary = await fetchProgressSummary(auth.token);
  if (summary.kind === 'failure') return { kind: 'error', message: `Progress fetch failed: ${summary.status}` };
  if (summary.kind === 'noAnswer') return { kind: 'error', message: noAnswerMessage(summary) };
  if (!isOwner(user.data)) return { kind: 'loaded', summary: summary.data, teacher: null };

  const teacher = await fetchTeacherStats(auth.token);
  // A refusal only leaves the teacher card out; an unreachable server is an error like any other.
  if (teacher.kind === 'noAnswer') return { kind: 'error', message: noAnswerMessage(teacher) };
  return { kind: 'loaded', summary: summary.data, teacher: teacher.kind === 'success' ? teacher.data : null };
}

/** Loads the progress figures once per opening; answers after the screen closed are dropped. */
export function useProgressSummary(): ProgressLoad {
  const store = useStore<RootState>();
  const [load, setLoad] = useState<ProgressLoad>({ kind: 'loading' });

  useEffect(() => {
    let open = true;
    void loadProgress(store.getState()).then((result) => {
      if (open) setLoad(result);
    });
    return () => {
      open = false;
    };
  }, [store]);

  return load;
}
