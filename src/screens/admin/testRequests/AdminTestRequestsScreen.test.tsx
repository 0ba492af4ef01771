/*
 * Runs the test-request lookup inside the app's shell routes against a fake backend, checking both
 * what the cards show and which requests are sent. Each test opens the screen through one helper,
 * waits for the list or a notice, and then reads the recorded admin requests in the order they
 * were sent. One group covers a user with access, the other a user without it.
 */
import { within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { UserData } from '@/backend/types';
import { initI18n } from '@/languages';
import { RootGroupLayout } from '@/screens/shell/RootGroupLayout';
import { labelled, MEMBER, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { Colors } from '@/theme/colors';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { ADMIN, adminRequests, installAdminBackend, shownTexts } from '../testing/adminHarness';
import { AdminTestRequestsScreen } from './AdminTestRequestsScreen';

const WHEN = '2025-03-07T09:30:00';
/**
 * Built with the machine's own locale, like the text it is compared with, so the expectation
 * doesn't depend on where the tests run. Month 2 is March, as months count from zero.
 */
const DATE = new Date(2025, 2, 7).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });

/**
 * The first request fills every field, while the others probe the gaps: an empty e-mail, an
 * unreadable date, a missing status, a zero duration, and ratings of -2 and 9 that lie outside the
 * range.
 */
const REQUESTS = [
  {
    id: 12,
    status: 'completed',
    requester: 'Yusuf Karim',
    requester_email: 'yusuf@example.com',
    tester: 'Hamza Idris',
    tester_email: 'hamza@example.com',
    surahs: [2, { surahId: 3, isFull: true }],
    created_at: WHEN,
    duration: 3725,
    rating: 5,
    comment: 'Patient and precise.',
  },
  { id: 7, status: 'expired', requester: 'Maryam', tester: 'Aisha', tester_email: '', surahs: [115], created_at: 'later', rating: -2 },
  { id: 3, requester: 'Aisha', tester: 'Yusuf', duration: 0, rating: 9 },
];

/**
 * The audit log route is a labelled placeholder, giving the focus test somewhere to go without
 * loading the real log.
 */
const routes = shellRoutes({
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/admin-test-requests': AdminTestRequestsScreen,
  '(app)/(root)/admin-logs': labelled('audit log screen'),
});

/**
 * The backend must be installed before rendering, because the first load starts as soon as the
 * screen gains focus.
 */
function openLookup(user: UserData = ADMIN, answer: FakeAnswer = { status: 200, data: { data: REQUESTS } }) {
  const backend = installAdminBackend(() => answer);
  renderShell(routes, '/admin-test-requests', shellStore({ user }));
  return backend;
}

const cardTexts = () => shownTexts('admin-test-request');

beforeAll(() => initI18n());
beforeEach(() => jest.useRealTimers());

describe('the test-request lookup', () => {
  it('draws each request as a card: number, status pill, both parties, surahs, meta row and comment', async () => {
    const { sent } = openLookup();
    await screen.findByTestId('admin-test-requests-list');
    expect(adminRequests(sent)).toEqual(['GET /api/admin/test-requests']);
    expect(screen.getByText('Test Requests')).toBeTruthy();

    // Only texts whose children are one plain string are collected. The request number and the
    // full surah line have several children, so they are missing here and get their own checks
    // below. The duration 3725 reads "62m 5s", since 62 × 60 is 3720 and minutes don't roll over
    // into hours.
    expect(cardTexts()).toEqual([
      [
        'Completed',
        'Requester',
        'Yusuf Karim',
        'yusuf@example.com',
        'Tester',
        'Hamza Idris',
        'hamza@example.com',
        'Surahs: ',
        DATE,
        '· 62m 5s',
        '· ★★★★★',
        '“Patient and precise.”',
      ],
      // Ratings outside one to five count as none.
      ['Expired', 'Requester', 'Maryam', 'Tester', 'Aisha', 'Surahs: ', '—'],
      ['Requester', 'Aisha', 'Tester', 'Yusuf', 'Surahs: ', '—', '· 0m 0s'],
    ]);
    const surahLines = screen.getAllByTestId('admin-test-request-surahs');
    ['Surahs: Al-Baqarah, Aali Imran', 'Surahs: Surah 115', 'Surahs: —'].forEach((line, index) =>
      expect(surahLines[index]).toHaveTextContent(line),
    );
    const [first, second] = screen.getAllByTestId('admin-test-request');
    expect(within(first).getByText('#', { exact: false }).props.children).toEqual(['#', 12]);
    // The pill's fill and border are the status colour with the alpha suffixes 22 and 55.
    // "expired" has no colour of its own and falls back to the theme's primary.
    const pills = [first, second].map((card) => StyleSheet.flatten(within(card).getByTestId('admin-test-request-status').props.style));
    expect(pills.map((pill) => [pill.backgroundColor, pill.borderColor])).toEqual([
      ['#16a34a22', '#16a34a55'],
      [`${Colors.light.primary}22`, `${Colors.light.primary}55`],
    ]);
    expect(StyleSheet.flatten(within(first).getByText('· ★★★★★').props.style).color).toBe('#f59e0b');
    expect(within(first).getByText('“Patient and precise.”').props.numberOfLines).toBe(3);
  });

  // Every text change and chip press sends a request at once, which with the opening load makes
  // five. The blank search trims to nothing and so repeats the plain request. "All" drops the
  // status but keeps the search text.
  it('sends the chip’s status after the trimmed search text, and no status for "All"', async () => {
    const { sent } = openLookup();
    await screen.findByTestId('admin-test-requests-list');
    fireEvent.changeText(screen.getByTestId('admin-test-requests-search'), '   ');
    fireEvent.press(screen.getByTestId('admin-test-requests-chip-cancelled'));
    fireEvent.changeText(screen.getByTestId('admin-test-requests-search'), ' yusuf');
    fireEvent.press(screen.getByTestId('admin-test-requests-chip-all'));
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(5));
    expect(adminRequests(sent)).toEqual([
      'GET /api/admin/test-requests',
      'GET /api/admin/test-requests',
      'GET /api/admin/test-requests?status=cancelled',
      'GET /api/admin/test-requests?q=yusuf&status=cancelled',
      'GET /api/admin/test-requests?q=yusuf',
    ]);
    // The pattern matches any non-empty text, and getByText throws on more than one match, so each
    // chip must hold exactly one label.
    const chips = ['all', 'pending', 'accepted', 'completed', 'declined', 'cancelled'].map(
      (value) => within(screen.getByTestId(`admin-test-requests-chip-${value}`)).getByText(/./).props.children,
    );
    expect(chips).toEqual(['All', 'Pending', 'Accepted', 'Completed', 'Declined', 'Cancelled']);
  });

  // Pushing another route leaves the lookup mounted below it, so its search and chip survive.
  // Going back runs the focus effect again, and the third request must still carry the chosen
  // status.
  it('reloads with the search and chip it still shows when it regains the focus', async () => {
    const { sent } = openLookup();
    await screen.findByTestId('admin-test-requests-list');
    fireEvent.press(screen.getByTestId('admin-test-requests-chip-completed'));
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(2));
    act(() => router.push('/admin-logs'));
    await screen.findByText('audit log screen');
    act(() => router.back());
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(3));
    expect(adminRequests(sent)[2]).toBe('GET /api/admin/test-requests?status=completed');
  });

  // The list's loader resolves to no rows when a load fails, so a refusal, silence and a truly
  // empty answer all end in the same notice.
  it.each<[string, FakeAnswer]>([
    ['a refused load', { status: 403, data: { message: 'This action is unauthorized.' } }],
    ['no answer', NO_ANSWER],
    ['an empty list', { status: 200, data: { data: [] } }],
  ])('shows %s as "No test requests found."', async (_name, answer) => {
    openLookup(ADMIN, answer);
    expect(await screen.findByText('No test requests found.')).toBeTruthy();
  });
});

describe('the test-request lookup without access', () => {
  // The absent "Cancelled" label shows that the filter chips aren't drawn, and the empty request
  // list that the focus effect stopped before loading.
  it('shows only the title and the lock, and sends nothing', async () => {
    const { sent } = openLookup(MEMBER);
    expect(await screen.findByTestId('admin-locked')).toBeTruthy();
    expect(screen.getByText('Test Requests')).toBeTruthy();
    expect(screen.queryByText('Cancelled')).toBeNull();
    expect(adminRequests(sent)).toEqual([]);
  });
});
