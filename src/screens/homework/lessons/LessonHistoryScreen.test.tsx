/*
 * Exercises the lesson history through the real route, with the backend replaced by canned
 * answers. The first group follows the screen's life: loading, accepted answer shapes, filtering,
 * failure and pull to refresh. The second feeds one lesson at a time and checks each part of its
 * card. Tests open the screen with `openHistory`, wait for a card or message, and then act,
 * because the list appears only after the faked request is answered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { initI18n } from '@/languages';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { Colors } from '@/theme/colors';

import { installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { LessonHistoryScreen } from './LessonHistoryScreen';

/**
 * Mounts the screen at its place in the app's route tree, so opening "/lesson-history" reaches it
 * inside the shell.
 */
const routes = shellRoutes({ '(app)/(root)/lesson-history': LessonHistoryScreen });

/**
 * The last two entries are there for the filters: "Completed" with a capital and a lesson without
 * a status match no single-status chip and show only under "All". The ids mix numbers and text.
 */
const LESSONS = [
  { id: 1, status: 'upcoming', title: 'Al-Mulk 11 to 20' },
  { id: 'L-2', status: 'pending', title: 'Tajweed review' },
  { id: 3, status: 'completed', title: 'Yasin, first half' },
  { id: 4, status: 'cancelled', title: 'Ar-Rahman' },
  { id: 5, status: 'Completed', title: 'Makhaarij' },
  { id: 6, title: 'Introductory meeting' },
];

/**
 * A function form lets a test choose the answer at request time, or withhold it behind a promise.
 */
type Answer = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);

function openHistory(answer: Answer = { status: 200, data: { lessons: LESSONS } }) {
  // A function is called anew for each request, so a test can reassign the variable it closes over
  // and get a different answer on the next pull.
  const sent = installFakeBackend(() => (typeof answer === 'function' ? answer() : answer));
  renderShell(routes, '/lesson-history', shellStore());
  // The log of sent requests, which tests use to count them and check method and path.
  return sent;
}

/**
 * Uses the query form, so an empty list gives [] instead of throwing.
 */
const titles = () => screen.queryAllByTestId('lesson-title').map((title) => title.props.children);
/**
 * Calls the refresh handler directly from the scroll container's props, since the pull gesture
 * itself isn't simulated. The id matters: the list and the error view each carry their own refresh
 * control.
 */
const pull = (testID: string) => act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

// Loads the translations before the first render, since the tests look up visible English texts.
beforeAll(() => initI18n());

describe('the lesson history', () => {
  it('asks for the history, shows the chips and every lesson under "All"', async () => {
    const sent = openHistory();
    expect(await screen.findByText('Lesson History')).toBeTruthy();
    expect(await screen.findAllByTestId('lesson-card')).toHaveLength(6);
    // Comparing the whole log also proves that opening the screen sends exactly one request.
    expect(sent.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'GET /api/lessons/history',
    ]);
    // `getAllByText` is used because labels such as "Upcoming" appear both on a chip and on a
    // card.
    expect(['All', 'Upcoming', 'Pending', 'Completed', 'Cancelled'].map((label) => screen.getAllByText(label).length > 0)).toEqual([
      true, true, true, true, true,
    ]);
  });

  it('shows "Loading lessons..." under the chips until the answer comes', async () => {
    // The promise's resolver is captured here, so the request stays open until the test calls
    // `release`. The initial no-op only satisfies the type until then.
    let release: (answer: FakeAnswer) => void = () => undefined;
    openHistory(() => new Promise((resolve) => (release = resolve)));
    expect(await screen.findByText('Loading lessons...')).toBeTruthy();
    expect(screen.getByTestId('lesson-filter-all')).toBeTruthy();
    // Answering inside `act` lets the resulting state updates finish before the cards are counted.
    await act(async () => release({ status: 200, data: LESSONS }));
    expect(screen.getAllByTestId('lesson-card')).toHaveLength(6);
  });

  // Two shapes are accepted: a bare list, or a list under `lessons`. The others count as an empty
  // history, not as a failed load.
  it.each([
    ['a list under lessons', { status: 200, data: { lessons: LESSONS } }, 6],
    ['a bare list', { status: 200, data: LESSONS }, 6],
    ['lessons that are no list, beside nothing else', { status: 200, data: { lessons: 'none' } }, 0],
    ['a list under another key', { status: 200, data: { data: LESSONS } }, 0],
  ])('reads %s', async (_name, answer, count) => {
    openHistory(answer);
    // Waits for the loading text to go, not for a card, because half of these cases never show
    // one.
    await waitFor(() => expect(screen.queryByText('Loading lessons...')).toBeNull());
    expect(screen.queryAllByTestId('lesson-card')).toHaveLength(count);
    if (count === 0) {
      expect(screen.getByText('No lessons found')).toBeTruthy();
      expect(screen.getByText('You have no lesson history yet.')).toBeTruthy();
    }
  });

  // The completed row expects a single title although the data also holds "Completed": the filter
  // compares the status as sent, without folding case.
  it.each([
    ['upcoming', ['Al-Mulk 11 to 20']],
    ['pending', ['Tajweed review']],
    ['completed', ['Yasin, first half']],
    ['cancelled', ['Ar-Rahman']],
    ['all', LESSONS.map((lesson) => lesson.title)],
  ])('filters by "%s" exactly, with no request', async (filter, shown) => {
    const sent = openHistory();
    await screen.findAllByTestId('lesson-card');
    fireEvent.press(screen.getByTestId(`lesson-filter-${filter}`));
    expect(titles()).toEqual(shown);
    // Still the one request from opening, so filtering works on the lessons already loaded.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['upcoming', 'No upcoming lessons.'],
    ['pending', 'No pending lessons.'],
    ['completed', 'No completed lessons.'],
    ['cancelled', 'No cancelled lessons.'],
  ])('says so when no lesson is %s', async (filter, hint) => {
    // Neither lesson matches a chip: one status differs by its capital and the other is missing.
    // "All" therefore shows cards, while each of the four filters comes up empty with its own
    // hint.
    openHistory({ status: 200, data: [{ id: 1, status: 'Completed' }, { id: 2 }] });
    await screen.findAllByTestId('lesson-card');
    fireEvent.press(screen.getByTestId(`lesson-filter-${filter}`));
    expect(screen.getByText('No lessons found')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('fills the chosen chip and outlines the others', async () => {
    openHistory();
    await screen.findAllByTestId('lesson-card');
    fireEvent.press(screen.getByTestId('lesson-filter-pending'));
    // The style is an array of shared and state-dependent parts, so it is flattened to read the
    // colour that finally applies.
    const chip = (filter: string) => StyleSheet.flatten(screen.getByTestId(`lesson-filter-${filter}`).props.style);
    // The pattern matches any text, which finds the chip's label without repeating its wording.
    const label = (filter: string) => StyleSheet.flatten(within(screen.getByTestId(`lesson-filter-${filter}`)).getByText(/./).props.style);
    expect([chip('pending').backgroundColor, label('pending').color]).toEqual([Colors.light.primary, Colors.light.onPrimary]);
    expect([chip('all').backgroundColor, label('all').color]).toEqual(['transparent', Colors.light.text]);
  });

  it('shows a failed load in the error colour, and a pull that succeeds shows the list under the kept filter', async () => {
    // Reassigned later in the test; the closure passed to `openHistory` reads the current value at
    // each request.
    let answer: FakeAnswer = { status: 500, data: {} };
    openHistory(() => answer);
    const error = await screen.findByText('Failed to load lesson history. Pull to refresh.');
    expect(StyleSheet.flatten(error.props.style).color).toBe(Colors.light.error);
    // Choosing a filter during the error must neither clear the message nor be lost; the final
    // check relies on it, since only the completed lesson is listed after the reload.
    fireEvent.press(screen.getByTestId('lesson-filter-completed'));
    expect(screen.getByText('Failed to load lesson history. Pull to refresh.')).toBeTruthy();

    answer = { status: 200, data: LESSONS };
    // The pull goes through the error view, as the list isn't shown while the load has failed.
    await pull('lessons-error');
    expect(titles()).toEqual(['Yasin, first half']);
  });

  it('keeps the lessons behind a failed pull and shows them after the next one', async () => {
    let answer: FakeAnswer = { status: 200, data: LESSONS };
    openHistory(() => answer);
    await screen.findAllByTestId('lesson-card');
    // Switches to a request that gets no answer, so the failure differs from the status 500 used
    // in the test before.
    answer = NO_ANSWER;
    await pull('lessons-list');
    expect(screen.getByText('Failed to load lesson history. Pull to refresh.')).toBeTruthy();
    // The error view replaces the list, although the lessons stay in the screen's state, as the
    // next pull reveals.
    expect(screen.queryAllByTestId('lesson-card')).toHaveLength(0);

    let release: (given: FakeAnswer) => void = () => undefined;
    // Replaces the backend with one whose answer is held back, which makes the moment between the
    // start of the pull and its answer observable.
    installFakeBackend(() => new Promise((resolve) => (release = resolve)));
    await pull('lessons-error');
    // The error clears as the pull starts; the kept lessons show until its answer.
    expect(screen.getAllByTestId('lesson-card')).toHaveLength(6);
    // The new answer replaces the kept lessons and isn't merged with them: six cards become one.
    await act(async () => release({ status: 200, data: LESSONS.slice(0, 1) }));
    expect(titles()).toEqual(['Al-Mulk 11 to 20']);
  });
});

describe('a lesson card', () => {
  // The expected times hold in a zone at UTC+5:30: 04:00Z becomes 09:30 on Saturday, and 20:05Z
  // becomes 01:35 on Sunday, 2 March. "Completed" with a capital keeps its label but gets the
  // neutral grey and ellipse, because style lookup is exact. A null title becomes "Lesson" while
  // an empty one stays empty, and a null in `teacher`, `when`, `duration` or `notes` means that
  // the line must be absent.
  it.each([
    {
      name: 'a complete upcoming lesson with a teacher record',
      lesson: {
        id: 1,
        status: 'upcoming',
        title: 'Al-Mulk',
        teacher: { name: 'Ustadh Kareem' },
        scheduled_at: '2025-03-01T04:00:00Z',
        duration_minutes: 45,
        notes: 'Bring last week’s notes.',
      },
      status: ['Upcoming', '#2563eb', 'calendar'],
      title: 'Al-Mulk',
      teacher: 'Teacher: Ustadh Kareem',
      when: ['Sat', '1', 'Mar', '2025', ' at ', '09:30'],
      duration: '45 min',
      notes: 'Bring last week’s notes.',
    },
    {
      name: 'a capital status, a text teacher and a time past midnight in the device’s zone',
      lesson: { id: 2, status: 'Completed', title: '', teacher: 'Ustadha Safiya', scheduled_at: '2025-03-01T20:05:00Z', duration_minutes: 0 },
      status: ['Completed', '#888888', 'ellipse'],
      title: '',
      teacher: 'Teacher: Ustadha Safiya',
      when: ['Sun', '2', 'Mar', '2025', ' at ', '01:35'],
      duration: null,
      notes: null,
    },
    {
      name: 'no status, no title, a null teacher and an unreadable time',
      lesson: { id: 3, title: null, teacher: null, scheduled_at: 'tomorrow' },
      status: ['Unknown', '#888888', 'ellipse'],
      title: 'Lesson',
      teacher: null,
      when: null,
      duration: null,
      notes: null,
    },
    {
      name: 'a status of several words and a nameless teacher record',
      lesson: { id: 4, status: 'cancelled by teacher', teacher: { id: 9 }, duration_minutes: 30 },
      status: ['Cancelled By Teacher', '#888888', 'ellipse'],
      title: 'Lesson',
      teacher: null,
      when: null,
      duration: '30 min',
      notes: null,
    },
    {
      name: 'the pending style and an empty teacher text',
      lesson: { id: 5, status: 'pending', teacher: '' },
      status: ['Pending', '#d97706', 'time'],
      title: 'Lesson',
      teacher: null,
      when: null,
      duration: null,
      notes: null,
    },
  ])('shows $name', async ({ lesson, status, title, teacher, when, duration, notes }) => {
    openHistory({ status: 200, data: [lesson] });
    const card = await screen.findByTestId('lesson-card');
    // The order in each row's `status` is label, colour, icon.
    const [statusText, color, icon] = status;

    const statusLine = within(card).getByTestId('lesson-status');
    expect(statusLine.props.children).toBe(statusText);
    expect(StyleSheet.flatten(statusLine.props.style).color).toBe(color);
    expect(StyleSheet.flatten(within(card).getByTestId('lesson-strip').props.style).backgroundColor).toBe(color);
    // The status icon is the card's first; calendar and timer icons may follow further down.
    const statusIcon = within(card).UNSAFE_getAllByType(Ionicons)[0];
    expect([statusIcon.props.name, statusIcon.props.color]).toEqual([icon, color]);

    expect(within(card).getByTestId('lesson-title').props.children).toBe(title);
    const line = (testID: string) => within(card).queryByTestId(testID);
    // The optional call gives undefined for an absent line, and `?? null` turns that into the null
    // used in the table.
    expect(line('lesson-teacher')?.props.children ?? null).toBe(teacher);
    expect(line('lesson-duration')?.props.children ?? null).toBe(duration);
    expect(line('lesson-notes')?.props.children ?? null).toBe(notes);
    // Cutting at two lines and the italic style can be checked only where the notes line exists.
    if (notes !== null) {
      expect(line('lesson-notes')!.props.numberOfLines).toBe(2);
      expect(StyleSheet.flatten(line('lesson-notes')!.props.style).fontStyle).toBe('italic');
    }
    if (when === null) expect(line('lesson-when')).toBeNull();
    else {
      const text = String(line('lesson-when')!.props.children);
      // Checks for the parts and not the full sentence, so the order and punctuation of the
      // localized date stay open.
      when.forEach((part) => expect(text).toContain(part));
    }
  });

  // Ids may be numbers or text, while a list key must be a string, so 7 has to come out as "7".
  it('keys the cards by the id as text', async () => {
    openHistory({ status: 200, data: [{ id: 7 }, { id: '7b' }] });
    await screen.findAllByTestId('lesson-card');
    // Looks the list up by its props to reach `data` and `keyExtractor`, which aren't visible in
    // the rendered output.
    const list = screen.UNSAFE_getByProps({ testID: 'lessons-list' });
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['7', '7b']);
  });
});
