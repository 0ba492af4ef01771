/*
 * Exercises the homework detail from opening to submission, in a rendered shell with a faked
 * backend. The homework reaches the screen as JSON in the route's query and not by a request, so
 * openDetail encodes it into the path and the cases vary its fields. They then read the card, the
 * result, the banner or the form; those about sending also look at the POST requests or the
 * alerts.
 */
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { initI18n } from '@/languages';
import { showNativeAlert } from '@/platform/nativeAlert';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { HomeworkDetailScreen } from './HomeworkDetailScreen';

// Jest lifts this call above the imports, so the screen gets the mock too and alerts are recorded
// instead of shown.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const routes = shellRoutes({ '(app)/(root)/homework/[id]': HomeworkDetailScreen });

/**
 * Cases spread their own fields over this record. A field set to undefined drops out when the
 * record is turned into JSON, which is how a case leaves a key out.
 */
const HOMEWORK = {
  id: 12,
  title: 'Revise Surah Yasin',
  description: 'Note the ayahs you find hardest.',
  teacher: { name: 'Ustadh Kareem' },
  due_date: '2025-03-14T12:00:00Z',
  submission_status: 'not_submitted',
};

/**
 * A function is called for each request and may return a promise, which lets a case keep a request
 * open.
 */
type Answer = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);

/** The detail opened by path; `homework` null leaves the parameter out, a text goes as it is. */
function openDetail(homework: unknown = HOMEWORK, answer: Answer = { status: 201, data: {} }) {
  const sent = installFakeBackend(() => (typeof answer === 'function' ? answer() : answer));
  // A text goes in raw so that broken JSON can be tried; stringifying it would turn it into valid
  // JSON.
  const text = typeof homework === 'string' ? homework : JSON.stringify(homework);
  // Encoding keeps quotes, spaces and signs such as & from breaking the query. Null gives no
  // parameter at all, while '' gives an empty one.
  const query = homework === null ? '' : `?homework=${encodeURIComponent(text)}`;
  renderShell(routes, `/homework/12${query}`, shellStore());
  return sent;
}

const alerts = () => jest.mocked(showNativeAlert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Filtered by method, so a request of another kind does not disturb the counts.
 */
const postsOf = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST');

/**
 * Sets both fields each time; an attachment that is left out is typed as empty.
 */
function typeAnswer(answer: string, attachment = '') {
  fireEvent.changeText(screen.getByTestId('homework-answer'), answer);
  fireEvent.changeText(screen.getByTestId('homework-attachment'), attachment);
}

async function submit() {
  // The async act lets the promises started by the press settle before the case goes on.
  await act(async () => fireEvent.press(screen.getByTestId('homework-submit')));
}

beforeAll(() => initI18n());
// The mock is shared by all cases, so calls left from one would show up in the alerts of the next.
beforeEach(() => jest.mocked(showNativeAlert).mockClear());

describe('the homework detail without a usable homework', () => {
  // Usable means a JSON object with an id. The list and null parse without error and both have the
  // typeof 'object', so neither a successful parse nor a bare typeof check is enough to turn them
  // away.
  it.each([
    ['no parameter', null],
    ['an empty parameter', ''],
    ['text that is no JSON', '{"title": "Revise'],
    ['a JSON list', '[12]'],
    ['JSON null', 'null'],
    ['a JSON text', '"Revise Surah Yasin"'],
    ['a record without an id', '{"title": "Revise Surah Yasin"}'],
  ])('shows the waiting page for %s and asks nothing', async (_name, homework) => {
    const sent = openDetail(homework);
    expect(await screen.findByTestId('homework-waiting')).toBeTruthy();
    expect(screen.getByText('Homework')).toBeTruthy();
    expect(screen.getByTestId('page-title-back')).toBeTruthy();
    // Although the path carries the id 12, the homework is not fetched by it.
    expect(sent).toHaveLength(0);
  });
});

describe('the homework detail', () => {
  it('shows the homework card with the long due date', async () => {
    openDetail();
    expect(await screen.findByText('Homework Detail')).toBeTruthy();
    expect(screen.getByTestId('homework-title')).toHaveTextContent('Revise Surah Yasin');
    expect(screen.getByTestId('homework-description')).toHaveTextContent('Note the ayahs you find hardest.');
    expect(screen.getByTestId('homework-teacher')).toHaveTextContent('Ustadh Kareem');
    // Checked part by part, so the order and punctuation of the date stay free. Noon in UTC is
    // still the 14th in time zones from UTC-12 to just under UTC+12.
    const due = String(screen.getByTestId('homework-due').props.children);
    ['Friday', '14', 'March', '2025'].forEach((part) => expect(due).toContain(part));
    expect(within(screen.getByTestId('homework-status')).getByText('Not Submitted')).toBeTruthy();
    expect(screen.getByText('Submit Your Work')).toBeTruthy();
    expect(screen.getByTestId('homework-answer').props.placeholder).toBe('Write your answer here...');
  });

  // The name is looked for in the teacher record and then in teacherName; an empty text counts as
  // missing, and the word "Teacher" is the last resort.
  it.each([
    ['no teacher', { teacher: null }, 'Teacher'],
    ['an empty teacher record', { teacher: {}, teacherName: '' }, 'Teacher'],
    ['the teacher as text', { teacher: undefined, teacherName: 'Ustadha Safiya' }, 'Ustadha Safiya'],
  ])('names the teacher from %s', async (_name, fields, teacher) => {
    openDetail({ ...HOMEWORK, ...fields });
    expect(await screen.findByTestId('homework-teacher')).toHaveTextContent(teacher);
  });

  // The result card needs the status 'graded' and either a grade key or some feedback. The key
  // counts by its presence: a null grade still opens the card but prints no grade, while 0 prints
  // "Grade: 0", so a plain truthiness test would lose both rows. The status is also read from
  // submissionStatus when submission_status is missing.
  it.each([
    {
      name: 'a grade of 0',
      fields: { submission_status: 'graded', grade: 0, feedback: 'Start again from ayah 1.' },
      grade: 'Grade: 0',
      feedback: 'Start again from ayah 1.',
      banner: 'This homework has been graded.',
    },
    {
      name: 'a null grade and no feedback: the heading alone',
      fields: { submission_status: 'graded', grade: null, feedback: '' },
      grade: null,
      feedback: null,
      banner: 'This homework has been graded.',
    },
    {
      name: 'feedback without a grade key',
      fields: { submission_status: undefined, submissionStatus: 'graded', feedback: 'Good.' },
      grade: null,
      feedback: 'Good.',
      banner: 'This homework has been graded.',
    },
    {
      name: 'no grade key and no feedback: no result',
      fields: { submission_status: 'graded' },
      result: false,
      banner: 'This homework has been graded.',
    },
    {
      name: 'a grade on a homework only submitted: no result',
      fields: { submission_status: 'submitted', grade: 'A' },
      result: false,
      banner: 'Your submission is under review.',
    },
    {
      name: 'an unknown status: the form',
      fields: { submission_status: 'returned', grade: 'A' },
      result: false,
      banner: null,
    },
  ])('shows the result for $name', async ({ fields, grade, feedback, result = true, banner }) => {
    openDetail({ ...HOMEWORK, ...fields });
    await screen.findByText('Homework Detail');
    const card = screen.queryByTestId('homework-result');
    // Stands before the branch, so a card missing by mistake fails here instead of skipping the
    // checks inside.
    expect(card !== null).toBe(result);
    if (card !== null) {
      expect(within(card).getByText('Result')).toBeTruthy();
      if (grade === null) expect(within(card).queryByTestId('homework-grade')).toBeNull();
      else expect(within(card).getByTestId('homework-grade')).toHaveTextContent(grade!);
      if (feedback === null) expect(within(card).queryByTestId('homework-feedback')).toBeNull();
      else expect(within(card).getByTestId('homework-feedback')).toHaveTextContent(feedback!);
    }
    // Banner and form exclude each other: a submitted or graded homework shows its banner, an
    // unknown status the form.
    if (banner === null) {
      expect(screen.queryByTestId('homework-banner')).toBeNull();
      expect(screen.getByTestId('homework-form')).toBeTruthy();
    } else {
      expect(within(screen.getByTestId('homework-banner')).getByText(banner)).toBeTruthy();
      expect(screen.queryByTestId('homework-form')).toBeNull();
    }
  });
});

describe('submitting homework', () => {
  it.each([
    ['empty', ''],
    ['spaces only', '   \n '],
  ])('offers no press while the answer is %s', async (_name, answer) => {
    const sent = openDetail();
    await screen.findByTestId('homework-form');
    // The attachment is filled in, so the disabled button can only come from the empty answer.
    typeAnswer(answer, 'https://example.org/work');
    expect(screen.getByTestId('homework-submit')).toBeDisabled();
    // Pressed all the same, to show that the disabled state holds the request back and is more
    // than a look.
    await submit();
    expect(postsOf(sent)).toHaveLength(0);
  });

  // The body is compared as a whole. An attachment of spaces trims to nothing and is left out
  // rather than sent as an empty text, and the number 12 arrives as '12'.
  it.each([
    ['an attachment of spaces', '   ', { homeworkId: '12', content: 'Ayahs 12 to 20' }],
    [
      'an attachment',
      ' https://example.org/recording ',
      { homeworkId: '12', content: 'Ayahs 12 to 20', attachmentUrl: 'https://example.org/recording' },
    ],
  ])('sends the id as text and the answer trimmed, with %s', async (_name, attachment, body) => {
    const sent = openDetail();
    await screen.findByTestId('homework-form');
    typeAnswer('  Ayahs 12 to 20 \n', attachment);
    await submit();
    expect(postsOf(sent).map((request) => [new URL(request.url).pathname, request.body])).toEqual([
      ['/api/homework-submissions', body],
    ]);
  });

  it('marks the homework submitted on success', async () => {
    openDetail();
    await screen.findByTestId('homework-form');
    typeAnswer('Done');
    await submit();
    expect(alerts()).toEqual([['Submitted!', 'Your homework has been submitted successfully.']]);
    // The backend answered with an empty record, so the new status is set by the screen itself and
    // not read from the answer.
    expect(within(screen.getByTestId('homework-status')).getByText('Submitted')).toBeTruthy();
    expect(within(screen.getByTestId('homework-banner')).getByText('Your submission is under review.')).toBeTruthy();
    expect(screen.queryByTestId('homework-form')).toBeNull();
  });

  // The four failures end in the same alert; even the refusal's own message is not shown. The HTML
  // page comes with status 200, so the status code alone does not make a success.
  it.each([
    ['a refusal', { status: 422, data: { message: 'The selected homework is not assigned to you.' } }],
    ['a server error', { status: 500, data: {} }],
    ['no answer', NO_ANSWER],
    ['a page that is no JSON', { status: 200, data: '<html>Sign in to the Wi-Fi</html>' }],
  ])('keeps both texts after %s', async (_name, answer: FakeAnswer) => {
    openDetail(HOMEWORK, answer);
    await screen.findByTestId('homework-form');
    typeAnswer('My answer', 'https://example.org/x');
    await submit();
    expect(alerts()).toEqual([['Error', 'Could not submit homework. Please try again.']]);
    // Both texts stay and the button is free again, so the member can press once more without
    // typing anew.
    expect(screen.getByTestId('homework-answer').props.value).toBe('My answer');
    expect(screen.getByTestId('homework-attachment').props.value).toBe('https://example.org/x');
    expect(screen.getByTestId('homework-submit')).not.toBeDisabled();
    expect(within(screen.getByTestId('homework-status')).getByText('Not Submitted')).toBeTruthy();
  });

  it('shows progress and sends once while sending', async () => {
    // The empty function only fills the variable until the request is made; then the promise's own
    // resolver takes its place.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const sent = openDetail(HOMEWORK, () => new Promise((resolve) => (release = resolve)));
    await screen.findByTestId('homework-form');
    typeAnswer('Done');
    // Given a synchronous callback, unlike submit, since the case looks at the screen while the
    // request is still open.
    const press = () => act(() => void fireEvent.press(screen.getByTestId('homework-submit')));
    press();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('homework-submit')).toBeDisabled();
    // This second press falls while the first request is open, and the count below must stay at
    // one.
    press();
    expect(postsOf(sent)).toHaveLength(1);
    // Released inside act, so the updates that follow the answer are done before the banner is
    // looked up.
    await act(async () => release({ status: 201, data: {} }));
    expect(screen.getByTestId('homework-banner')).toBeTruthy();
  });
});
