/*
 * Runs the readables editor inside a test router with a member store and a faked backend, and
 * checks which surahs are ticked, what is sent, which toast appears and what the store holds
 * afterwards. Tests that save install their answer first, then call openEditor, press rows and the
 * save button, and wait for the visible result. The editor is pushed over the account tab, so the
 * text 'account tab' is the sign that it was left.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { UserData } from '@/backend/types';
import { setUser } from '@/state/user';

import { EditReadablesScreen } from './EditReadablesScreen';
import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { labelled, MEMBER, memberStore, renderRoutes, resetDevice } from '../testing/accountHarness';

const full = (surahId: number) => ({ surahId, isFull: true, fromAyah: null, toAyah: null });
const range = (surahId: number, fromAyah: number, toAyah: number) => ({ surahId, isFull: false, fromAyah, toAyah });

/**
 * Surahs 1 and 18 are memorised and readable, 55 is readable only, and 2 is neither. That makes 55
 * the one that tells the two lists apart, and 2 the one whose tick must come from an edit.
 */
const READER = { ...MEMBER, memorizations: [full(1), range(18, 1, 10)], readables: [full(1), range(18, 1, 10), full(55)] };

const routes = { home: labelled('home tab'), account: labelled('account tab'), 'edit-readables': EditReadablesScreen };

/**
 * Pushes the editor instead of starting on it, so there is a screen to go back to, and waits for
 * the save button before handing over the store.
 */
async function openEditor(user: UserData = READER) {
  const store = memberStore(user);
  renderRoutes(routes, '/account', store);
  act(() => router.push('/edit-readables'));
  await screen.findByTestId('readables-save');
  return store;
}

function answerReadables(answer: FakeAnswer): SentRequest[] {
  return installFakeBackend(() => answer);
}

/**
 * Looks the row up again on each call, so it gives the state after the latest press rather than an
 * old one.
 */
const checked = (surahId: number) => screen.getByTestId(`surah-row-${surahId}-header`).props.accessibilityState?.checked;

beforeEach(resetDevice);

describe('EditReadablesScreen', () => {
  // In the second case the empty readables make the editor fall back to the memorised list, so 55
  // has to be unticked.
  it.each([
    ['exactly the readables', READER, [1, 18, 55], [2]],
    ['the memorised surahs without readables', { ...READER, readables: [] }, [1, 18], [55]],
  ])('opens with %s selected', async (_, user, selected, unselected) => {
    await openEditor(user);
    selected.forEach((id) => expect(checked(id)).toBe(true));
    unselected.forEach((id) => expect(checked(id)).toBe(false));
  });

  it('sends a deselected memorised surah anyway, toasts and goes back', async () => {
    // The order differs from READER's 1, 18, 55, so the store check below can tell the answer's
    // member from the one the test began with.
    const sent = answerReadables({ status: 200, data: { user: { ...READER, readables: [full(55), full(1), range(18, 1, 10)] } } });
    const store = await openEditor();
    fireEvent.press(screen.getByTestId('surah-row-18-header'));
    fireEvent.press(screen.getByTestId('surah-row-1-header'));
    fireEvent.press(screen.getByTestId('readables-save'));

    expect(await screen.findByText('Saved — matches will use this.')).toBeTruthy();
    expect(await screen.findByText('account tab')).toBeTruthy();
    expect(sent).toHaveLength(1);
    // With 18 and 1 deselected only 55 is left in the edits; the save then appends the memorised
    // surahs in their own order, 1 and 18 with its range 1 to 10.
    expect(sent[0]).toMatchObject({ method: 'PATCH', body: { readables: [full(55), full(1), range(18, 1, 10)] } });
    expect(new URL(sent[0].url).pathname).toBe('/api/user/readables');
    expect(store.getState().user.data?.readables).toEqual([full(55), full(1), range(18, 1, 10)]);
  });

  // The cases differ in kind, yet all must end in the failure toast, including a 201 and a page
  // that arrives with status 200.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, data: { message: 'Invalid.', errors: { readables: ['Bad.'] } } }],
    ['no answer', NO_ANSWER],
    ['a 201 answer', { status: 201, data: {} }],
    // A proxy's or a captive portal's page: the backend never saw the save.
    ['an HTML page with status 200', { status: 200, data: '<!DOCTYPE html><html><body>Log in to the Wi-Fi</body></html>' }],
  ])('keeps the edits and says so after %s', async (_, answer) => {
    answerReadables(answer);
    const store = await openEditor();
    fireEvent.press(screen.getByTestId('surah-row-2-header'));
    fireEvent.press(screen.getByTestId('readables-save'));

    expect(await screen.findByText('Couldn’t save. Try again.')).toBeTruthy();
    expect(screen.getByTestId('readables-save')).toBeTruthy();
    expect(checked(2)).toBe(true);
    // Compares the whole member: the tick on surah 2 survives on the screen but must not reach the
    // store.
    expect(store.getState().user.data).toEqual(READER);
  });

  it('sends once while saving, and stays where the member went when the answer comes after they closed it', async () => {
    // The real function is put in when the backend is called, because the promise's executor runs
    // then. Until the test calls it, the save stays pending.
    let answerSave: () => void = () => undefined;
    const sent = installFakeBackend(
      () => new Promise((resolve) => (answerSave = () => resolve({ status: 200, data: { user: READER } }))),
    );
    await openEditor();
    fireEvent.press(screen.getByTestId('readables-save'));
    // Pressed while the first save is still pending, so it must not lead to another request.
    fireEvent.press(screen.getByTestId('readables-save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('readables-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(await screen.findByText('account tab')).toBeTruthy();

    // The async act lets the promise chain and the state updates that follow the answer settle
    // before the checks.
    await act(async () => answerSave());
    expect(await screen.findByText('Saved — matches will use this.')).toBeTruthy();
    expect(screen.getByText('account tab')).toBeTruthy();
    // The member is already back on the account tab; a second going back, caused by the late
    // answer, would take them away from it.
    expect(screen.queryByText('home tab')).toBeNull();
  });

  it('leaves the edits alone when the member is reloaded meanwhile', async () => {
    const store = await openEditor();
    fireEvent.press(screen.getByTestId('surah-row-2-header'));
    act(() => {
      // Surah 100 is in neither of READER's lists. Had the editor read the store again, 100 would
      // be ticked and the ticks on 2 and 55 lost.
      store.dispatch(setUser({ ...READER, readables: [full(100)] }));
    });
    await waitFor(() => expect(checked(2)).toBe(true));
    expect(checked(100)).toBe(false);
    expect(checked(55)).toBe(true);
  });
});
