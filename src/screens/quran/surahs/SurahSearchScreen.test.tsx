/*
 * Drives the surah search screen against a fake backend that answers the full list and the
 * searches separately and records the requests. Time is moved by hand, so the pause between typing
 * and searching can be checked to the millisecond. The cases follow the screen from the first load
 * through searching, clearing, failing and reloading to the details sheet.
 */
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Modal, StyleSheet } from 'react-native';

import { config } from '@/config';
import { initI18n } from '@/languages';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { Colors } from '@/theme/colors';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { SurahSearchScreen } from './SurahSearchScreen';

/**
 * The records differ on purpose: Al-Baqarah gives its count as `number_of_ayahs`, and Al-Ikhlas
 * has neither `number` nor `revelation_type`, which exercises the fallbacks to the id, "Other" and
 * "Unknown".
 */
const SURAHS = [
  { id: 1, number: 1, name_english: 'Al-Fatihah', name_arabic: 'الفاتحة', total_ayat: 7, revelation_type: 'Meccan' },
  { id: 2, number: 2, name_english: 'Al-Baqarah', name_arabic: 'البقرة', number_of_ayahs: 286, revelation_type: 'Medinan' },
  { id: 18, number: 18, name_english: 'Al-Kahf', name_arabic: 'الكهف', total_ayat: 110, revelation_type: 'Meccan' },
  { id: 112, name_english: 'Al-Ikhlas', name_arabic: 'الإخلاص', total_ayat: 4 },
];

const routes = shellRoutes({ '(app)/(root)/surah-search': SurahSearchScreen });

/**
 * A responder may return a promise, which lets a test hold an answer back.
 */
type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const listAnswer: Responder = () => ({ status: 200, data: { surahs: SURAHS } });

/** Opens the screen; `search` answers the searches, `list` the full list. */
async function openSearch({ list = listAnswer, search }: { list?: Responder; search?: Responder } = {}) {
  // The search path is tested first; any other request counts as the full list. The backend has to
  // be in place before the screen renders, because the first load starts then.
  const requests = installFakeBackend((request) => {
    if (request.url.includes('/api/surahs/search')) return search ? search(request) : { status: 200, data: [] };
    return list(request);
  });
  renderShell(routes, '/surah-search', shellStore());
  // Lets the first load finish, so tests begin with the list or the error view on screen.
  await act(async () => undefined);
  return requests;
}

const searches = (requests: SentRequest[]) => requests.filter((request) => request.url.includes('/api/surahs/search'));
/**
 * The second non-empty text of a row is its name, after the number. A change to the order of the
 * row's texts breaks this index.
 */
const shownNames = () => screen.queryAllByTestId('surah-search-row').map((row) => within(row).getAllByText(/./)[1].props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('surah-search-input'), text);
/**
 * Advancing inside an async `act` also lets the promises and state updates set off by the timers
 * complete.
 */
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeAll(() => initI18n());
afterEach(() => jest.restoreAllMocks());

describe('the surah search', () => {
  it('lists the surahs in pinned sections by revelation type, with their counts', async () => {
    await openSearch();
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent('Surah Search');
    expect(screen.getByTestId('page-title-back')).toBeTruthy();
    // The order is by section: Meccan with numbers 1 and 18, then Medinan with 2, then the record
    // without a type.
    expect(shownNames()).toEqual(['Al-Fatihah', 'Al-Kahf', 'Al-Baqarah', 'Al-Ikhlas']);
    const header = screen.getByTestId('surah-section-Meccan');
    // The title and the count are neighbouring texts, so they read as one string.
    expect(header).toHaveTextContent('Meccan2');
    expect(StyleSheet.flatten(within(header).getByText('Meccan').props.style).textTransform).toBe('uppercase');
    expect(screen.getByTestId('surah-section-Other')).toHaveTextContent('Other1');
    expect(screen.getByText('286 ayat')).toBeTruthy();
  });

  it('sends one search with the trimmed query 350 ms after the last letter', async () => {
    const requests = await openSearch({ search: () => ({ status: 200, data: [SURAHS[2]] }) });
    // Each letter restarts the wait. The last one comes at 400 ms, so nothing is sent by 749 ms
    // and one request goes out at 750 ms.
    type(' k');
    await pause(200);
    type(' ka');
    await pause(200);
    type(' kah ');
    // The spinner already runs during the wait, before any request is sent.
    expect(screen.getByTestId('surah-search-input-busy')).toBeTruthy();
    await pause(349);
    expect(searches(requests)).toHaveLength(0);
    await pause(1);
    expect(searches(requests).map((request) => request.url)).toEqual([`${config.apiBaseUrl}/api/surahs/search?q=kah`]);
    expect(shownNames()).toEqual(['Al-Kahf']);
    expect(screen.queryByTestId('surah-search-input-busy')).toBeNull();
  });

  it('shows the full list at once on clearing, sends nothing and stops the spinner', async () => {
    const requests = await openSearch();
    type('fat');
    expect(screen.getByTestId('surah-search-input-busy')).toBeTruthy();
    // Two spaces count as cleared, because the query is trimmed.
    fireEvent.changeText(screen.getByTestId('surah-search-input'), '  ');
    expect(screen.queryByTestId('surah-search-input-busy')).toBeNull();
    expect(shownNames()).toHaveLength(4);
    // Well past the 350 ms, so a timer left over from "fat" would have sent its search by now.
    await pause(1000);
    expect(searches(requests)).toHaveLength(0);
  });

  it('filters locally when the server search fails', async () => {
    await openSearch({ search: () => ({ status: 500, data: {} }) });
    // The local filter ignores case in the English name, and the second query shows that it
    // matches the Arabic name too.
    type('KAHF');
    await pause(350);
    expect(shownNames()).toEqual(['Al-Kahf']);
    type('الإخلاص');
    await pause(350);
    expect(shownNames()).toEqual(['Al-Ikhlas']);
  });

  it('drops a search answer that lands after the query was cleared', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The answer is held until `release` is called, which keeps the search running while the query
    // is cleared.
    await openSearch({ search: () => new Promise((resolve) => (release = resolve)) });
    type('kahf');
    await pause(350);
    // While the search runs the spinner stands where the clear button was.
    expect(screen.queryByTestId('surah-search-input-clear')).toBeNull();
    type('');
    // The late answer holds one surah; four rows show that it did not replace the full list.
    await act(async () => release({ status: 200, data: [SURAHS[2]] }));
    expect(shownNames()).toHaveLength(4);
  });

  it('says what found nothing, with the query as typed', async () => {
    await openSearch({ search: () => ({ status: 200, data: { surahs: [] } }) });
    type('zz ');
    await pause(350);
    // The message keeps the trailing space, although the request uses the trimmed query.
    expect(screen.getByText('No surahs found for "zz "')).toBeTruthy();
  });

  it('shows a failed first load as the error view, and a pull loads the list', async () => {
    // The responder reads this variable at each request, so assigning it later changes what the
    // next load gets.
    let answer: FakeAnswer = NO_ANSWER;
    await openSearch({ list: () => answer });
    const view = screen.getByTestId('surah-search-error');
    expect(within(view).getByText('Failed to load surahs. Pull down to retry.')).toBeTruthy();
    // Here the list is a bare array, while `listAnswer` wraps it in `surahs`; the screen takes
    // both shapes.
    answer = { status: 200, data: SURAHS };
    // The pull is simulated by calling the refresh control's handler directly.
    await act(async () => view.props.refreshControl.props.onRefresh());
    expect(shownNames()).toHaveLength(4);
  });

  it('shows the whole reloaded list under a typed query after a pull', async () => {
    await openSearch({ search: () => ({ status: 200, data: [SURAHS[0]] }) });
    type('fat');
    await pause(350);
    expect(shownNames()).toEqual(['Al-Fatihah']);
    // The pull brings back all four rows and leaves the typed text alone, so the list and the
    // query differ until the next search.
    await act(async () => screen.getByTestId('surah-search-list').props.refreshControl.props.onRefresh());
    expect(shownNames()).toHaveLength(4);
    expect(screen.getByTestId('surah-search-input').props.value).toBe('fat');
  });

  it('opens a surah’s details in a sheet closed by its icon and the back button', async () => {
    await openSearch();
    // Index 3 is the last row in section order, Al-Ikhlas.
    fireEvent.press(screen.getAllByTestId('surah-search-row')[3]);
    const sheet = screen.getByTestId('surah-detail');
    expect(within(sheet).getByText('Al-Ikhlas')).toBeTruthy();
    expect(within(sheet).getByText('الإخلاص')).toBeTruthy();
    // The record has no `number`, so the 112 shown comes from its id.
    expect(within(sheet).getByText('112')).toBeTruthy();
    expect(within(sheet).getByText('4')).toBeTruthy();
    const badge = within(sheet).getByTestId('surah-detail-revelation');
    expect(badge).toHaveTextContent('Unknown');
    expect(StyleSheet.flatten(badge.props.style).borderColor).toBe(Colors.light.primary);
    expect(StyleSheet.flatten(sheet.props.style).maxHeight).toBe('60%');
    fireEvent.press(screen.getByTestId('surah-detail-close'));
    expect(screen.queryByTestId('surah-detail')).toBeNull();

    fireEvent.press(screen.getAllByTestId('surah-search-row')[0]);
    expect(screen.getByTestId('surah-detail')).toHaveTextContent(/Al-Fatihah/);
    // On Android the back button reaches a `Modal` through `onRequestClose`, so calling it stands
    // for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('surah-detail')).toBeNull();
  });
});
