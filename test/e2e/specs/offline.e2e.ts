/*
 * Cuts and restores the network of one open page and checks that the offline banner follows.
 */
import { STORAGE_KEYS, setUpAppSessions } from '../appSessions';

const sessions = setUpAppSessions();

describe('offline banner', () => {
  it('shows "No internet connection" while offline and removes it when the connection is back', async () => {
    const page = await sessions.open('/auth/Login', { [STORAGE_KEYS.welcomeFlag]: 'true' });
    const context = page.context();
    await page.getByTestId('login-email').waitFor();
    const banner = page.getByText('No internet connection');
    expect(await banner.count()).toBe(0);

    // Comes after the login form has appeared, because the page could not be loaded without a
    // connection.
    await context.setOffline(true);
    await banner.waitFor({ state: 'visible', timeout: 15000 });

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 15000 });
  });
});
