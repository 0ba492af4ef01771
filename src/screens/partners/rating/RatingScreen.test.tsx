/*
 * Drives the rating screen through its stars, comment, Submit and Skip, with a fake backend
 * recording each request. The screen is opened over the requests tab, so the path afterwards tells
 * whether it went back or stayed. A successful send, a skip and an unusable test request id all go
 * back, while a missing star or a failed send keeps the screen open. The answer is a variable that
 * a test may change between two sends or hold open to look at the state in between.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { showNativeAlert } from '@/platform/nativeAlert';
import { labelled, memberStore, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { RatingScreen } from './RatingScreen';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads the
// module.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * Home is there beside requests so that going back to the wrong tab would show up as a different
 * path.
 */
const routes = { home: labelled('home tab'), requests: labelled('requests tab'), rating: RatingScreen };
const CALLED = { testRequestId: '3', partnerName: 'Yusuf', partnerGender: 'male' };

let sent: SentRequest[];
/**
 * Read anew at each request through the closure given to the backend, so assigning it in the
 * middle of a test changes the next answer.
 */
let answer: () => FakeAnswer | Promise<FakeAnswer>;

async function settle() {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The requests tab with the rating opened over it, as the call screen leaves it. */
function openRating(params: Record<string, string> = CALLED) {
  // Starting on "/requests" and pushing the rating gives the history an entry to go back to;
  // opened directly, the screen would have none.
  const app = renderRoutes(routes, '/requests', memberStore());
  act(() => router.push({ pathname: '/rating', params }));
  return app;
}

/**
 * Without a comment the input is left untouched, which is a different case from typing an empty or
 * blank text.
 */
function rate(stars: number, comment?: string) {
  fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
  if (comment !== undefined) fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
  fireEvent.press(screen.getByTestId('rating-submit'));
}

/**
 * Lists every request, not just the ratings, so a stray call would break the comparisons too.
 */
const rates = () => sent.map((request) => [request.method, new URL(request.url).pathname, request.body]);

// The default answer is set again each time because tests replace it, and the alert mock is
// cleared because it is shared by the whole file.
beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
  answer = () => ({ status: 200, data: { message: 'Rating saved.' } });
  sent = installFakeBackend(() => answer());
  jest.mocked(showNativeAlert).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('RatingScreen', () => {
  // Opened without a name, so the title falls back to "Your partner".
  it('names the partner, counts the comment and words each rating', () => {
    openRating({ testRequestId: '3' });
    expect(screen.getByTestId('rating-partner')).toHaveTextContent('Rate your session with Your partner');
    expect(screen.getByTestId('rating-count')).toHaveTextContent('0/300');
    expect(screen.getByTestId('rating-word')).toHaveTextContent('');
    // Ends on 2 after 5 to show that a rating can be lowered. Stars 1 to 2 are then selected and
    // star 3 no longer is.
    const words = [1, 2, 3, 4, 5, 2].map((stars) => {
      fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
      return screen.getByTestId('rating-word').props.children;
    });
    expect(words).toEqual(['Poor', 'Fair', 'Good', 'Great', 'Excellent', 'Fair']);
    expect(screen.getByTestId('rating-star-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('rating-star-3').props.accessibilityState).toMatchObject({ selected: false });
    // The counter takes the text as typed, blanks included: two, four letters and two more make 8.
    // Trimming happens only when the rating is sent.
    fireEvent.changeText(screen.getByTestId('rating-comment'), '  good  ');
    expect(screen.getByTestId('rating-count')).toHaveTextContent('8/300');
    expect(screen.getByTestId('rating-comment').props.maxLength).toBe(300);
  });

  // Only "female" gets its own glyph; an unknown or missing gender is drawn as male.
  it.each([
    ['female', 'female'],
    ['male', 'male'],
    ['other', 'male'],
    [undefined, 'male'],
  ])('draws the %s partner with the %s glyph', (partnerGender, glyph) => {
    openRating(partnerGender === undefined ? { testRequestId: '3' } : { ...CALLED, partnerGender });
    expect(screen.UNSAFE_getByType(Fontisto).props.name).toBe(glyph);
  });

  it('asks for a star first and sends nothing', async () => {
    const app = openRating();
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(showNativeAlert).toHaveBeenCalledWith('Please select a rating', 'Tap a star to rate the session.');
    expect(sent).toEqual([]);
    expect(app.getPathname()).toBe('/rating');
  });

  // The comment is trimmed first and left out of the body when nothing remains, so blanks only
  // send the same body as no comment.
  it.each([
    ['without a comment', undefined, { rating: 4 }],
    ['with a comment of blanks only', '   ', { rating: 4 }],
    ['with a comment less its surrounding blanks', '  Clear recitation.  ', { rating: 4, comment: 'Clear recitation.' }],
  ])('sends the rating %s, then goes back', async (_, comment, body) => {
    const app = openRating();
    rate(4, comment);
    await settle();
    expect(rates()).toEqual([['PATCH', '/api/test-requests/3/rate', body]]);
    expect(app.getPathname()).toBe('/requests');
  });

  // The id becomes part of the request path, so one that is missing, empty or holds a path is
  // never sent. There is nothing to retry in that case, so Submit leaves the screen.
  it.each([
    ['no test request', { partnerName: 'Yusuf' }],
    ['an empty test request id', { ...CALLED, testRequestId: '' }],
    ['a test request id with a path in it', { ...CALLED, testRequestId: '../3' }],
  ])('goes back without sending for %s', async (_, params) => {
    const app = openRating(params);
    rate(5);
    await settle();
    expect(sent).toEqual([]);
    expect(app.getPathname()).toBe('/requests');
  });

  // A refusal by the backend and a request without an answer are treated alike: a toast, and the
  // input kept as it was.
  it.each([
    ['a refusal', { status: 422, data: { message: 'This request has had no call to rate.' } }],
    ['no answer', NO_ANSWER],
  ] as const)('keeps the stars and the comment after %s, for Submit to try again', async (_, failure) => {
    answer = () => failure;
    const app = openRating();
    rate(3, 'Good pace');
    await settle();
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Couldn’t send your rating. Try again.');
    expect(app.getPathname()).toBe('/rating');
    expect(screen.getByTestId('rating-word')).toHaveTextContent('Good');
    expect(screen.getByTestId('rating-comment').props.value).toBe('Good pace');

    // The second press enters nothing again, so the equal body proves that the stars and the
    // comment were still held by the screen.
    answer = () => ({ status: 200, data: {} });
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(rates()).toHaveLength(2);
    expect(rates()[1][2]).toEqual({ rating: 3, comment: 'Good pace' });
    expect(app.getPathname()).toBe('/requests');
  });

  // The answer is a promise the test resolves itself, which keeps the screen in its sending state
  // for as long as the checks need.
  it('shows a spinner and takes no second tap or Skip while sending', async () => {
    let release: (value: FakeAnswer) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const app = openRating();
    rate(5);
    await settle();
    expect(screen.getByTestId('rating-sending')).toBeTruthy();
    expect(screen.getByTestId('rating-submit')).toBeDisabled();
    // Both presses fall within the open send. One request and an unchanged path show that neither
    // had an effect, as a Skip here would leave before the result is known.
    fireEvent.press(screen.getByTestId('rating-submit'));
    fireEvent.press(screen.getByTestId('rating-skip'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(app.getPathname()).toBe('/rating');
    // Resolved inside act so that the updates it sets off are applied; only then does the screen
    // go back.
    await act(async () => release({ status: 200, data: {} }));
    await settle();
    expect(app.getPathname()).toBe('/requests');
  });

  // A star is chosen first to show that Skip drops a rating already entered instead of sending it.
  it('skips without sending', async () => {
    const app = openRating();
    fireEvent.press(screen.getByTestId('rating-star-2'));
    fireEvent.press(screen.getByTestId('rating-skip'));
    await settle();
    expect(sent).toEqual([]);
    expect(app.getPathname()).toBe('/requests');
  });
});
