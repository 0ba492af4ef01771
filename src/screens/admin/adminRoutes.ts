// The admin screens of the main stack, pushed over the tab group without parameters.
export const ADMIN_USERS_HREF = '/admin-users';
export const ADMIN_TEST_REQUESTS_HREF = '/admin-test-requests';
export const ADMIN_LOGS_HREF = '/admin-logs';
// Opened with the member's `userId` and `userName`.
export const ADMIN_USER_DETAIL_HREF = '/admin-user-detail';
