/*
 * Drives the admin user list through a rendered shell with a faked backend, and judges it by the
 * requests sent and the texts shown. The cases start from openList, which installs the backend
 * before rendering, because the list loads as soon as it has focus. With hold on, requests collect
 * in `held` until the case answers them, which lets it look at the spinner or choose the order of
 * the answers.
 */
import { within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import type { UserData } from '@/backend/types';
import { initI18n } from '@/languages';
import { RootGroupLayout } from '@/screens/shell/RootGroupLayout';
import { MEMBER, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { ADMIN, adminRequests, installAdminBackend, pull, shownTexts } from '../testing/adminHarness';
import { AdminUsersScreen } from './AdminUsersScreen';

/**
 * Flags come in mixed forms: is_admin is 1 rather than true, the second row has no onboarded flag,
 * and each row carries only one of the two test counts.
 */
const ROWS = [
  { id: 3, name: 'Bilal Ahmed', email: 'bilal@example.com', status: 'online', is_admin: 1, onboarded: true, tests_requested: 2 },
  { id: 4, name: 'nadia', email: 'nadia@example.com', status: 'away', is_active: false, tests_given: 1 },
];

/**
 * Prints the route parameters, so a case can read from the screen which id and name the list
 * passed on.
 */
function DetailProbe() {
  const { userId, userName } = useLocalSearchParams<{ userId: string; userName: string }>();
  return <Text>{`detail of ${userId} named ${userName}`}</Text>;
}

const routes = shellRoutes({
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/admin-users': AdminUsersScreen,
  '(app)/(root)/admin-user-detail': DetailProbe,
});

function openList(user: UserData = ADMIN, answer: FakeAnswer = { status: 200, data: { data: ROWS } }, hold = false) {
  const backend = installAdminBackend(() => answer);
  // Set before rendering, since the first request leaves on focus and would otherwise be answered
  // at once.
  backend.control.hold = hold;
  renderShell(routes, '/admin-users', shellStore({ user }));
  return backend;
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('admin-users-search'), text);

const rowTexts = () => shownTexts('admin-user-row');

beforeAll(() => initI18n());
// Each case begins on real timers, whatever the case before it left behind.
beforeEach(() => jest.useRealTimers());

describe('the user list', () => {
  it('loads at focus behind the spinner, then shows each member with initials, tags and the online dot', async () => {
    const { sent, held } = openList(ADMIN, { status: 200, data: { data: ROWS } }, true);
    // The request has to be held before the spinner is looked for; an answered one could already
    // have put the list in its place.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('admin-users-loading')).toBeTruthy();
    await held[0].answer({ status: 200, data: { data: ROWS } });
    expect(adminRequests(sent)).toEqual(['GET /api/admin/users']);
    expect(screen.getByText('Users')).toBeTruthy();

    // 'BA' comes from the two words of the name, 'N' from the single one in small letters. The
    // missing onboarded flag counts as not onboarded, and one given test with no requested count
    // adds up to "1 tests", as the label has no singular form.
    expect(rowTexts()).toEqual([
      ['BA', 'Bilal Ahmed', 'bilal@example.com', 'Admin', '2 tests'],
      ['N', 'nadia', 'nadia@example.com', 'Inactive', 'Not onboarded', '1 tests'],
    ]);
    const [first, second] = screen.getAllByTestId('admin-user-row');
    expect(within(first).getByTestId('admin-online-dot')).toBeTruthy();
    expect(within(second).queryByTestId('admin-online-dot')).toBeNull();
    const tag = within(first).getAllByTestId('admin-user-tag')[0];
    // The tag's colour #b45309 is followed by a two-digit alpha: 22 for the fill and 55 for the
    // stronger border.
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ backgroundColor: '#b4530922', borderColor: '#b4530955' });
  });

  it('loads at every keystroke without a spinner, behind a chip with one, and again when cleared', async () => {
    const { sent, control, held } = openList();
    await screen.findByTestId('admin-users-list');

    // Both texts are trimmed on their way into the query, to 'al' and 'ali'. With the opening load
    // that makes three requests.
    search(' al');
    search(' ali ');
    expect(screen.queryByTestId('admin-users-loading')).toBeNull();
    await waitFor(() => expect(sent).toHaveLength(3));
    // Held from here on, so that the spinner behind the chip stays long enough to be seen.
    control.hold = true;
    fireEvent.press(screen.getByTestId('admin-users-chip-admins'));
    expect(screen.getByTestId('admin-users-loading')).toBeTruthy();
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0].answer({ status: 200, data: { data: [ROWS[0]] } });
    expect(screen.queryByTestId('admin-users-loading')).toBeNull();
    expect(screen.getAllByTestId('admin-user-row')).toHaveLength(1);

    control.hold = false;
    fireEvent.press(screen.getByTestId('admin-users-search-clear'));
    await waitFor(() => expect(screen.getAllByTestId('admin-user-row')).toHaveLength(2));
    expect(screen.queryByTestId('admin-users-search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('admin-users-chip-all'));
    await screen.findByTestId('admin-users-list');

    // An empty search leaves `q` out and the "All" chip leaves `filter` out, so the last request
    // is the bare path again.
    expect(adminRequests(sent)).toEqual([
      'GET /api/admin/users',
      'GET /api/admin/users?q=al',
      'GET /api/admin/users?q=ali',
      'GET /api/admin/users?q=ali&filter=admins',
      'GET /api/admin/users?filter=admins',
      'GET /api/admin/users',
    ]);
  });

  it('applies only the latest load when answers arrive out of order', async () => {
    const { control, held } = openList();
    await screen.findByTestId('admin-users-list');
    control.hold = true;

    // Three loads are open at once: one for each keystroke and one for the pull, which repeats the
    // latest search.
    search('b');
    search('bi');
    await pull('admin-users-list');
    await waitFor(() => expect(held).toHaveLength(3));
    expect(held.map(({ request }) => new URL(request.url).search)).toEqual(['?q=b', '?q=bi', '?q=bi']);
    expect(screen.getByTestId('admin-users-list').props.refreshControl.props.refreshing).toBe(true);

    // The newest answer comes first and ends the pull. The two older ones follow, one with both
    // rows and one failed; if either were applied, the list would show two names or go empty.
    await held[2].answer({ status: 200, data: { data: [ROWS[0]] } });
    expect(screen.getByTestId('admin-users-list').props.refreshControl.props.refreshing).toBe(false);
    await held[0].answer({ status: 200, data: { data: ROWS } });
    await held[1].answer({ status: 500, data: {} });
    expect(rowTexts().map((row) => row[1])).toEqual(['Bilal Ahmed']);
  });

  // Rows are expected in a list under `data`, so a bare array counts as no rows even though its
  // entries are well formed.
  it.each<[string, FakeAnswer]>([
    ['a failed load', { status: 500, data: { message: 'Server Error' } }],
    ['no answer', NO_ANSWER],
    ['an answer without data', { status: 200, data: ROWS }],
    ['data that is no list', { status: 200, data: { data: { id: 3 } } }],
  ])('shows %s as "No users found."', async (_name, answer) => {
    openList(ADMIN, answer);
    expect(await screen.findByText('No users found.')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('opens a member’s detail with the id and name, and reloads with the same search and chip on return', async () => {
    const { sent } = openList();
    await screen.findByTestId('admin-users-list');
    fireEvent.press(screen.getByTestId('admin-users-chip-active'));
    search('bil');
    // Opening, chip and keystroke make three requests. Waiting for them first means that the
    // fourth can only be the reload on return.
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(3));

    fireEvent.press(screen.getAllByTestId('admin-user-row')[0]);
    expect(await screen.findByText('detail of 3 named Bilal Ahmed')).toBeTruthy();
    act(() => router.back());
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(4));
    expect(adminRequests(sent)[3]).toBe('GET /api/admin/users?q=bil&filter=active');
    expect(screen.getByTestId('admin-users-search').props.value).toBe('bil');
  });
});

describe('the user list without access', () => {
  it('shows only the title, the back button and the lock, and sends nothing', async () => {
    const { sent } = openList(MEMBER);
    // The lock is awaited before the requests are counted, so the empty count cannot come from a
    // screen that has not been drawn yet.
    expect(await screen.findByTestId('admin-locked')).toBeTruthy();
    expect(screen.getByText('Users')).toBeTruthy();
    expect(screen.getByTestId('page-title-back')).toBeTruthy();
    expect(screen.queryByTestId('admin-users-search')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
    expect(adminRequests(sent)).toEqual([]);
  });
});
