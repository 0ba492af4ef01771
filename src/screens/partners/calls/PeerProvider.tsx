import type { ReactNode } from 'react';

/** Holds the call engine for the whole run; until calls are built it only passes its children. */
export function PeerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
