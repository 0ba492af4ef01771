/*
 * Checks how the app looks by asking the browser for computed colours, fonts and boxes instead of
 * comparing pictures. The palette tests run once per theme mode, with the mode saved in the device
 * storage before the page opens, and hold the result against the same palette the app imports.
 * Further tests cover the Raleway faces, the not-found page and a remembered account with a very
 * long name. Measuring happens inside the page, so values from this module are passed in as
 * arguments and plain results come back.
 */
import type { Page } from 'playwright-core';

import { Colors } from '../../../src/theme/colors';
import { THEME_MODES, type ThemeMode } from '../../../src/theme/modes';
import { setUpAppSessions, signedInStorage, STORAGE_KEYS } from '../appSessions';
import { cssColor, waitForPath } from '../browser';
import { appUrl } from '../environment';

const MEMBER = { email: 'aisha@example.com', password: 'password123' };
const NEW_MEMBER = { email: 'new@example.com', password: 'password123' };
const NARROW_PHONE = { width: 360, height: 780 };

const sessions = setUpAppSessions();

function openSignedIn(path: string, mode: ThemeMode, member = MEMBER): Promise<Page> {
  return signedInStorage(member.email, member.password, { mode }).then((storage) =>
    sessions.open(path, storage),
  );
}

/** The colours the browser draws an input's typed text and caret in, and its placeholder if it has one. */
function inputColours(page: Page, testID: string) {
  // Computed colours come back in the browser's own notation, which is why the expected palette
  // values go through cssColor before they are compared.
  return page.getByTestId(testID).evaluate((input) => {
    const style = getComputedStyle(input);
    // Without a placeholder attribute the result is null, so a test can also state that a field
    // has none.
    const placeholder = input.getAttribute('placeholder') ? getComputedStyle(input, '::placeholder').color : null;
    return { text: style.color, caret: style.caretColor, placeholder };
  });
}

/** The background of a switch's track, the first layer the browser build draws it with. */
function trackColour(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .evaluate((switchRoot) => getComputedStyle(switchRoot.firstElementChild as Element).backgroundColor);
}

describe.each(THEME_MODES)('the %s palette', (mode) => {
  const palette = Colors[mode];
  // The caret has to match the typed text; a browser default could vanish against a dark field.
  const typed = { text: cssColor(palette.text), caret: cssColor(palette.text) };

  it('draws typed text in the surah search, the ayah fields and the password prompt', async () => {
    const page = await openSignedIn('/edit-readables', mode);
    await page.getByTestId('surah-search').fill('kahf');
    // Al-Kahf is among the member's surahs as a range, so its two ayah fields show.
    await page.getByTestId('surah-row-18-to').fill('7');
    // This is the one field of those checked here that has a placeholder; the others are expected
    // to report null.
    expect(await inputColours(page, 'surah-search')).toEqual({ ...typed, placeholder: cssColor(palette.placeholder) });
    for (const field of ['surah-row-18-from', 'surah-row-18-to']) {
      // The field's name is compared along with its colours, only so that a failure says which of
      // the two fields was wrong.
      expect({ field, ...(await inputColours(page, field)) }).toEqual({ field, ...typed, placeholder: null });
    }
    await page.screenshot({ path: `test-results/readables-${mode}.png` });

    // This is a full page load, and the sign-in and the mode survive it because they live in the
    // context's localStorage.
    await page.goto(`${appUrl}/settings`);
    await page.getByTestId('settings-change-password').click();
    await page.getByTestId('password-prompt-input').fill('current-secret');
    expect(await inputColours(page, 'password-prompt-input')).toEqual({ ...typed, placeholder: null });
  });

  it("draws the switches' tracks and the in-page alert in its colours", async () => {
    const page = await openSignedIn('/settings', mode);
    // "Progress Updates" is off by default, the other three on.
    expect(await trackColour(page, 'settings-notif-progressUpdates')).toBe(cssColor(palette.placeholder));
    // A switch that is on takes the primary colour, while one that is off takes the placeholder
    // colour.
    expect(await trackColour(page, 'settings-notif-callAlerts')).toBe(cssColor(palette.primary));
    // This compares two palette entries, not the page: if they were equal, the track of a switch
    // that is off would disappear into its card.
    expect(cssColor(palette.placeholder)).not.toBe(cssColor(palette.cardBackground));

    await page.getByTestId('settings-sign-out').click();
    const alert = page.getByTestId('native-alert');
    await alert.waitFor();
    expect(await alert.evaluate((card) => getComputedStyle(card).backgroundColor)).toBe(cssColor(palette.cardBackground));
    const message = alert.getByText('Are you sure you want to log out?');
    expect(await message.evaluate((text) => getComputedStyle(text).color)).toBe(cssColor(palette.text));
    await page.screenshot({ path: `test-results/settings-alert-${mode}.png` });
  });

  it('shows the three appearance choices whole on a phone 360 points wide', async () => {
    const page = await openSignedIn('/settings', mode);
    await page.setViewportSize(NARROW_PHONE);
    // The check mark on the current mode shows that the saved setting has been applied before
    // anything is measured.
    await page.getByTestId(`settings-theme-${mode}-check`).waitFor();
    for (const choice of THEME_MODES) {
      const box = page.getByTestId(`settings-theme-${choice}`);
      // The callback runs in the page, so the phone's width is passed in as its argument.
      const inside = await box.evaluate((element, width) => {
        const outer = element.getBoundingClientRect();
        // Touching edges count as inside. With an outer box from 10 to 120, a part ending at 120
        // passes and one ending at 121 fails.
        const within = (inner: DOMRect) =>
          inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
        // Parts without a width draw nothing and are left out, so an empty element lying elsewhere
        // can't fail the check.
        const parts = Array.from(element.querySelectorAll('*')).filter((part) => part.getBoundingClientRect().width > 0);
        // The label is taken to be the first div that has text and no child elements.
        const label = Array.from(element.querySelectorAll('div')).find((part) => part.children.length === 0 && part.textContent);
        return {
          onScreen: outer.left >= 0 && outer.right <= width,
          partsInside: parts.every((part) => within(part.getBoundingClientRect())),
          labelWhole: label !== undefined && label.scrollWidth <= label.clientWidth,
        };
      }, NARROW_PHONE.width);
      expect({ choice, ...inside }).toEqual({ choice, onScreen: true, partsInside: true, labelWhole: true });
    }
    await page.screenshot({ path: `test-results/settings-360-${mode}.png` });
  });
});

describe('fonts', () => {
  it('draws the onboarding labels in Raleway, with both Raleway faces registered', async () => {
    // A member who still has onboarding ahead is needed here, since the label belongs to that
    // screen.
    const page = await openSignedIn('/onboarding', 'light', NEW_MEMBER);
    const label = page.getByText('Choose your gender');
    await label.waitFor();
    expect(await label.evaluate((text) => getComputedStyle(text).fontFamily)).toBe('RalewayBold');
    // The computed family above merely names the font that was asked for, so this waits until the
    // browser can really draw with it.
    await page.waitForFunction(() => document.fonts.check('20px RalewayBold'));
    const faces = await page.evaluate(async () => {
      // The medium face is fetched when first used; loading it proves the app serves it.
      await document.fonts.load('16px RalewayMedium');
      return Array.from(document.fonts)
        .filter((face) => face.family.startsWith('Raleway'))
        .map((face) => `${face.family} ${face.status}`)
        .sort();
    });
    // Sorting makes the order predictable, and the exact list fails on a face that is missing, not
    // loaded or registered twice.
    expect(faces).toEqual(['RalewayBold loaded', 'RalewayMedium loaded']);
  });
});

describe('paths no screen answers', () => {
  it.each(['/no/such/page', '/_sitemap'])('shows the not-found page for %s, which leads back to the start', async (path) => {
    // There is no token in this storage, which is why the start button is expected to end on the
    // sign-in screen.
    const page = await sessions.open(path, { [STORAGE_KEYS.welcomeFlag]: 'true' });
    await page.getByTestId('not-found-screen').getByText('Page not found').waitFor();
    // The app's own page was awaited first, so these instant counts show that neither text is
    // drawn along with it.
    expect(await page.getByText('Sitemap').count()).toBe(0);
    expect(await page.getByText('Unmatched Route').count()).toBe(0);
    await page.getByTestId('not-found-start').click();
    await waitForPath(page, '/auth/Login');
  });
});

describe('remembered accounts', () => {
  it('keeps a chip with a long name within the screen, ending it in an ellipsis', async () => {
    const name = 'Fatima Zahra Abdul-Rahman Al-Hashimi bint Muhammad ibn Ibrahim';
    const page = await sessions.open('/auth/Login', {
      [STORAGE_KEYS.welcomeFlag]: 'true',
      'halvoritan::saved_accounts': JSON.stringify([{ email: 'fatima@example.com', name }]),
    });
    await page.setViewportSize(NARROW_PHONE);
    const chip = page.getByTestId('saved-account-fatima@example.com');
    await chip.waitFor();
    const shown = await chip.evaluate((element) => {
      const text = Array.from(element.querySelectorAll('div')).find((part) => part.children.length === 0 && part.textContent?.startsWith('Fatima'));
      return {
        right: element.getBoundingClientRect().right,
        cut: text !== undefined && text.scrollWidth > text.clientWidth && getComputedStyle(text).textOverflow === 'ellipsis',
      };
    });
    // The chip's right edge is measured from the left of the screen, so it may reach 360 but not
    // go past it.
    expect(shown.right).toBeLessThanOrEqual(NARROW_PHONE.width);
    expect(shown.cut).toBe(true);
  });
});
