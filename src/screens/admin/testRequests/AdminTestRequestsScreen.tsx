/*
 * Sets up the shared admin list screen for test requests by giving it the status chips, the fetch
 * function and the card renderer. Searching, loading and the access lock are left to that screen.
 */
import { fetchAdminTestRequests } from '@/backend/endpoints/admin';
import type { AdminTestRequest } from '@/backend/types';

import { AdminListScreen, type ChipSpec } from '../AdminListScreen';
import { ALL } from '../listQuery';
import { TestRequestCard } from './TestRequestCard';

const STATUS_FILTERS: readonly ChipSpec[] = [
  { label: 'All', value: ALL },
  { label: 'Pending', value: 'pending' },
  { label: 'Accepted', value: 'accepted' },
  { label: 'Completed', value: 'completed' },
  { label: 'Declined', value: 'declined' },
  { label: 'Cancelled', value: 'cancelled' },
];

const renderCard = (request: AdminTestRequest) => <TestRequestCard request={request} />;

/** "/admin-test-requests": any test request between any two members, by name and status. */
export function AdminTestRequestsScreen() {
  // The fetch function keeps one identity across renders. useAdminList rebuilds its load whenever
  // fetchRows changes, and a rebuilt load runs again while the screen has focus.
  return (
    <AdminListScreen
      title="Test Requests"
      testID="admin-test-requests"
      searchPlaceholder="Search by requester or tester…"
      chipKey="status"
      chips={STATUS_FILTERS}
      scrollingChips
      fetchRows={fetchAdminTestRequests}
      renderRow={renderCard}
      emptyIcon="file-tray-outline"
      emptyText="No test requests found."
    />
  );
}
