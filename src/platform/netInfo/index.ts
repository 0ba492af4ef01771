import NetInfo from '@react-native-community/netinfo';

// The package has its own browser build (navigator.onLine plus a fetch of the page's origin),
// so one variant serves both platforms.

/** What the platform says about the network; each flag may be unreported. */
export interface ReachabilityReport {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

/** Calls `listener` with every reachability change; returns the unsubscribe function. */
export function subscribeToReachability(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** The current reachability, asked once. */
export function fetchReachability(): Promise<ReachabilityReport> {
  return NetInfo.fetch();
}
