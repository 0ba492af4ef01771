/*
 * Runs the homework list inside the app's routes against a fake backend and checks its requests,
 * its cards and the way to the detail and back. openList installs the backend, renders the route
 * and returns the sent requests with the router, so a test can compare what was asked with what is
 * drawn. The clock is set before each test, because the overdue mark depends on the current time.
 */
import { within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { initI18n } from '@/languages';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { Colors } from '@/theme/colors';

import { installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { HomeworkDetailScreen } from '../detail/HomeworkDetailScreen';
import { HomeworkListScreen } from './HomeworkListScreen';

/**
 * Months count from zero, so this is noon UTC on 10 March 2025. It lies between the due dates
 * below, 1 and 14 March: one homework is overdue and the other is not.
 */
const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);

/**
 * The two records carry the same facts under different keys: snake case with a teacher record,
 * then camel case with the teacher as text. Tests that use both cover both forms.
 */
const HOMEWORK = [
  {
    id: 12,
    title: 'Revise Surah Yasin',
    teacher: { name: 'Ustadh Kareem' },
    due_date: '2025-03-14T12:00:00Z',
    submission_status: 'not_submitted',
  },
  { id: 13, title: 'Write out Al-Ikhlas', teacherName: 'Ustadha Safiya', dueDate: '2025-03-01T12:00:00Z', submissionStatus: 'graded' },
];

/**
 * A stack keeps the list mounted beneath the detail, which the test of coming back without a
 * reload relies on.
 */
const HomeworkStack = () => <Stack screenOptions={{ headerShown: false }} />;

const routes = shellRoutes({
  '(app)/(root)/homework/_layout': HomeworkStack,
  '(app)/(root)/homework/index': HomeworkListScreen,
  '(app)/(root)/homework/[id]': HomeworkDetailScreen,
});

/**
 * A function is called at each request, so a test can change the answer between two loads.
 */
type Answer = FakeAnswer | (() => FakeAnswer);

/**
 * The backend has to be in place before the render, since the list sends its request on opening.
 */
function openList(answer: Answer = { status: 200, data: { homework: HOMEWORK } }) {
  const sent = installFakeBackend(() => (typeof answer === 'function' ? answer() : answer));
  const router = renderShell(routes, '/homework', shellStore());
  return { sent, router };
}

/**
 * Pairs titles with cards by position, which holds as long as each card draws exactly one title.
 * "Write out Al-Ikhlas" is title 1 and so card 1; an unknown title gives index -1, no card, and a
 * failure at the check below.
 */
async function cardOf(title: string) {
  const titles = await screen.findAllByTestId('homework-title');
  const card = screen.getAllByTestId('homework-card')[titles.findIndex((shown) => shown.props.children === title)];
  expect(card).toBeTruthy();
  return card;
}

beforeAll(() => initI18n());

beforeEach(() => {
  // The clock starts at NOW but moves on with real time, so the waiting queries can still poll and
  // time out.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});

afterEach(() => jest.useRealTimers());

describe('the homework list', () => {
  it('asks for the homework once and draws a card per homework in answer order', async () => {
    const { sent } = openList();
    await screen.findAllByTestId('homework-card');
    // Comparing the whole list also catches a second request, not just a missing first one.
    expect(sent.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(['GET /api/homework']);
    expect(screen.getAllByTestId('homework-title').map((title) => title.props.children)).toEqual([
      'Revise Surah Yasin',
      'Write out Al-Ikhlas',
    ]);
    expect(screen.getAllByTestId('homework-title')[0].props.numberOfLines).toBe(2);
  });

  // The last column is the number of cards expected. Only a bare list or one under "homework" is
  // read, and entries that are no record or have no id are dropped one by one without losing the
  // rest.
  it.each([
    ['a bare list', { status: 200, data: HOMEWORK }, 2],
    ['a list under homework', { status: 200, data: { homework: HOMEWORK } }, 2],
    ['entries without an id left out', { status: 200, data: [{ title: 'No id' }, HOMEWORK[0], 'x'] }, 1],
    ['a list under another key', { status: 200, data: { data: HOMEWORK } }, 0],
    ['a server error', { status: 500, data: {} }, 0],
    ['no answer', NO_ANSWER, 0],
  ])('reads %s', async (_name, answer: FakeAnswer, count) => {
    openList(answer);
    // In the rows that expect 0 cards, the next check would already pass during loading, so the
    // spinner must be gone first.
    await waitFor(() => expect(screen.queryByTestId('homework-list-loading')).toBeNull());
    expect(screen.queryAllByTestId('homework-card')).toHaveLength(count);
    // A failed request and an empty answer look alike here: both end in the same notice.
    expect(screen.queryByText('No homework assigned yet') !== null).toBe(count === 0);
  });

  // In the third case the camel-case due date but the snake-case status wins, and an empty name in
  // the teacher record gives way to teacherName. In the last, an unknown status falls back to "Not
  // Submitted".
  it.each([
    {
      name: 'a coming due date, the teacher record and the snake-case keys',
      homework: HOMEWORK[0],
      teacher: 'Ustadh Kareem',
      due: { day: '14', overdue: false },
      badge: ['Not Submitted', '#9ca3af'],
    },
    {
      name: 'a past due date on a graded homework, the teacher as text',
      homework: HOMEWORK[1],
      teacher: 'Ustadha Safiya',
      due: { day: '1', overdue: true },
      badge: ['Graded', '#16a34a'],
    },
    {
      name: 'both key forms, the first named winning',
      homework: {
        id: 3,
        title: 'Both',
        dueDate: '2025-03-20T12:00:00Z',
        due_date: '2025-03-02T12:00:00Z',
        submission_status: 'submitted',
        submissionStatus: 'graded',
        teacher: { name: '' },
        teacherName: 'Ustadh Idris',
      },
      teacher: 'Ustadh Idris',
      due: { day: '20', overdue: false },
      badge: ['Submitted', '#2563eb'],
    },
    {
      name: 'no teacher, no due date and an unknown status',
      homework: { id: 4, title: 'Listen', teacher: null, teacherName: '', submission_status: 'late' },
      teacher: null,
      due: null,
      badge: ['Not Submitted', '#9ca3af'],
    },
  ])('draws $name', async ({ homework, teacher, due, badge }) => {
    openList({ status: 200, data: [homework] });
    const card = await screen.findByTestId('homework-card');

    const teacherLine = within(card).queryByTestId('homework-teacher');
    if (teacher === null) expect(teacherLine).toBeNull();
    else expect(teacherLine).toHaveTextContent(teacher);

    const dueLine = within(card).queryByTestId('homework-due');
    if (due === null) expect(dueLine).toBeNull();
    else {
      const text = String(dueLine!.props.children);
      // The word boundaries keep day 1 from matching inside a number such as 14. The patterns
      // leave the order of day, month and year open.
      expect(text).toMatch(new RegExp(`^Due: .*\\b${due.day}\\b`));
      expect(text).toMatch(/Mar/);
      expect(text).toMatch(/2025/);
      expect(text.endsWith(' (Overdue)')).toBe(due.overdue);
      const style = StyleSheet.flatten(dueLine!.props.style);
      // Colour and weight are joined into one value, so an overdue line must have both, while
      // another line fails only if it has both.
      expect(style.color === Colors.light.error && style.fontWeight === 'bold').toBe(due.overdue);
    }

    const pill = within(card).getByTestId('homework-status');
    const label = within(pill).getByText(badge[0]);
    expect(StyleSheet.flatten(label.props.style).color).toBe(badge[1]);
    // The pill's background is the label's colour with the alpha digits 1A added, 26 of 255 or
    // about a tenth: "#16a34a" becomes "#16a34a1A".
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(`${badge[1]}1A`);
  });

  it('writes an unreadable due date as "Due: " alone', async () => {
    openList({ status: 200, data: [{ id: 5, title: 'Odd', due_date: 'Friday' }] });
    expect(await screen.findByTestId('homework-due')).toHaveTextContent('Due:');
    // The text matcher above trims white space, so the trailing space can only be seen in the raw
    // children.
    expect(screen.getByTestId('homework-due').props.children).toBe('Due: ');
  });

  it('opens the detail with the id in the path and the record as JSON, and coming back does not reload', async () => {
    const { sent, router } = openList();
    fireEvent.press(await cardOf('Write out Al-Ikhlas'));
    expect(await screen.findByText('Homework Detail')).toBeTruthy();
    expect(router.getPathname()).toBe('/homework/13');
    // The record travels in the route's parameters, so the detail can draw it without asking the
    // backend.
    expect(JSON.parse(String(router.getSearchParams().homework))).toEqual(HOMEWORK[1]);
    expect(screen.getByTestId('homework-title')).toHaveTextContent('Write out Al-Ikhlas');

    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(await screen.findByText('Revise Surah Yasin')).toBeTruthy();
    expect(router.getPathname()).toBe('/homework');
    // Still the one request from opening: neither the detail nor the way back has sent another.
    expect(sent).toHaveLength(1);
  });

  it('loads again on a pull', async () => {
    let answer: FakeAnswer = { status: 200, data: HOMEWORK };
    const { sent } = openList(() => answer);
    await screen.findAllByTestId('homework-card');
    answer = { status: 200, data: [{ ...HOMEWORK[0], submission_status: 'submitted' }] };
    // No gesture is made; the refresh control's handler is called directly. The awaited act lets
    // the answer arrive and the list redraw before the checks.
    await act(async () => screen.getByTestId('homework-list').props.refreshControl.props.onRefresh());
    expect(sent).toHaveLength(2);
    // The new answer replaces the old list instead of being added to it: two cards become one.
    expect(screen.getAllByTestId('homework-card')).toHaveLength(1);
    expect(screen.getByText('Submitted')).toBeTruthy();
  });
});
