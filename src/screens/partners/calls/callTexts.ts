import type { TFunction } from 'i18next';

import { minutesSeconds } from '@/lib/minutesSeconds';

import type { CallStatus } from './callTypes';
import type { CallPeerConnection } from './peerClient';

/** A call's running time ("75:03"). */
export const fmtElapsed = minutesSeconds;

/** The first letters of the first two words of a name, upper-cased; "" for a name without words. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

/** The name shown for the other side of a call: the profile's, else "Unknown". */
export function partnerNameOf(profile: Record<string, unknown>, t: TFunction): string {
  return typeof profile.name === 'string' && profile.name !== '' ? profile.name : t('call.unknown', { defaultValue: 'Unknown' });
}

export type CallQuality = 'good' | 'fair' | 'poor';

/** How the connection is holding up, read from its ICE state; null for a state that says nothing. */
export function qualityOf(iceState: string): CallQuality | null {
  switch (iceState) {
    case 'connected':
    case 'completed':
      return 'good';
    case 'checking':
    case 'new':
      return 'fair';
    case 'disconnected':
    case 'failed':
      return 'poor';
    default:
      return null;
  }
}

export const QUALITY_BADGES: Record<CallQuality, { label: string; color: string }> = {
  good: { label: '● Good', color: '#16a34a' },
  fair: { label: '● Fair', color: '#ca8a04' },
  poor: { label: '● Poor', color: '#dc2626' },
};

/** One line on the connection's set-up, for a call that is not connected yet. */
export function diagnosticsLine(peerConnection: CallPeerConnection | null | undefined): string {
  if (!peerConnection) return 'no peer connection yet';
  const state = (value: string | undefined) => value || '?';
  return `ice:${state(peerConnection.iceConnectionState)} · conn:${state(peerConnection.connectionState)} · sig:${state(peerConnection.signalingState)}`;
}

/** The call screen's status pill; null while a call is being offered. */
export function statusPillText(callStatus: CallStatus, callEnded: boolean, elapsed: number, t: TFunction): string | null {
  if (callEnded) return t('call.ended', { defaultValue: 'Call ended' });
  switch (callStatus) {
    case 'connected':
      return fmtElapsed(elapsed);
    case 'calling':
      return t('call.ringing', { defaultValue: 'Ringing…' });
    case 'connecting':
    case 'idle':
      return t('call.connecting', { defaultValue: 'Connecting…' });
    default:
      return null;
  }
}
