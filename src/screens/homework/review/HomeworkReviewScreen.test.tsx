/*
 * Drives the review queue through the app's routes: the gate for owners, the list of pending
 * submissions, and the grading sheet. openQueue renders the screen for a user with a fake backend
 * that answers the list and the grading separately, and returns the sent requests and the store.
 * The small helpers below read the cards, alerts and inputs or act on the sheet, so each test
 * reads as a sequence of steps. Several tests hold an answer back to look at the screen in the
 * middle of a request.
 */
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Modal, StyleSheet } from 'react-native';

import type { UserData } from '@/backend/types';
import { initI18n } from '@/languages';
import { showNativeAlert } from '@/platform/nativeAlert';
import { MEMBER, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { setUser } from '@/state/user';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { HomeworkReviewScreen } from './HomeworkReviewScreen';

// Jest lifts this call above the imports, so the screen gets the mock too, and each alert can be
// read from its calls.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * The spaces and capitals are deliberate input: an owner must be recognised in spite of them. The
 * gate test uses the plain lower-case form.
 */
const OWNER = { ...MEMBER, email: ' Owner@Halvoritan.app ' };
/**
 * Months count from zero, so this is noon UTC on 15 June 2025.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);

/**
 * The first record nests its names and has an answer; the second has plain texts, no answer, and
 * created_at in place of submitted_at. The cards read both forms, the sheet only the nested one.
 */
const SUBMISSIONS = [
  {
    id: 101,
    student: { name: 'Maryam' },
    homework: { title: 'Memorise An-Naba' },
    content: 'All forty ayahs.',
    submitted_at: '2025-06-15T11:55:00Z',
  },
  { id: 102, studentName: 'Hamza', homeworkTitle: 'Meanings of Al-Asr', created_at: '2025-06-14T09:00:00Z' },
];

const routes = shellRoutes({ '(app)/(root)/homework-review': HomeworkReviewScreen });

/**
 * A function may also return a promise, which lets a test keep a request open until it chooses to
 * answer.
 */
type Answer = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);

interface Answers {
  list?: Answer;
  grade?: Answer;
}

function openQueue(user: UserData = OWNER, answers: Answers = {}) {
  // Each answer has its own default, so a test that sets only the grading still gets the two
  // submissions.
  const { list = { status: 200, data: { submissions: SUBMISSIONS } }, grade = { status: 200, data: {} } } = answers;
  const sent = installFakeBackend((request) => {
    // The method alone tells the two requests apart: PATCH is the grading, and whatever else is
    // sent gets the list.
    const answer = request.method === 'PATCH' ? grade : list;
    return typeof answer === 'function' ? answer() : answer;
  });
  const store = shellStore({ user });
  renderShell(routes, '/homework-review', store);
  return { sent, store };
}

/** The requests sent, as method and path with the query. */
function requests(sent: SentRequest[]): string[] {
  return sent.map((request) => {
    // The host is left out. The query keeps its question mark, and a request without one adds
    // nothing.
    const url = new URL(request.url);
    return `${request.method} ${url.pathname}${url.search}`;
  });
}

/**
 * Only title and message are kept, so further arguments of an alert do not affect the comparisons.
 */
const alerts = () => jest.mocked(showNativeAlert).mock.calls.map(([title, message]) => [title, message]);
const countLine = () => screen.getByTestId('review-count');
/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('submission-card');

/**
 * One row per card, in the order pupil, homework, time; the tests take the parts by position.
 */
function cardTexts(): string[][] {
  return cards().map((card) =>
    ['submission-student', 'submission-homework', 'submission-time'].map((id) => String(within(card).getByTestId(id).props.children)),
  );
}

/**
 * Waits for the cards first, as the list may still be loading, and resolves once the sheet is up.
 */
async function openSheetOn(index: number) {
  const list = await screen.findAllByTestId('submission-card');
  fireEvent.press(list[index]);
  return screen.findByTestId('feedback-sheet');
}

/**
 * Each call replaces the whole text of both inputs, so an empty argument clears one.
 */
function type(grade: string, feedback: string) {
  fireEvent.changeText(screen.getByTestId('feedback-grade'), grade);
  fireEvent.changeText(screen.getByTestId('feedback-text'), feedback);
}

const inputs = () => [screen.getByTestId('feedback-grade').props.value, screen.getByTestId('feedback-text').props.value];

async function submitReview() {
  // The awaited act lets an answer that is ready arrive, with its alert and redraw, before the
  // caller checks anything. A request that is held open needs another way to press.
  await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
}

beforeAll(() => initI18n());

beforeEach(() => {
  // One test below sets a fake clock, so each test starts by going back to the real one.
  jest.useRealTimers();
  // The mock is shared by the whole file; without this, alerts() would also return those of
  // earlier tests.
  jest.mocked(showNativeAlert).mockClear();
});

describe('the review queue’s owner gate', () => {
  it('shows a member the lock and asks nothing; becoming an owner loads without the spinner', async () => {
    // Does nothing until the backend is asked for the list; the promise made then puts its own
    // resolve here.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { sent, store } = openQueue(MEMBER, { list: () => new Promise((resolve) => (release = resolve)) });
    expect(await screen.findByText('Teacher access only')).toBeTruthy();
    expect(screen.getByText('Homework Review')).toBeTruthy();
    expect(screen.queryByTestId('review-count')).toBeNull();
    // The lock is not only drawn over the queue: no request has gone out for this user.
    expect(sent).toHaveLength(0);

    act(() => {
      // Changes the user in the running app, so the same mounted screen has to start the load
      // itself.
      store.dispatch(setUser({ ...MEMBER, email: 'owner@halvoritan.app' }));
    });
    expect(await screen.findByText('Homework Review Queue')).toBeTruthy();
    // The answer is still held back here, yet the screen shows the empty notice and no spinner.
    // That differs from an owner's first load on opening.
    expect(screen.queryByTestId('review-list-loading')).toBeNull();
    expect(screen.getByText('All caught up!')).toBeTruthy();
    expect(requests(sent)).toEqual(['GET /api/homework-submissions?status=pending']);

    await act(async () => release({ status: 200, data: SUBMISSIONS }));
    expect(cards()).toHaveLength(2);

    // Going back to a member must hide cards that were already loaded.
    act(() => {
      store.dispatch(setUser(MEMBER));
    });
    expect(await screen.findByText('Teacher access only')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});

describe('the review queue for an owner', () => {
  it('shows the spinner under "0 pending submissions" during the first load, then the cards', async () => {
    // The cards show how long ago a submission came in, so the clock must be set before the
    // render.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    let release: (answer: FakeAnswer) => void = () => undefined;
    openQueue(OWNER, { list: () => new Promise((resolve) => (release = resolve)) });
    expect(await screen.findByTestId('review-list-loading')).toBeTruthy();
    // The count is drawn during loading too, and starts from zero.
    expect(countLine()).toHaveTextContent('0 pending submissions');

    await act(async () => release({ status: 200, data: SUBMISSIONS }));
    expect(countLine()).toHaveTextContent('2 pending submissions');
    // 11:55 is five minutes before NOW. 09:00 on the day before is 27 hours back, which is shown
    // as one whole day.
    expect(cardTexts()).toEqual([
      ['Maryam', 'Memorise An-Naba', 'Submitted 5m ago'],
      ['Hamza', 'Meanings of Al-Asr', 'Submitted 1d ago'],
    ]);
  });

  // The last column is the number of cards. Entries that are no record are dropped singly, but an
  // object in place of the list counts as no list at all.
  it.each([
    ['a bare list', { status: 200, data: SUBMISSIONS }, 2],
    ['a list under submissions', { status: 200, data: { submissions: SUBMISSIONS } }, 2],
    ['one entry', { status: 200, data: [SUBMISSIONS[0], 'not a record'] }, 1],
    ['submissions that are no list', { status: 200, data: { submissions: { 101: SUBMISSIONS[0] } } }, 0],
    ['a list under another key', { status: 200, data: { data: SUBMISSIONS } }, 0],
    ['a refusal', { status: 403, data: { message: 'This action is unauthorized.' } }, 0],
    ['a server error', { status: 500, data: {} }, 0],
    ['no answer', NO_ANSWER, 0],
  ])('reads %s', async (_name, answer: FakeAnswer, count) => {
    openQueue(OWNER, { list: answer });
    // The rows that expect 0 would pass during loading as well, so the end of the load has to be
    // awaited.
    await waitFor(() => expect(screen.queryByTestId('review-list-loading')).toBeNull());
    expect(cards()).toHaveLength(count);
    // Only a count of 1 takes the singular; zero reads "0 pending submissions".
    expect(countLine()).toHaveTextContent(`${count} pending submission${count === 1 ? '' : 's'}`);
    // A refusal or a failed request ends in the same notice as an empty queue, with no error text
    // of its own.
    if (count === 0) {
      expect(screen.getByText('All caught up!')).toBeTruthy();
      expect(screen.getByText('No pending submissions to review.')).toBeTruthy();
    }
  });

  // Each name is looked for in three steps: the nested record, the plain text, then a fixed word.
  // An empty string counts as missing at each step.
  it.each([
    ['both names', { student: { name: 'Maryam' }, homework: { title: 'An-Naba' } }, ['Maryam', 'An-Naba']],
    [
      'plain texts only',
      { student: { name: '' }, studentName: 'Hamza', homework: {}, homeworkTitle: 'Al-Asr' },
      ['Hamza', 'Al-Asr'],
    ],
    ['neither', { student: null, studentName: '' }, ['Student', 'Homework']],
  ])('names the pupil and the homework on a card from %s', async (_name, fields, [student, title]) => {
    openQueue(OWNER, { list: { status: 200, data: [{ id: 1, ...fields }] } });
    await screen.findByTestId('submission-card');
    // These records have no time, so only the first two texts are compared.
    expect(cardTexts()[0].slice(0, 2)).toEqual([student, title]);
  });

  it('loads again when pulled, without the spinner, and shows the new list', async () => {
    let answer: FakeAnswer = { status: 200, data: SUBMISSIONS };
    const { sent } = openQueue(OWNER, { list: () => answer });
    await screen.findAllByTestId('submission-card');

    answer = { status: 200, data: [] };
    const list = screen.getByTestId('review-list');
    // Calls the handler a pull would call and waits until the second answer has been drawn.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('All caught up!')).toBeTruthy();
    expect(screen.queryByTestId('review-list-loading')).toBeNull();
    // The list is looked up again because the element found before the pull holds the old props.
    expect(screen.getByTestId('review-list').props.refreshControl.props.refreshing).toBe(false);
    expect(requests(sent)).toHaveLength(2);
  });
});

describe('the grading sheet', () => {
  it('names the pupil and homework without the plain-text fields, and holds the answer in a box 100 high', async () => {
    openQueue();
    await openSheetOn(0);
    const sheet = screen.getByTestId('feedback-sheet');
    expect(within(sheet).getByText('Review Submission')).toBeTruthy();
    expect(within(sheet).getByTestId('feedback-student')).toHaveTextContent('Maryam');
    expect(within(sheet).getByTestId('feedback-homework')).toHaveTextContent('Memorise An-Naba');
    const box = within(sheet).getByTestId('feedback-answer');
    expect(box).toHaveTextContent('All forty ayahs.');
    // Together these two cut a long answer off at 100 instead of letting the box grow.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ maxHeight: 100, overflow: 'hidden' });
    expect(screen.getByTestId('feedback-grade').props.placeholder).toBe('e.g. A, 85, 9/10');
    expect(screen.getByTestId('feedback-text').props.placeholder).toBe('Write feedback...');

    fireEvent.press(screen.getByTestId('feedback-close'));
    // The sheet has to be gone before the next card is pressed, or the old one could be taken for
    // the new.
    await waitFor(() => expect(screen.queryByTestId('feedback-sheet')).toBeNull());
    await openSheetOn(1);
    // This submission has only the plain texts. Its card says "Hamza", but the sheet does not read
    // those fields and falls back to the fixed words.
    expect(screen.getByTestId('feedback-student')).toHaveTextContent('Student');
    expect(screen.getByTestId('feedback-homework')).toHaveTextContent('Homework');
    expect(screen.queryByTestId('feedback-answer')).toBeNull();
  });

  it('closes by the back button, not by a tap on the dimmed screen', async () => {
    openQueue();
    await openSheetOn(0);
    expect(screen.getByTestId('feedback-backdrop').props.onPress).toBeUndefined();
    // Calls what the system's back button triggers, as there is no such button to press in a test.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('feedback-sheet')).toBeNull());
  });

  // Spaces count as blank for the check, but the last expectation shows that they stay in the
  // inputs untouched.
  it.each([
    ['both blank', '', ''],
    ['both spaces', '   ', ' '],
  ])('asks for a grade or feedback when %s, sends nothing and keeps the texts', async (_name, grade, feedback) => {
    const { sent } = openQueue();
    await openSheetOn(0);
    type(grade, feedback);
    await submitReview();
    expect(alerts()).toEqual([['Required', 'Please enter a grade or feedback.']]);
    expect(requests(sent).filter((request) => request.startsWith('PATCH'))).toEqual([]);
    expect(inputs()).toEqual([grade, feedback]);
  });

  it('sends both texts as typed; success closes the sheet, drops the card and empties the texts', async () => {
    const { sent } = openQueue();
    await openSheetOn(0);
    type('  ', ' Well done ');
    await submitReview();

    const patch = sent.find((request) => request.method === 'PATCH');
    expect(new URL(patch!.url).pathname).toBe('/api/homework-submissions/101');
    // The blank grade goes along because the feedback alone satisfies the check. The status is not
    // typed by anyone; it is added on the way to the request.
    expect(patch!.body).toEqual({ grade: '  ', feedback: ' Well done ', status: 'graded' });
    expect(alerts()).toEqual([['Success', 'Submission has been reviewed.']]);
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    // The fake backend would still list both submissions, so a single card means the graded one
    // was taken out on the device and not by a new load.
    expect(cardTexts().map(([student]) => student)).toEqual(['Hamza']);
    expect(countLine()).toHaveTextContent('1 pending submission');

    // Index 0 is now Hamza's card, since the first one has gone.
    await openSheetOn(0);
    expect(inputs()).toEqual(['', '']);
  });

  // The three failures share one message; the text sent with the refusal is not shown.
  it.each([
    ['a refusal', { status: 403, data: { message: 'This action is unauthorized.' } }],
    ['a server error', { status: 500, data: {} }],
    ['no answer', NO_ANSWER],
  ])('shows %s as "Error" and stays open on the same submission with the texts emptied', async (_name, answer: FakeAnswer) => {
    openQueue(OWNER, { grade: answer });
    await openSheetOn(0);
    type('B', 'Revise ayah 31');
    await submitReview();
    expect(alerts()).toEqual([['Error', 'Could not submit review. Please try again.']]);
    expect(screen.getByTestId('feedback-student')).toHaveTextContent('Maryam');
    expect(inputs()).toEqual(['', '']);
    // The busy flag has been given back, so another attempt can be made from the open sheet.
    expect(screen.getByTestId('feedback-submit')).not.toBeDisabled();
    expect(cards()).toHaveLength(2);
  });

  it('shows progress and takes no second press while sending', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { sent } = openQueue(OWNER, { grade: () => new Promise((resolve) => (release = resolve)) });
    await openSheetOn(0);
    type('A', '');
    // A synchronous act, so the test goes on while the request is open; waiting for the attempt
    // would never end before release is called.
    const press = () => act(() => void fireEvent.press(screen.getByTestId('feedback-submit')));
    press();
    await waitFor(() => expect(screen.getByTestId('feedback-submit')).toBeDisabled());
    expect(within(screen.getByTestId('feedback-sheet')).getByRole('progressbar')).toBeTruthy();
    press();
    // One PATCH after two presses: the second did not start an attempt of its own.
    expect(sent.filter((request) => request.method === 'PATCH')).toHaveLength(1);
    await act(async () => release({ status: 200, data: {} }));
    expect(cards()).toHaveLength(1);
  });

  // Only an attempt empties the texts. Closing does not, so a grade typed for the first submission
  // stands in the inputs when the second is opened.
  it('keeps typed texts across closing and opening another submission', async () => {
    openQueue();
    await openSheetOn(0);
    type('9/10', '');
    fireEvent.press(screen.getByTestId('feedback-close'));
    await waitFor(() => expect(screen.queryByTestId('feedback-sheet')).toBeNull());
    await openSheetOn(1);
    expect(inputs()).toEqual(['9/10', '']);
  });

  // The id becomes part of the request's path, so a value that is no positive whole number must
  // not get that far: "12?status=graded" would add a query, and the dots would lead to another
  // path.
  it.each([
    ['no id', undefined],
    ['zero', 0],
    ['a fraction', 1.5],
    ['a path', '12/../../admin/users'],
    ['a text with a query', '12?status=graded'],
  ])('refuses a submission with %s before sending: "Error", nothing sent', async (_name, id) => {
    const { sent } = openQueue(OWNER, { list: { status: 200, data: [{ ...SUBMISSIONS[0], id }] } });
    await openSheetOn(0);
    type('A', '');
    await submitReview();
    expect(alerts()).toEqual([['Error', 'Could not submit review. Please try again.']]);
    // Only the list's own request is there, so the refusal came before anything was sent.
    expect(requests(sent)).toEqual(['GET /api/homework-submissions?status=pending']);
    expect(screen.getByTestId('feedback-sheet')).toBeTruthy();
  });

  // Digits in a string are as good as a number: "101" gives the same path as 101. The list holds
  // this record alone, so none is left after grading.
  it('grades a submission whose id comes as digits', async () => {
    const { sent } = openQueue(OWNER, { list: { status: 200, data: [{ ...SUBMISSIONS[0], id: '101' }] } });
    await openSheetOn(0);
    type('A', '');
    await submitReview();
    expect(requests(sent)).toContain('PATCH /api/homework-submissions/101');
    expect(cards()).toHaveLength(0);
  });
});
