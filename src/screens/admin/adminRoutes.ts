// The admin screens of the main stack, pushed over the tab group without parameters.
export const ADMIN_USERS_HREF = '/admin-users';
export const ADMIN_TEST_REQUESTS_HREF = '/admin-test-requests';
export const ADMIN_LOGS_HREF = '/admin-logs';
