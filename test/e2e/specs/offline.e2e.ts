import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('offline banner', () => {
  it('shows "No internet connection" while offline and removes it when the connection is back', async () => {
    const { context, page } = await openApp(browser, '/auth/Login', {
      localStorage: { '@halvoritan:onboardingDone': 'true' },
    });
    await page.getByTestId('login-email').waitFor();
    const banner = page.getByText('No internet connection');
    expect(await banner.count()).toBe(0);

    await context.setOffline(true);
    await banner.waitFor({ state: 'visible', timeout: 15000 });

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });
});
