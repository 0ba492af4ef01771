import { showAppDialog } from '@/components/dialogs';
import type { PresenceStatus } from '@/backend/types';

/** The statuses in which a user may place or take a call. */
export const callableStatus: readonly PresenceStatus[] = ['online', 'away'];

export function isCallableStatus(status: unknown): boolean {
  return (callableStatus as readonly unknown[]).includes(status);
}

/** Shown when the current user's own status does not allow calls. */
export function pleaseGoOnlineAlert(): void {
  showAppDialog({
    title: 'You are offline',
    message: 'Go online (open the app) to make and receive test calls.',
  });
}

/** Shown when the partner's status does not allow calls. */
export function profileUserIsNotAvailableAlert(status?: string | null): void {
  showAppDialog({
    title: 'Not available',
    message: `This user is currently ${status || 'unavailable'}. Try again when they're online.`,
  });
}
