import type { ReachabilityReport } from '@/platform/netInfo';

/** Offline unless a connection is reported and the internet is not reported unreachable. */
export function isOffline(report: ReachabilityReport): boolean {
  return !(report.isConnected === true && report.isInternetReachable !== false);
}
