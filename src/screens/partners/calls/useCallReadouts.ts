import { useEffect, useState } from 'react';

import { diagnosticsLine, qualityOf, type CallQuality } from './callTexts';
import type { CallPeerConnection, MediaConnection } from './peerClient';

const ELAPSED_PERIOD_MS = 1000;
const DIAGNOSTICS_PERIOD_MS = 1000;
const QUALITY_PERIOD_MS = 2000;

/**
 * Whole seconds since `startedAt`, counted at once and every second while `running`. The last
 * count stays once the call has ended (`startedAt` gone); a new call starts again from 0.
 */
export function useElapsedSeconds(startedAt: number | null, running: boolean): number {
  const [count, setCount] = useState<{ startedAt: number | null; seconds: number }>({ startedAt: null, seconds: 0 });
  useEffect(() => {
    if (!running || startedAt === null) return undefined;
    const tick = () => setCount({ startedAt, seconds: Math.max(0, Math.floor((Date.now() - startedAt) / 1000)) });
    tick();
    const timer = setInterval(tick, ELAPSED_PERIOD_MS);
    return () => clearInterval(timer);
  }, [running, startedAt]);
  return startedAt === null || count.startedAt === startedAt ? count.seconds : 0;
}

/** The set-up states of the call's peer connection, read every second; "" until the first read. */
export function useDiagnostics(activeCall: MediaConnection | null): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const timer = setInterval(() => setText(diagnosticsLine(activeCall?.peerConnection)), DIAGNOSTICS_PERIOD_MS);
    return () => clearInterval(timer);
  }, [activeCall]);
  return text;
}

/** The connected call's quality, read at once and every two seconds; null when not connected. */
export function useQuality(activeCall: MediaConnection | null, connected: boolean): CallQuality | null {
  const peerConnection = connected ? (activeCall?.peerConnection ?? null) : null;
  const [reading, setReading] = useState<{ of: CallPeerConnection; quality: CallQuality | null } | null>(null);
  useEffect(() => {
    if (!peerConnection) return undefined;
    const read = () => setReading({ of: peerConnection, quality: qualityOf(peerConnection.iceConnectionState) });
    read();
    const timer = setInterval(read, QUALITY_PERIOD_MS);
    return () => clearInterval(timer);
  }, [peerConnection]);
  return peerConnection !== null && reading?.of === peerConnection ? reading.quality : null;
}
