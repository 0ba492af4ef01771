/*
 * Registers a new member through the real form and walks them through the four onboarding steps to
 * the home tab. Each step's choices feed the next: the juz picked in step 2 preselects surahs in
 * step 3, and step 3's selection is carried into step 4. At the end the member is signed in
 * directly at the backend, so the check covers what was saved and not just what was drawn.
 */
import type { Page } from 'playwright-core';

import { setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { waitForPath } from '../browser';

const MEMBER = { name: 'Maryam Test', email: 'maryam.onboarding@example.com', password: 'maryam-secret' };
const EGYPT_ID = 19;

const sessions = setUpAppSessions();

/** A fresh browser where the member has just registered; the guards send them to onboarding. */
async function registered(): Promise<Page> {
  const page = await sessions.open('/auth/Register');
  await page.getByTestId('register-name').fill(MEMBER.name);
  await page.getByTestId('register-email').fill(MEMBER.email);
  await page.getByTestId('register-password').fill(MEMBER.password);
  await page.getByTestId('register-confirm-password').fill(MEMBER.password);
  await page.getByTestId('register-submit').click();
  await waitForPath(page, '/onboarding');
  return page;
}

async function expectStep(page: Page, step: number): Promise<void> {
  // Waiting for the number also proves that the previous step's Next was accepted.
  await page.getByText(`Step ${step} of 4`).waitFor();
}

const next = (page: Page) => page.getByTestId('onboarding-next').click();
/**
 * Keeps only the ids, in list order, so other fields of the entries don't affect the comparison.
 */
const surahIds = (list: unknown) => (list as { surahId: number }[]).map((entry) => entry.surahId);

describe('onboarding', () => {
  it('takes a newly registered member through the four steps to the home tab', async () => {
    const page = await registered();

    await expectStep(page, 1);
    // One year under the limit; the message has to appear without Next being pressed.
    await page.getByTestId('onboarding-age').fill('12');
    await page.getByText('You must be at least 13 years old to use Halvoritan').waitFor();
    await page.getByTestId('onboarding-age').fill('29');
    await page.getByTestId('onboarding-gender-female').click();
    await page.getByTestId('onboarding-country').click();
    // Spaces and capitals are deliberate: the search must still find Egypt.
    await page.getByTestId('country-search').fill('  EGY ');
    await page.getByTestId(`country-option-${EGYPT_ID}`).click();
    await page.getByTestId('onboarding-country').getByText('Egypt', { exact: false }).waitFor();
    await next(page);

    await expectStep(page, 2);
    await page.getByTestId('juz-cell-3').click();
    await page.getByText('Memorised up to Juz 3').waitFor();
    await next(page);

    await expectStep(page, 3);
    // Juz 3 ends inside surah 3, so only surahs 1 and 2 are complete and come preselected.
    await page.getByText('2 surahs selected').waitFor();
    await page.getByTestId('surah-row-114-header').click();
    await page.getByText('3 surahs selected').waitFor();
    await next(page);

    await expectStep(page, 4);
    // Starts from step 3's three surahs; adding 113 makes four.
    await page.getByText('3 surahs selected').waitFor();
    await page.getByTestId('surah-row-113-header').click();
    await page.getByText('4 surahs selected').waitFor();
    await next(page);

    await waitForPath(page, '/home');
    const { user } = (await backendControls.signIn(MEMBER.email, MEMBER.password)) as {
      user: Record<string, unknown>;
    };
    // Fields not named here are ignored, but the array must match exactly: only the tapped juz is
    // saved, not 1 to 3.
    expect(user).toMatchObject({ onboarded: true, age: 29, gender: 'female', country_id: EGYPT_ID, juz_progress: [3] });
    expect(surahIds(user.memorizations)).toEqual([1, 2, 114]);
    // 113 was tapped after 114 yet comes before it, so the list is in surah order. It is missing
    // from the memorised list because step 4 fills only this one.
    expect(surahIds(user.readables)).toEqual([1, 2, 113, 114]);
  });
});
