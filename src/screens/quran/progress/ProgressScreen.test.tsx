/*
 * Runs the progress screen inside the app shell against a fake fetch, so routing, store, request
 * and view are tested together. openSummary sets the answers, signs a user in and opens the route;
 * each test then waits for the loaded or the error view and reads texts and styles from it. The
 * first group covers the member's summary, the second the extra teacher request that an owner's
 * screen makes.
 */
import { within } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { getAuthToken, storeAuthToken } from '@/backend/authToken';
import type { UserData } from '@/backend/types';
import { config } from '@/config';
import { initI18n } from '@/languages';
import { PROGRESS_SUMMARY_HREF } from '@/screens/shell/routes';
import { MEMBER, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { Colors } from '@/theme/colors';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installFakeFetch } from '../../../../test/unit/fakeFetch';
import { ProgressScreen } from './ProgressScreen';

/**
 * Differs from MEMBER in the email alone, which is enough for the screen to treat the user as an
 * owner.
 */
const OWNER = { ...MEMBER, email: 'owner@halvoritan.app' };
const SUMMARY = { memorized_surahs: 57, streak_days: 4, last_active_at: '2025-06-15T09:30:00Z', recent_scores: [] };
const TEACHER = { total_students: 12, tests_completed: 30, avg_score: 81 };

const routes = shellRoutes({ '(app)/(root)/(summary)/progress': ProgressScreen });

interface Answers {
  summary?: FakeAnswer;
  teacher?: FakeAnswer;
}

/**
 * Answers by address: the teacher statistics get the teacher answer and any other request gets the
 * summary one. The fake must be in place before the render, since the screen asks as soon as it
 * opens. What is returned lets a test inspect the requests sent and the session left in the store.
 */
function openSummary(user: UserData = MEMBER, { summary = { status: 200, data: SUMMARY }, teacher }: Answers = {}) {
  const sent = installFakeFetch((request) =>
    request.url.endsWith('/api/teacher/stats') ? (teacher ?? { status: 200, data: TEACHER }) : summary,
  );
  const store = shellStore({ user });
  renderShell(routes, PROGRESS_SUMMARY_HREF, store);
  return { sent, store };
}

/**
 * Fields given here override the standard summary; one given as undefined removes that figure from
 * the answer.
 */
const summaryWith = (fields: Record<string, unknown>): Answers => ({ summary: { status: 200, data: { ...SUMMARY, ...fields } } });

beforeAll(() => initI18n());
afterEach(() => jest.restoreAllMocks());

describe('the progress summary', () => {
  it('asks the configured backend for the summary alone for a member, with the store’s token', async () => {
    const { sent } = openSummary();
    // Read before anything is awaited, while the answer is still pending: the loading view stands
    // alone, without the page title.
    expect(screen.getByText('Loading progress...')).toBeTruthy();
    expect(screen.queryByTestId('page-title')).toBeNull();
    expect(await screen.findByText('Memorisation Progress')).toBeTruthy();
    expect(screen.getByText('My Progress')).toBeTruthy();
    expect(screen.getByTestId('page-title-back')).toBeTruthy();
    expect(screen.queryByText('Teacher Overview')).toBeNull();
    // The whole list is compared, so a second request, such as one for teacher statistics, would
    // fail the test for a member.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${config.apiBaseUrl}/api/user/progress`,
        headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
        body: undefined,
      }),
    ]);
  });

  // The percentage is rounded to a whole number: 1 of 114 is 0.88, shown as 1%, and 113 of 114 is
  // 99.1, shown as 99%. With 120 the bar stops at 100% though the line still states 120. The text
  // '57' counts as 0; the card's own fallback covers only null and undefined, so the value has to
  // be sorted out before it gets there.
  it.each<[string, unknown, string, string]>([
    ['57', 57, '57 of 114 surahs memorised', '50%'],
    ['1', 1, '1 of 114 surahs memorised', '1%'],
    ['113', 113, '113 of 114 surahs memorised', '99%'],
    ['114', 114, '114 of 114 surahs memorised', '100%'],
    ['120, clamped', 120, '120 of 114 surahs memorised', '100%'],
    ['a missing count', undefined, '0 of 114 surahs memorised', '0%'],
    ['a count that is not a number', '57', '0 of 114 surahs memorised', '0%'],
  ])('shows %s memorised surahs', async (_name, memorised, line, percent) => {
    openSummary(MEMBER, summaryWith({ memorized_surahs: memorised }));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId('progress-bar-label')).toHaveTextContent(percent);
    // The fill's width and the label must agree, as both come from the same clamped figure.
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(percent);
  });

  it('shows the streak and the last active day in the device’s date form', async () => {
    openSummary();
    expect(await screen.findByTestId('progress-streak-value')).toHaveTextContent('4');
    // The expected text is formatted by the same runtime call, so the test holds in whatever
    // locale and time zone it runs.
    expect(screen.getByTestId('progress-last-active-value')).toHaveTextContent(
      new Date('2025-06-15T09:30:00Z').toLocaleDateString(),
    );
    expect(StyleSheet.flatten(screen.getByTestId('progress-streak-value').props.style).color).toBe(Colors.light.primary);
  });

  it('shows 0 and "N/A" for a summary without a streak or a last activity', async () => {
    // The streak and the date are absent, and the scores are a text instead of a list, which must
    // read as no scores and not break the screen.
    openSummary(MEMBER, { summary: { status: 200, data: { recent_scores: 'none' } } });
    expect(await screen.findByTestId('progress-streak-value')).toHaveTextContent('0');
    expect(screen.getByTestId('progress-last-active-value')).toHaveTextContent('N/A');
    expect(screen.getByText('No test scores yet.')).toBeTruthy();
  });

  it('lists the scores in the order received, green from 70 and red below', async () => {
    // The first two scores stand on either side of the pass mark. The last two lack fields:
    // without a name the row falls back to the surah's number, without a number to a question
    // mark, and a missing score counts as 0.
    const scores = [
      { id: 1, surah_id: 36, surah_name: 'Ya-Sin', score: 70 },
      { id: 2, surah_id: 67, surah_name: 'Al-Mulk', score: 69 },
      { surah_id: 5 },
      { score: 100 },
    ];
    openSummary(MEMBER, summaryWith({ recent_scores: scores }));
    const rows = await screen.findAllByTestId('progress-score-row');
    const shown = rows.map((row) => {
      const pill = within(row).getByTestId('progress-score-pill');
      // The pill's text is made of two children, the number and the percent sign, so they are
      // joined before comparing.
      const pillText = within(pill).getByText(/%/).props.children.join('');
      return [within(row).getAllByText(/./)[0].props.children, pillText, StyleSheet.flatten(pill.props.style).backgroundColor];
    });
    expect(shown).toEqual([
      ['Ya-Sin', '70%', '#16a34a'],
      ['Al-Mulk', '69%', '#dc2626'],
      ['Surah 5', '0%', '#dc2626'],
      ['Surah ?', '100%', '#16a34a'],
    ]);
  });

  // For a refused request the message carries the status and not the server's own wording; without
  // a connection it is the network error's text.
  it.each<[string, FakeAnswer, string]>([
    ['a 401', { status: 401, data: { message: 'Unauthenticated.' } }, 'Progress fetch failed: 401'],
    ['a deactivated 403', { status: 403, data: { deactivated: true } }, 'Progress fetch failed: 403'],
    ['a 500', { status: 500, data: {} }, 'Progress fetch failed: 500'],
    ['no connection', NO_ANSWER, 'Network request failed'],
  ])('shows %s as the error view, without a title or a back control, and keeps the session', async (_name, answer, message) => {
    // The token is also put in device storage first, so that the checks at the end can tell
    // whether a 401 or a deactivated 403 cleared the store, the storage or both.
    storeAuthToken('token-1');
    const { store } = openSummary(MEMBER, { summary: answer });
    const view = await screen.findByTestId('progress-error');
    expect(StyleSheet.flatten(within(view).getByText('Could not load progress').props.style).color).toBe(Colors.light.error);
    expect(within(view).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('page-title')).toBeNull();
    expect(store.getState().auth.token).toBe('token-1');
    expect(await getAuthToken()).toBe('token-1');
  });

  it('shows a summary body that is not JSON as the error view', async () => {
    openSummary(MEMBER, { summary: { status: 200, data: '<html>Wi-Fi sign-in</html>' } });
    // Only the word JSON is matched, because the rest of a parser's message depends on the
    // JavaScript engine.
    expect(await screen.findByTestId('progress-error')).toHaveTextContent(/Could not load progress.*JSON/);
  });
});

describe('the teacher overview of an owner', () => {
  // In the first row undefined lets openSummary use its standard teacher figures. Null as the
  // expected rows means that no teacher card may appear.
  it.each<[string, FakeAnswer | undefined, string[] | null]>([
    ['the figures', undefined, ['Total students: 12', 'Tests completed: 30', 'Avg score: 81%']],
    ['no average yet', { status: 200, data: { total_students: 3, avg_score: null } }, ['Total students: 3', 'Tests completed: —']],
    ['a refusal', { status: 403, data: { message: 'This action is unauthorized.' } }, null],
  ])('after %s', async (_name, teacher, rows) => {
    const { sent } = openSummary(OWNER, { teacher });
    expect(await screen.findByText('Memorisation Progress')).toBeTruthy();
    // An owner's screen sends both requests, the summary first, and does so even when the second
    // is going to be refused.
    expect(sent.map((request) => request.url)).toEqual([
      `${config.apiBaseUrl}/api/user/progress`,
      `${config.apiBaseUrl}/api/teacher/stats`,
    ]);
    if (rows === null) {
      expect(screen.queryByText('Teacher Overview')).toBeNull();
      return;
    }
    const card = screen.getByTestId('progress-teacher');
    expect(StyleSheet.flatten(within(card).getByText('Teacher Overview').props.style).color).toBe(Colors.light.primary);
    rows.forEach((row) => expect(within(card).getByText(row)).toBeTruthy());
    // A missing average leaves its row out altogether, unlike the missing test count, which keeps
    // its row with a dash.
    expect(within(card).queryAllByText(/Avg score/)).toHaveLength(rows.some((row) => row.startsWith('Avg')) ? 1 : 0);
  });

  // A refusal only hides the teacher card, but a failed connection on that second request turns
  // the whole screen into the error view, and the summary already received is not shown.
  it('shows the error view when the teacher figures cannot be fetched, though the summary arrived', async () => {
    openSummary(OWNER, { teacher: NO_ANSWER });
    expect(await screen.findByTestId('progress-error')).toHaveTextContent(/Network request failed/);
    expect(screen.queryByText('Memorisation Progress')).toBeNull();
  });
});
