/*
 * Checks the admin's user list, user detail and test-request lookup, and that a member without
 * access sees just the lock. Most tests search the list down to one row, open its detail and act
 * there, then confirm the effect elsewhere: on the member's own phone, by a request with their
 * token, or in the backend's log. Lists and button labels change after an answer arrives, so they
 * are polled instead of read once. The last group draws the same screens in several looks and
 * saves pictures of them.
 */
import type { Page } from 'playwright-core';

import { LOOKS, setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';
import { backendUrl } from '../environment';

const PASSWORD = 'password123';
const ADMIN = 'admin@example.com';
const MEMBER = { email: 'aisha@example.com', name: 'Aisha Rahman' };
const FOUNDER = 'owner@halvoritan.app';
const TICK_PERIOD_MS = 8000;
const FOUNDER_TEXT = "This is a protected founder account — it can't be deactivated, demoted or deleted.";

const sessions = setUpAppSessions();

/**
 * The row count is the sign that the search has landed. It should differ from the count before the
 * search, since an equal one could pass while the old rows are still showing.
 */
async function searchUsers(page: Page, text: string, expectedRows: number): Promise<void> {
  await page.getByTestId('admin-users-search').fill(text);
  await eventually(() => page.getByTestId('admin-user-row').count(), expectedRows);
}

/** Opens the only row the search left. */
async function openOnlyRow(page: Page): Promise<void> {
  // Playwright refuses a click that matches several elements, so the search must have narrowed the
  // list to one row first.
  await page.getByTestId('admin-user-row').click();
  await waitForPath(page, '/admin-user-detail');
  await page.getByTestId('admin-user-detail-content').waitFor();
}

/** A button's label: the last line of its text, after the icon's glyph. */
const label = async (page: Page, testID: string) => (await page.getByTestId(testID).innerText()).trim().split('\n').pop();

/** The stand-in's answer to one request of the member's own, by their token. */
async function ownStatus(token: string): Promise<number> {
  // fetch doesn't reject on an error status, so a refused token comes back as a plain 401 for the
  // caller to compare.
  const response = await fetch(`${backendUrl}/api/user`, { headers: { Authorization: `Bearer ${token}` } });
  return response.status;
}

describe('user management by an administrator', () => {
  it('deactivates a member, whose own phone lands on sign-in at its next tick, and reactivates them', async () => {
    // The member's phone must be signed in and open before the deactivation, as the test is about
    // a running session being ended.
    const member = await sessions.openSignedIn(MEMBER.email, '/home');
    await member.getByTestId('tab-home').waitFor();
    const admin = await sessions.openSignedIn(ADMIN, '/admin');
    await admin.getByTestId('admin-nav-users').click();
    await waitForPath(admin, '/admin-users');

    // The spaces belong to the test: the search has to ignore them when matching, while the field
    // keeps them as typed, which is checked after the return to the list.
    await searchUsers(admin, '  aisha ', 1);
    // AR are the initials drawn for Aisha Rahman.
    expect(await admin.getByTestId('admin-user-row').innerText()).toMatch(/AR\s+Aisha Rahman\s+aisha@example.com\s+10 tests/);
    await openOnlyRow(admin);
    expect(await admin.getByTestId('page-title-pill').last().innerText()).toBe(MEMBER.name);
    expect(await label(admin, 'admin-user-toggle-active')).toBe('Deactivate (block access)');

    await admin.getByTestId('admin-user-toggle-active').click();
    // The label turns over only after the change has gone through, so it is polled; the button
    // then offers the opposite action.
    await eventually(() => label(admin, 'admin-user-toggle-active'), 'Reactivate account');
    await admin.getByText('Deactivated', { exact: true }).waitFor();
    // Nobody touches the member's phone. Its own refresh has to notice the block, within 8000 +
    // 5000 = 13000 ms.
    await waitForPath(member, '/auth/Login', TICK_PERIOD_MS + 5000);

    await admin.getByTestId('admin-user-toggle-active').click();
    await eventually(() => label(admin, 'admin-user-toggle-active'), 'Deactivate (block access)');
    // A new sign-in is made because the member's phone was thrown back to the sign-in screen; a
    // 200 with the new token shows that the account works again.
    const { token } = await backendControls.signIn(MEMBER.email, PASSWORD);
    expect(await ownStatus(token)).toBe(200);

    // The list regains the focus and reloads with the search it still shows.
    await admin.getByTestId('page-title-back').last().click();
    await waitForPath(admin, '/admin-users');
    expect(await admin.getByTestId('admin-users-search').inputValue()).toBe('  aisha ');
    await eventually(() => admin.getByTestId('admin-user-row').count(), 1);
  });

  it('makes a member an admin and back, and filters the admins', async () => {
    const admin = await sessions.openSignedIn(ADMIN, '/admin-users');
    await admin.getByTestId('admin-users-chip-admins').click();
    await eventually(() => admin.getByTestId('admin-user-row').count(), 1);
    // The search and the chip work together: with the admins chip on, yusuf finds nobody, and
    // switching to all users brings up his row without typing again.
    await searchUsers(admin, 'yusuf', 0);
    await admin.getByText('No users found.').waitFor();
    await admin.getByTestId('admin-users-chip-all').click();
    await eventually(() => admin.getByTestId('admin-user-row').count(), 1);
    await openOnlyRow(admin);

    await admin.getByTestId('admin-user-toggle-admin').click();
    await eventually(() => label(admin, 'admin-user-toggle-admin'), 'Remove admin');
    await admin.getByTestId('page-title-back').last().click();
    // The same chip and search gave 0 rows before the promotion, so the 1 expected now comes from
    // the new right.
    await admin.getByTestId('admin-users-chip-admins').click();
    await eventually(() => admin.getByTestId('admin-user-row').count(), 1);
    expect(await admin.getByTestId('admin-user-row').innerText()).toContain('Admin');
  });

  it('deletes a disposable member through the dialog and returns to a reloaded list', async () => {
    // The test registers a member of its own to delete, so the seeded ones stay intact, and keeps
    // the answer because its token is needed after the deletion.
    const disposable = await backendControls.register('Zaid Temp', 'zaid.temp@example.com', PASSWORD);
    const admin = await sessions.openSignedIn(ADMIN, '/admin-users');
    await searchUsers(admin, 'zaid', 1);
    expect(await admin.getByTestId('admin-user-row').innerText()).toContain('Not onboarded');
    await openOnlyRow(admin);

    await admin.getByTestId('admin-user-delete').click();
    await admin.getByText('Delete this user?').waitFor();
    await admin
      .getByText("This permanently removes Zaid Temp's account and revokes their sessions. This cannot be undone.")
      .waitFor();
    await admin.screenshot({ path: 'test-results/admin-user-delete-dialog.png' });
    // Button 0 backs out of the dialog and button 1 confirms. Backing out comes first, to show
    // that it closes the dialog and deletes nothing.
    await admin.getByTestId('app-dialog-button-0').click();
    await admin.getByText('Delete this user?').waitFor({ state: 'detached' });

    await admin.getByTestId('admin-user-delete').click();
    await admin.getByTestId('app-dialog-button-1').click();
    await waitForPath(admin, '/admin-users');
    // The list still carries the search for zaid, so an empty result means it was reloaded after
    // the deletion.
    await admin.getByText('No users found.').waitFor();
    // The token was valid until the deletion, so a 401 now shows that the session went with the
    // account.
    expect(await ownStatus(disposable.token)).toBe(401);
    const log = await backendControls.requests();
    // Exactly one DELETE, answered with 200, also proves that the dialog dismissed earlier sent
    // none.
    expect(log.filter((request) => request.method === 'DELETE').map((request) => request.status)).toEqual([200]);
  });

  it('shows a founder’s detail with the protection text alone', async () => {
    const admin = await sessions.openSignedIn(ADMIN, '/admin-users');
    await searchUsers(admin, 'owner', 1);
    await openOnlyRow(admin);
    await admin.getByText(FOUNDER_TEXT).waitFor();
    // These counts don't wait; the protection text awaited above shows that the detail has already
    // been drawn.
    expect(await admin.getByTestId('admin-user-toggle-active').count()).toBe(0);
    expect(await admin.getByTestId('admin-user-delete').count()).toBe(0);
    await admin.screenshot({ path: 'test-results/admin-user-founder.png' });

    // The founder sees the same on their own detail.
    const founder = await sessions.openSignedIn(FOUNDER, '/admin-user-detail?userId=5&userName=Halvoritan%20Owner');
    await founder.getByText(FOUNDER_TEXT).waitFor();
    expect(await founder.getByTestId('admin-user-toggle-admin').count()).toBe(0);
  });

  it('shows the error view for an address whose userId is not an id, and sends nothing', async () => {
    // The userId decodes to ../stats, which would change the path if it were put into a request
    // address. The screen has to reject it before asking the backend.
    const admin = await sessions.openSignedIn(ADMIN, '/admin-user-detail?userId=..%2Fstats&userName=Bilal');
    await admin.getByText('Failed to load user').waitFor();
    const sent = (await backendControls.requests()).filter((request) => request.path.startsWith('/api/admin/'));
    expect(sent).toEqual([]);
  });
});

describe('the test-request lookup', () => {
  it('filters the completed requests and shows their call lengths, stars and comments', async () => {
    const admin = await sessions.openSignedIn(ADMIN, '/admin');
    await admin.getByTestId('admin-nav-test-requests').click();
    await waitForPath(admin, '/admin-test-requests');
    await admin.getByTestId('admin-test-request').first().waitFor();
    // A status without a chip of its own shows in a pill all the same.
    await admin.getByTestId('admin-test-requests-search').fill('maryam');
    // The search covers requests of any status here, as no status chip has been chosen yet; that
    // is how an expired one can appear among the five.
    await eventually(() => admin.getByTestId('admin-test-request').count(), 5);
    await admin.getByText('Expired', { exact: true }).waitFor();
    // The search is cleared before the chip is chosen, otherwise the 3 below would count only
    // maryam's completed requests.
    await admin.getByTestId('admin-test-requests-search-clear').click();

    await admin.getByTestId('admin-test-requests-chip-completed').click();
    await eventually(() => admin.getByTestId('admin-test-request').count(), 3);
    // allInnerTexts reads what is there at that moment, so it has to follow the poll for three
    // cards.
    const cards = await admin.getByTestId('admin-test-request').allInnerTexts();
    expect(cards[0]).toMatch(/#8[\s\S]*Completed[\s\S]*Aisha Rahman[\s\S]*Yusuf Karim[\s\S]*Surahs: Ya-Sin[\s\S]*· 12m 34s\s*· ★★★★/);
    expect(cards[0]).toContain('“Clear recitation, one slip near the end of the surah.”');
    // Minutes aren't carried over into hours: 3725 seconds read as 62m 5s, not 1h 2m 5s. The
    // lookahead rules out a fourth star, so the rating is exactly three.
    expect(cards[2]).toMatch(/· 62m 5s\s*· ★★★(?!★)/);

    await admin.getByTestId('admin-test-requests-search').fill('hamza');
    await eventually(() => admin.getByTestId('admin-test-request').count(), 2);
    // The search for hamza stays in place, so the empty text means that he has no cancelled
    // request, not that there are none at all.
    await admin.getByTestId('admin-test-requests-chip-cancelled').click();
    await admin.getByText('No test requests found.').waitFor();
  });
});

describe('the admin lists without access', () => {
  it('shows a member only the lock on each screen, and sends no admin request', async () => {
    // The detail address carries a well-formed id, so it is the missing right that must hold the
    // request back here, not the check of the id.
    for (const path of ['/admin-users', '/admin-user-detail?userId=2&userName=Yusuf', '/admin-test-requests']) {
      const page = await sessions.openSignedIn(MEMBER.email, path);
      await page.getByTestId('admin-locked').waitFor();
      if (path === '/admin-users') await page.screenshot({ path: 'test-results/admin-users-locked.png' });
    }
    // The log is read once after the loop and so covers the three screens together.
    const sent = (await backendControls.requests()).filter((request) => request.path.startsWith('/api/admin/'));
    expect(sent).toEqual([]);
  });
});

describe('the admin lists drawn', () => {
  it.each(LOOKS)('in the %s mode, language %s', async (mode, language) => {
    // Arabic pictures are named after the language, so they don't overwrite the English ones of
    // the same mode.
    const name = language === 'ar' ? 'arabic' : mode;
    const page = await sessions.openSignedIn(ADMIN, '/admin-users', { mode, language });
    await page.getByTestId('admin-user-row').first().waitFor();
    if (language === 'ar') expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    await page.screenshot({ path: `test-results/admin-users-${name}.png` });

    await searchUsers(page, 'aisha', 1);
    await openOnlyRow(page);
    await page.screenshot({ path: `test-results/admin-user-detail-${name}.png` });
    await page.getByText('Recent activity').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/admin-user-detail-${name}-more.png` });

    // The lookup opens as a second signed-in page, in the same look as the first.
    const lookup = await sessions.openSignedIn(ADMIN, '/admin-test-requests', { mode, language });
    await lookup.getByTestId('admin-test-requests-chip-completed').click();
    await eventually(() => lookup.getByTestId('admin-test-request').count(), 3);
    await lookup.screenshot({ path: `test-results/admin-test-requests-${name}.png` });
  });
});
