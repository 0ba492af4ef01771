/*
 * Drives the onboarding flow through an in-memory Expo Router tree with a Redux store and a fake
 * backend, from the first question to the screen the member lands on. Before each test a new store
 * receives a member who is not onboarded, and the backend is set to answer the submission with
 * success. Tests that need another outcome reassign onboardingAnswer before pressing the last
 * button. Helpers find controls by test id, and requests are read back from the list the fake
 * backend fills.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initI18n } from '@/languages';
import { setUser } from '@/state/user';
import { ThemedApp } from '@/theme/ThemedApp';
import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../../../test/unit/testStore';

import { OnboardingRoute } from './OnboardingRoute';

/**
 * Pakistan has no emoji, so the loaded list also covers a country without a flag.
 */
const COUNTRIES = [
  { id: 3, name: 'Algeria', emoji: '🇩🇿' },
  { id: 64, name: 'Egypt', emoji: '🇪🇬' },
  { id: 150, name: 'Pakistan' },
];
const NEW_MEMBER = { id: 7, name: 'Amina', email: 'amina@example.org', onboarded: false };
const ONBOARDED = { ...NEW_MEMBER, onboarded: true };
const STEP_TITLES = [
  'Tell us about yourself (1/2)',
  'Memorization Level',
  'What have you memorised? (2/2)',
  'Surahs You Can Test',
];
const GENERAL_FAILURE = 'Could not complete setup. Please try again.';
const FIELD_ERRORS = {
  age: ['The age must be a whole number.'],
  country_id: ['The selected country is invalid.'],
};

/**
 * With initial metrics SafeAreaProvider can render its children at once; otherwise it waits for a
 * native measurement that doesn't come under Jest.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Either a fixed answer or a function returning a promise, which lets a test hold a submission
 * open and release it later.
 */
let onboardingAnswer: FakeAnswer | (() => Promise<FakeAnswer>);
let sent: SentRequest[];
let store: TestStore;

beforeAll(() => initI18n());

beforeEach(() => {
  onboardingAnswer = { status: 200, data: { user: ONBOARDED } };
  // The handler reads onboardingAnswer when a request arrives, not when it is installed, so a test
  // can change the answer between two submissions.
  sent = installFakeBackend((request) => {
    if (request.url.endsWith('/api/countries')) return { status: 200, data: { countries: COUNTRIES } };
    return typeof onboardingAnswer === 'function' ? onboardingAnswer() : onboardingAnswer;
  });
  // Replaces the native dialog, so failure messages can be read from the mock's calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store = createTestStore();
  store.dispatch(setUser(NEW_MEMBER));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store variable while rendering, so it picks up the store that beforeEach created for
 * the running test.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemedApp>{children}</ThemedApp>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * The dashboard is registered besides the home tab because OnboardingRoute redirects there for an
 * onboarded member.
 */
async function openOnboarding() {
  const result = renderRouter(
    {
      '(app)/(root)/onboarding': OnboardingRoute,
      '(app)/(root)/dashboard': () => <Text>dashboard</Text>,
      '(app)/(root)/(tabs)/home': () => <Text>home tab</Text>,
    },
    { initialUrl: '/onboarding', wrapper: Wrapper },
  );
  // The country row takes the spinner's place when the countries request ends, so finding it means
  // step 1 is ready for input.
  await screen.findByTestId('onboarding-country');
  return result;
}

const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));
const back = () => fireEvent.press(screen.getByTestId('page-title-back'));
const nextEnabled = () => !screen.getByTestId('onboarding-next').props.accessibilityState.disabled;
const tapSurah = (surahId: number) => fireEvent.press(screen.getByTestId(`surah-row-${surahId}-header`));
/**
 * Collects the ids of the checked rows in screen order. The number comes out of the test id:
 * "surah-row-12-header" gives 12. With no rows on screen the result is [].
 */
const selectedSurahs = () =>
  screen
    .queryAllByTestId(/^surah-row-\d+-header$/)
    .filter((header) => header.props.accessibilityState.checked)
    .map((header) => Number(/\d+/.exec(header.props.testID)![0]));

/**
 * Steps count from 1 while the title array counts from 0, so step 3 reads index 2.
 */
function expectStep(step: number) {
  expect(screen.getByText(STEP_TITLES[step - 1])).toBeTruthy();
  expect(screen.getByText(`Step ${step} of 4`)).toBeTruthy();
}

/**
 * Fills in all three answers of step 1. The country options are reachable only after the country
 * row is pressed, so that order matters.
 */
function answerAboutYou(age = '30') {
  fireEvent.changeText(screen.getByTestId('onboarding-age'), age);
  fireEvent.press(screen.getByTestId('onboarding-gender-female'));
  fireEvent.press(screen.getByTestId('onboarding-country'));
  fireEvent.press(screen.getByTestId('country-option-64'));
}

/**
 * Accepts the pre-filled surahs on step 3 unchanged. With the default juz 3, both step 3 and step
 * 4 therefore start with surahs 1 and 2.
 */
async function reachStep4({ age = '30', juz = 3 } = {}) {
  const router = await openOnboarding();
  answerAboutYou(age);
  next();
  fireEvent.press(screen.getByTestId(`juz-cell-${juz}`));
  next();
  next();
  return router;
}

/**
 * The sent list also holds the countries request, so submissions are filtered out by their URL
 * before being counted.
 */
function onboardingPosts() {
  return sent.filter((request) => request.url.endsWith('/api/user/onboarding'));
}

describe('step 1', () => {
  // Gender and country are filled in for every row, so the age alone decides whether Next is on.
  // "25 years" passes because of its leading number, while blank input shows no error yet still
  // keeps Next off.
  it.each([
    ['12', true, false],
    ['13', false, true],
    ['25 years', false, true],
    ['abc', true, false],
    ['   ', false, false],
  ])('the age %j shows the age error: %s; with gender and country, Next is on: %s', async (age, error, enabled) => {
    await openOnboarding();
    answerAboutYou(age);
    expect(screen.queryByText('You must be at least 13 years old to use Halvoritan') !== null).toBe(error);
    expect(nextEnabled()).toBe(enabled);
  });

  it('needs a gender and a country as well', async () => {
    await openOnboarding();
    fireEvent.changeText(screen.getByTestId('onboarding-age'), '30');
    expect(nextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-gender-male'));
    expect(nextEnabled()).toBe(false);
    expect(screen.getByText('Choose Country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-country'));
    fireEvent.press(screen.getByTestId('country-option-64'));
    expect(screen.getByText('🇪🇬 Egypt')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
  });

  it('fetches the countries when it opens and shows a spinner until they come', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // Installing a second backend replaces the one from beforeEach. Its promise stays open until
    // release is called, which keeps the loading state on screen long enough to check.
    const requests = installFakeBackend(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    renderRouter({ '(app)/(root)/onboarding': OnboardingRoute }, { initialUrl: '/onboarding', wrapper: Wrapper });
    // release gets its working value only when the request reaches the backend, so the test must
    // wait for that request before calling it.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('onboarding-countries-loading')).toBeTruthy();
    await act(async () => release({ status: 200, data: { countries: COUNTRIES } }));
    expect(await screen.findByTestId('onboarding-country')).toBeTruthy();
    expect(store.getState().app.countries.map((country) => country.label)).toEqual(['Algeria', 'Egypt', 'Pakistan']);
  });

  it('shows the country row, with nothing to choose, when the countries fail to load', async () => {
    installFakeBackend(() => NO_ANSWER);
    renderRouter({ '(app)/(root)/onboarding': OnboardingRoute }, { initialUrl: '/onboarding', wrapper: Wrapper });
    // The row appears although the request failed, because the screen ends its loading state on
    // failure as well as on success.
    fireEvent.press(await screen.findByTestId('onboarding-country'));
    expect(screen.queryAllByTestId(/^country-option-/)).toHaveLength(0);
  });
});

describe('step order and back navigation', () => {
  it('goes forward by Next and back by the back arrow, keeping every answer', async () => {
    await openOnboarding();
    expectStep(1);
    // Step 1 passes no back handler, and the title then shows no arrow.
    expect(screen.queryByTestId('page-title-back')).toBeNull();
    answerAboutYou('41');
    next();
    expectStep(2);
    expect(nextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('juz-cell-12'));
    expect(screen.getByText('Memorised up to Juz 12')).toBeTruthy();
    next();
    expectStep(3);
    expect(screen.getByText('Pre-filled from “up to Juz 12” — add or remove any surah below.')).toBeTruthy();
    // Choosing juz 12 fills step 3 with surahs 1 to 12 before the member has touched a row.
    expect(selectedSurahs()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    next();
    expectStep(4);

    back();
    expectStep(3);
    back();
    expectStep(2);
    expect(screen.getByTestId('juz-cell-12').props.accessibilityState.selected).toBe(true);
    back();
    expectStep(1);
    // The steps are swapped out as the member moves, so this shows that the answers survive in the
    // parent screen and not in the step's own fields.
    expect(screen.getByTestId('onboarding-age').props.value).toBe('41');
    expect(screen.getByText('🇪🇬 Egypt')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
  });

  it('replaces the memorised surahs with each new juz and clears them with the choice', async () => {
    await openOnboarding();
    answerAboutYou();
    next();
    fireEvent.press(screen.getByTestId('juz-cell-12'));
    next();
    // Adds a surah by hand, so the next juz choice can be seen to discard manual edits as well:
    // juz 3 leaves [1, 2], without 114.
    tapSurah(114);
    back();
    fireEvent.press(screen.getByTestId('juz-cell-3'));
    next();
    expect(selectedSurahs()).toEqual([1, 2]);
    back();
    // Tapping the juz already chosen clears it, which removes the badge and switches Next off.
    fireEvent.press(screen.getByTestId('juz-cell-3'));
    expect(screen.queryByTestId('onboarding-juz-badge')).toBeNull();
    expect(nextEnabled()).toBe(false);
  });

  it('cannot leave step 3 with no memorised surah', async () => {
    await openOnboarding();
    answerAboutYou();
    next();
    fireEvent.press(screen.getByTestId('juz-cell-1'));
    next();
    tapSurah(1);
    expect(nextEnabled()).toBe(false);
    // The button is disabled, so this press must have no effect; the step check after it proves
    // that.
    next();
    expectStep(3);
  });
});

describe('what is sent', () => {
  it('posts the answers as typed and picked, then lands on the home tab', async () => {
    const router = await openOnboarding();
    // The age is typed with trailing text on purpose: the request body below must carry "25 years"
    // unchanged and not 25.
    answerAboutYou('25 years');
    next();
    fireEvent.press(screen.getByTestId('juz-cell-3'));
    next();
    tapSurah(114);
    next();
    // Step 4 starts from the memorised surahs, including 114, which was added by hand. The two
    // taps that follow remove 1 and add 113 among the readables only.
    expect(selectedSurahs()).toEqual([1, 2, 114]);
    tapSurah(1);
    tapSurah(113);
    next();

    await screen.findByText('home tab');
    // Group names in parentheses don't appear in the path, so "(app)/(root)/(tabs)/home" is
    // reached as "/home".
    expect(router.getPathname()).toBe('/home');
    expect(onboardingPosts()).toHaveLength(1);
    expect(onboardingPosts()[0]).toMatchObject({ method: 'POST' });
    // Pre-filled surahs are sent with just surahId and isFull, while surahs tapped by hand also
    // carry null ayah bounds. The readables come in surah order, so 113 precedes 114 although it
    // was tapped later.
    expect(onboardingPosts()[0].body).toEqual({
      age: '25 years',
      gender: 'female',
      country_id: 64,
      memorizations: [
        { surahId: 1, isFull: true },
        { surahId: 2, isFull: true },
        { surahId: 114, isFull: true, fromAyah: null, toAyah: null },
      ],
      readables: [
        { surahId: 2, isFull: true },
        { surahId: 113, isFull: true, fromAyah: null, toAyah: null },
        { surahId: 114, isFull: true, fromAyah: null, toAyah: null },
      ],
      juz_progress: [3],
    });
    expect(store.getState().user.data).toEqual(ONBOARDED);
  });

  it('adds on a second pass only the memorised surahs the readables lack, keeping their ranges', async () => {
    await reachStep4({ juz: 3 });
    // Turns surah 2 from a full entry into a range, 1 to 286. Going back, adding surah 5 and
    // coming forward again must not reset that range to full.
    fireEvent.press(screen.getByTestId('surah-row-2-range'));
    back();
    tapSurah(5);
    next();
    expect(selectedSurahs()).toEqual([1, 2, 5]);
    next();

    await waitFor(() => expect(onboardingPosts()).toHaveLength(1));
    expect(onboardingPosts()[0].body).toMatchObject({
      readables: [
        { surahId: 1, isFull: true },
        { surahId: 2, isFull: false, fromAyah: 1, toAyah: 286 },
        { surahId: 5, isFull: true, fromAyah: null, toAyah: null },
      ],
    });
  });

  it('sends nothing more for a press while a submission runs', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    onboardingAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await reachStep4();
    // The first press starts the submission; the later ones must be swallowed, whether by the
    // screen's own guard or by the disabled button.
    next();
    next();
    expect(screen.getByTestId('onboarding-submitting')).toBeTruthy();
    next();
    // Waits for the request to arrive, since release does nothing before then.
    await waitFor(() => expect(onboardingPosts()).toHaveLength(1));
    await act(async () => release({ status: 200, data: { user: ONBOARDED } }));
    await screen.findByText('home tab');
    expect(onboardingPosts()).toHaveLength(1);
  });
});

describe('a submission that does not finish onboarding', () => {
  // Field errors are joined one per line in the alert; the other cases fall back to the general
  // message. Status 201 is among them because the screen accepts exactly 200, even when the
  // returned user is onboarded.
  it.each<[string, FakeAnswer, string]>([
    [
      'an error answer with field errors',
      { status: 422, data: { message: 'Invalid.', errors: FIELD_ERRORS } },
      'The age must be a whole number.\nThe selected country is invalid.',
    ],
    ['an error answer without errors', { status: 500, data: { message: 'Server Error' } }, GENERAL_FAILURE],
    ['another success status', { status: 201, data: { user: ONBOARDED } }, GENERAL_FAILURE],
    ['no answer', NO_ANSWER, GENERAL_FAILURE],
  ])('%s shows why and keeps the member on step 4', async (_, answer, message) => {
    onboardingAnswer = answer;
    await reachStep4();
    next();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Setup failed', message, undefined, undefined));
    expectStep(4);
    expect(selectedSurahs()).toEqual([1, 2]);
    // An enabled button shows that the loading state was lifted after the failure, so the member
    // can try again.
    expect(nextEnabled()).toBe(true);
    expect(screen.queryByText('home tab')).toBeNull();
  });

  it('stays on step 4 with the answers when the server still says not onboarded', async () => {
    // The request itself succeeds here, but the user it returns still has onboarded false. That is
    // a separate failure path with its own message.
    onboardingAnswer = { status: 200, data: { user: NEW_MEMBER } };
    const router = await reachStep4();
    next();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Setup failed');
    expect(jest.mocked(Alert.alert).mock.calls[0][1]).toMatch(/not confirm/);
    expectStep(4);
    expect(selectedSurahs()).toEqual([1, 2]);
    expect(router.getPathname()).toBe('/onboarding');

    // The second press needs no answers entered again, and the count of two posts shows that the
    // guard against double submission was released after the first.
    onboardingAnswer = { status: 200, data: { user: ONBOARDED } };
    next();
    await screen.findByText('home tab');
    expect(onboardingPosts()).toHaveLength(2);
  });
});

describe('the route', () => {
  it('sends a member who is onboarded already on to the dashboard', async () => {
    // The user must be in the store before the router renders, so that the route decides on its
    // first render.
    store.dispatch(setUser(ONBOARDED));
    const router = renderRouter(
      { '(app)/(root)/onboarding': OnboardingRoute, '(app)/(root)/dashboard': () => <Text>dashboard</Text> },
      { initialUrl: '/onboarding', wrapper: Wrapper },
    );
    expect(await screen.findByText('dashboard')).toBeTruthy();
    expect(router.getPathname()).toBe('/dashboard');
  });
});
