/*
 * Renders the progress screen in a fake app shell and checks what a member sees and what reaches
 * the network. openTracker installs the fakes, builds a store and opens the route; the tests then
 * press rows or dispatch a new member record and read the screen back through totals and
 * rowStatus. Row and total changes after a tap are asserted directly, while seeding and posting
 * are awaited because they finish later. Spies are restored after each test, and every test opens
 * its own tracker with its own store.
 */
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { MemorizationListItem, UserData } from '@/backend/types';
import { initI18n } from '@/languages';
import { MEMBER, renderShell, shellRoutes } from '@/screens/shell/testing/shellHarness';
import type { QuranProgressState } from '@/state/quranProgress';
import { setUser } from '@/state/user';
import { Colors } from '@/theme/colors';

import { installFakeBackend } from '../../../../test/unit/fakeBackend';
import { installFakeFetch, type FetchedRequest } from '../../../../test/unit/fakeFetch';
import { createTestStore } from '../../../../test/unit/testStore';
import { ProgressTab } from './ProgressTab';

const routes = shellRoutes({ '(app)/(root)/(tabs)/progress': ProgressTab });

const range = (surahId: number) => ({ surahId, isFull: false, fromAyah: 1, toAyah: 4 });
const whole = (surahId: number) => ({ surahId, isFull: true, fromAyah: null, toAyah: null });

interface Opening {
  memorizations?: unknown[];
  progress?: QuranProgressState['progress'];
  token?: string | null;
}

/**
 * The fakes go in before the render, since the screen may call out as soon as it mounts. The token
 * default applies only to undefined, so passing null really opens the tracker without a token, and
 * loggedIn then becomes false. The returned posts are read after the taps to see which requests
 * went out.
 */
function openTracker({ memorizations = [], progress = {}, token = 'token-1' }: Opening = {}) {
  const posts = installFakeFetch(() => ({ status: 200, data: { ok: true } }));
  installFakeBackend(() => ({ status: 200, data: { matches: [] } }));
  // The cast lets malformed entries such as 0 or 'x' into the member record, which the typed list
  // would refuse.
  const user = { ...MEMBER, memorizations } as UserData;
  const store = createTestStore({
    auth: { loggedIn: token ?? false, token },
    user: { data: user, matches: [], testRequests: { incoming: [], outgoing: [] } },
    quranProgress: { progress },
    theme: { mode: 'light' },
  });
  renderShell(routes, '/progress', store);
  return { posts, store };
}

/**
 * Gives the counts in the order memorized, learning, not started. The children are the raw
 * numbers, so they compare with plain numbers: [2, 0, 112] means two memorized and 112 untouched.
 */
function totals() {
  return ['memorized', 'learning', 'not_started'].map(
    (status) => screen.getByTestId(`progress-total-${status}-count`).props.children,
  );
}

/**
 * The pattern matches any non-empty text, and getByText throws on more than one match, so this
 * relies on the badge holding a single label.
 */
function rowStatus(surah: number): string {
  return within(screen.getByTestId(`progress-row-${surah}-status`)).getByText(/./).props.children;
}

const postedStatuses = (posts: FetchedRequest[]) => posts.map((post) => post.body);

beforeAll(() => initI18n());
afterEach(() => jest.restoreAllMocks());

describe('the memorisation tracker', () => {
  it('starts every surah as not started without memorised surahs, on the light grey', async () => {
    openTracker();
    expect(await screen.findByText('My Progress')).toBeTruthy();
    expect(totals()).toEqual([0, 0, 114]);
    expect(rowStatus(1)).toBe('Not Started');
    const row = StyleSheet.flatten(screen.getByTestId('progress-row-1').props.style);
    expect(row).toMatchObject({ borderLeftColor: '#d1d5db', borderLeftWidth: 5, backgroundColor: Colors.light.cardBackground });
    // The badge background is the row's border colour with the alpha digits 33 appended.
    expect(StyleSheet.flatten(screen.getByTestId('progress-row-1-status').props.style).backgroundColor).toBe('#d1d5db33');
    expect(screen.getByText('Tap a surah to cycle through: Not Started → Learning → Memorized')).toBeTruthy();
    const header = screen.getByTestId('progress-section-1');
    expect(header).toHaveTextContent('Juz 1');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: Colors.light.textMuted,
      backgroundColor: Colors.light.inactiveBackground,
    });
  });

  it('seeds memorised surahs, whole or in part, and nothing for entries without a surah', async () => {
    // Five entries but only two name a surah, so two rows turn memorized and 114 - 2 = 112 stay
    // not started. The partial range for surah 1 counts just as the whole surah 112 does.
    openTracker({ memorizations: [range(1), whole(112), 0, 'x', { isFull: true }] });
    await waitFor(() => expect(totals()).toEqual([2, 0, 112]));
    expect(rowStatus(1)).toBe('Memorized');
    expect(StyleSheet.flatten(screen.getByTestId('progress-row-1').props.style).borderLeftColor).toBe('#22c55e');
  });

  it('seeds again when the member record is replaced, never over a status the member set', async () => {
    // Surah 2 has 'not_started' stored explicitly. That counts as a status already set, unlike a
    // surah with no entry at all, so seeding must leave it alone.
    const { store } = openTracker({ memorizations: [whole(1)], progress: { 2: 'not_started' } });
    await waitFor(() => expect(rowStatus(1)).toBe('Memorized'));
    // Memorized is the last step of the cycle, so one tap wraps round to Not Started.
    fireEvent.press(screen.getByTestId('progress-row-1'));
    expect(rowStatus(1)).toBe('Not Started');

    // The new list names surahs 1 and 2, which already have a status, and adds 3 as a bare number,
    // a form the seeding also accepts.
    const reloaded: MemorizationListItem[] = [whole(1), whole(2), 3];
    act(() => {
      store.dispatch(setUser({ ...MEMBER, memorizations: reloaded }));
    });
    // Row 3 is awaited first because its change proves the second seeding has run; only then do
    // the unchanged rows 1 and 2 mean anything.
    await waitFor(() => expect(rowStatus(3)).toBe('Memorized'));
    expect(rowStatus(1)).toBe('Not Started');
    expect(rowStatus(2)).toBe('Not Started');
    expect(totals()).toEqual([1, 0, 113]);
  });

  it('cycles a row at once on each tap and posts each new status, the totals following', async () => {
    const { posts } = openTracker();
    await screen.findByTestId('progress-row-2');
    const seen: [string, unknown[]][] = [];
    // Three taps make one full cycle. Row and totals are read straight after each press, without
    // waiting, so a delayed update would fail here.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByTestId('progress-row-2'));
      seen.push([rowStatus(2), totals()]);
    }
    expect(seen).toEqual([
      ['Learning', [0, 1, 113]],
      ['Memorized', [1, 0, 113]],
      ['Not Started', [0, 0, 114]],
    ]);
    // The posts may lag behind the taps, hence the wait; the comparison also fixes their order and
    // that no tap was merged or skipped.
    await waitFor(() =>
      expect(postedStatuses(posts)).toEqual([
        { surah_number: 2, status: 'learning' },
        { surah_number: 2, status: 'memorized' },
        { surah_number: 2, status: 'not_started' },
      ]),
    );
    expect(StyleSheet.flatten(screen.getByTestId('progress-row-2').props.style).borderLeftColor).toBe('#d1d5db');
  });

  it('changes the row and the totals on the device alone without a token', async () => {
    const { posts } = openTracker({ token: null });
    fireEvent.press(await screen.findByTestId('progress-row-3'));
    expect(rowStatus(3)).toBe('Learning');
    expect(totals()).toEqual([0, 1, 113]);
    expect(posts).toHaveLength(0);
  });
});
