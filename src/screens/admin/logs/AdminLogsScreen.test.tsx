/*
 * Renders the audit log screen in the shell with a fake fetch and checks the request it sends, its
 * error and empty views, its access rule and the content of a card. Answers are replaced at the
 * fetch level, so status codes, broken bodies and lost connections pass through the real request
 * code. openLog starts each case with a user and an answer and returns the sent requests and the
 * store for later checks.
 */
import { within } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { getAuthToken, storeAuthToken } from '@/backend/authToken';
import type { UserData } from '@/backend/types';
import { config } from '@/config';
import { initI18n } from '@/languages';
import { renderShell, shellRoutes, shellStore, MEMBER } from '@/screens/shell/testing/shellHarness';
import { setUser } from '@/state/user';
import { Colors } from '@/theme/colors';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installFakeFetch } from '../../../../test/unit/fakeFetch';
import { AdminLogsScreen } from './AdminLogsScreen';

const ADMIN = { ...MEMBER, is_admin: true };

const routes = shellRoutes({ '(app)/(root)/admin-logs': AdminLogsScreen });

/**
 * A function can return a promise, which lets a test keep a request open and look at the loading
 * state.
 */
type AnswerGiven = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);

function openLog(user: UserData = ADMIN, answer: AnswerGiven = { status: 200, data: [] }) {
  const sent = installFakeFetch(() => (typeof answer === 'function' ? answer() : answer));
  const store = shellStore({ user });
  renderShell(routes, '/admin-logs', store);
  return { sent, store };
}

beforeAll(() => initI18n());
beforeEach(() => jest.useRealTimers());
// Undoes the spies after each test so that a replaced function cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the audit log', () => {
  it('asks the configured backend for 50 events with the store’s token', async () => {
    const { sent } = openLog();
    // Waiting for the empty notice makes sure the answer has arrived before the list of requests
    // is compared.
    expect(await screen.findByText('No audit events found')).toBeTruthy();
    expect(screen.getByText('Last 50 events')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sends one request and no more.
    expect(sent).toEqual([
      expect.objectContaining({
        url: `${config.apiBaseUrl}/api/admin/audit?limit=50`,
        method: 'GET',
        headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
        body: undefined,
      }),
    ]);
  });

  // Even a 401 or a deactivated 403 is just an error of this screen: the status goes into the
  // message and the user stays signed in.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500, data: { message: 'Server Error' } }, 'Failed to load audit log (500)'],
    ['a 401', { status: 401, data: { message: 'Unauthenticated.' } }, 'Failed to load audit log (401)'],
    ['a deactivated 403', { status: 403, data: { deactivated: true } }, 'Failed to load audit log (403)'],
    ['no connection', NO_ANSWER, 'Network request failed'],
    ['a body that is not JSON', { status: 200, data: '<html>Sign in to the Wi-Fi</html>' }, 'JSON'],
  ])('shows %s as the error view and keeps the session', async (_name, answer, text) => {
    // The token is put into storage as well as the store, because ending a session could clear
    // either one; both are checked at the end.
    storeAuthToken('token-1');
    const { store } = openLog(ADMIN, answer);
    const view = await screen.findByTestId('audit-log-error');
    expect(StyleSheet.flatten(within(view).getByText('Could not load logs').props.style).color).toBe(Colors.light.error);
    // The parentheses are escaped since "(500)" would otherwise be a group and match a bare 500. A
    // pattern also allows a partial match, which the JSON case needs because the rest of that
    // message is left open.
    expect(within(view).getByText(new RegExp(text.replace(/[()]/g, '\\$&')))).toBeTruthy();
    expect(store.getState().auth.token).toBe('token-1');
    expect(await getAuthToken()).toBe('token-1');
  });

  // A list is accepted bare or under data. Other shapes, null included, count as an empty log and
  // not as an error.
  it.each([
    ['a bare list', [{ id: 1, type: 'login' }, { id: 2, type: 'logout' }], 2],
    ['a list under data', { data: [{ id: 1, type: 'login' }], meta: {} }, 1],
    ['an object without a data list', { data: { id: 1 } }, 0],
    ['null', null, 0],
  ])('reads %s', async (_name, json, cards) => {
    openLog(ADMIN, { status: 200, data: json });
    if (cards === 0) expect(await screen.findByText('No audit events found')).toBeTruthy();
    else expect(await screen.findAllByTestId('audit-card')).toHaveLength(cards);
  });
});

describe('the audit log without access', () => {
  it('sends nothing, then loads at once when access is granted while it is open', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The answer stays open until release is called. Each request stores its own resolver here, so
    // release completes the latest one.
    const { sent, store } = openLog(MEMBER, () => new Promise((resolve) => (release = resolve)));
    const denied = await screen.findByText('Access denied');
    expect(StyleSheet.flatten(denied.props.style).color).toBe(Colors.light.error);
    expect(screen.getByText('This screen is only available to administrators.')).toBeTruthy();
    expect(screen.queryByText('Last 50 events')).toBeNull();
    // Unlike the hub, which loads whatever the access, this screen holds its request back until
    // access is there.
    expect(sent).toHaveLength(0);

    act(() => {
      // The flag is the number 1 here and true in ADMIN; both must count as access.
      store.dispatch(setUser({ ...MEMBER, is_admin: 1 }));
    });
    expect(await screen.findByText('Loading audit log...')).toBeTruthy();
    // The request has gone out while its answer is still held, so the loading text can be seen.
    expect(sent).toHaveLength(1);
    await act(async () => release({ status: 200, data: [{ id: 1, event_type: 'login' }] }));
    expect(await screen.findAllByTestId('audit-card')).toHaveLength(1);

    // Withdrawn and granted again: a fresh load.
    act(() => {
      store.dispatch(setUser(MEMBER));
    });
    expect(await screen.findByText('Access denied')).toBeTruthy();
    act(() => {
      store.dispatch(setUser(ADMIN));
    });
    // This second answer is never released; counting the request is enough to show that the
    // earlier list was not simply reused.
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('an audit card', () => {
  const when = '2025-06-15T09:30:00Z';
  // Built with the same call in the same environment, so the expected text holds in any time zone
  // and locale.
  const local = new Date(when).toLocaleString();
  const { primary } = Colors.light;

  // The cases walk through the fallbacks. The type comes from event_type, then type, then
  // "unknown"; the time from created_at, then timestamp, then "N/A". An empty name falls through
  // to the user's number, and a user_id of 0 with no name leaves the user line out.
  it.each([
    {
      name: 'event_type before type, with the user’s name and e-mail',
      event: { event_type: 'login', type: 'logout', user: { name: 'Amina', email: 'amina@example.org' }, created_at: when },
      badge: ['login', '#2563eb'],
      time: local,
      user: 'Amina (amina@example.org)',
    },
    {
      name: 'neither type and no time',
      event: { user_id: 7 },
      badge: ['unknown', primary],
      time: 'N/A',
      user: 'User #7',
    },
    {
      name: 'a type only the hub styles, and the timestamp when created_at is absent',
      event: { type: 'register', user: { name: '' }, user_id: 7, timestamp: when },
      badge: ['register', primary],
      time: local,
      user: 'User #7',
    },
    {
      name: 'an unreadable time as it came, and no one named',
      event: { type: 'test_requested', user: { email: 'x@example.org' }, user_id: 0, created_at: 'yesterday' },
      badge: ['test_requested', '#d97706'],
      time: 'yesterday',
      user: null,
    },
  ])('shows $name', async ({ event, badge, time, user }) => {
    openLog(ADMIN, { status: 200, data: [event] });
    const card = await screen.findByTestId('audit-card');
    const pill = within(card).getByTestId('audit-event-type');
    const label = within(pill).getByText(badge[0]);
    // The badge colours are separate from the hub's: register is amber there but primary here,
    // while test_requested has a colour here and is grey there.
    expect(StyleSheet.flatten(label.props.style).color).toBe(badge[1]);
    // Fill and border are the label's colour with an alpha appended, so #2563eb gives #2563eb18
    // and #2563eb44.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      backgroundColor: `${badge[1]}18`,
      borderColor: `${badge[1]}44`,
    });
    expect(within(card).getByTestId('audit-time')).toHaveTextContent(time);
    // With no one to name, the line must be absent, not merely empty.
    if (user === null) expect(within(card).queryByTestId('audit-user')).toBeNull();
    else expect(within(card).getByTestId('audit-user')).toHaveTextContent(user);
  });

  // Objects and lists are written as JSON without spaces; a plain text or number is not shown,
  // although the rest of the card is.
  it.each([
    ['an object', { call_id: 4, ok: true }, '{"call_id":4,"ok":true}'],
    ['a list', [1, 'two'], '[1,"two"]'],
    ['a text', 'plain', null],
    ['a number', 3, null],
  ])('shows metadata that is %s as compact JSON in a monospaced font, or not at all', async (_name, metadata, text) => {
    openLog(ADMIN, { status: 200, data: [{ id: 1, type: 'admin_action', description: 'Deactivated Bilal', metadata }] });
    const card = await screen.findByTestId('audit-card');
    expect(within(card).getByTestId('audit-description')).toHaveTextContent('Deactivated Bilal');
    const shown = within(card).queryByTestId('audit-metadata');
    if (text === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toHaveTextContent(text);
    expect(StyleSheet.flatten(shown!.props.style).fontFamily).toBe('monospace');
    // Long metadata is cut after two lines, so one event cannot fill the screen.
    expect(shown!.props.numberOfLines).toBe(2);
  });
});
