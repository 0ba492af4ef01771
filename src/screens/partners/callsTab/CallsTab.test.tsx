/*
 * Checks the calls tab by mounting it in a small router with three tabs, over a store whose member
 * has a chosen status. The tests enter through openTab, which starts on the account tab and then
 * pushes the calls tab, so that there is a screen to go back to. Together they cover the status
 * word, the dot's colour, the home button and both ways out of the tab.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { i18n } from '@/languages';
import { labelled, MEMBER, memberStore, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { CallsTab } from './CallsTab';

const routes = { home: labelled('home tab'), account: labelled('account tab'), calls: CallsTab };

/**
 * The status is spread last, so even undefined replaces the one MEMBER carries.
 */
function openTab(status: string | undefined) {
  const app = renderRoutes(routes, '/account', memberStore({ ...MEMBER, status } as typeof MEMBER));
  act(() => router.push('/calls'));
  return app;
}

/**
 * The dot's style is an array with the colour in its second entry, so it has to be flattened
 * before the colour can be read.
 */
const dotColour = () => StyleSheet.flatten(screen.getByTestId('calls-status-dot').props.style).backgroundColor;

beforeEach(resetDevice);

describe('CallsTab', () => {
  it.each([
    ['online', 'Online', '#05EB00', false],
    ['away', 'Away', '#05EB00', false],
    ['busy', 'Busy', '#aaa', true],
    ['offline', 'Offline', '#aaa', true],
    [undefined, 'Offline', '#aaa', true],
  ])('shows the status %s as %s with a %s dot', (status, word, dot, homeButton) => {
    openTab(status);
    expect(screen.getByTestId('calls-status')).toHaveTextContent(word);
    expect(dotColour()).toBe(dot);
    expect(screen.queryByTestId('calls-go-home') !== null).toBe(homeButton);
    expect(screen.getByText('How it works')).toBeTruthy();
    expect(screen.getByText('4. Start your Quran recitation session')).toBeTruthy();
  });

  it('goes back to the account tab, and leads home to go online', async () => {
    const app = openTab('offline');
    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(app.getPathname()).toBe('/account');
    // The back press has left the tab, so it must be opened again before its home button can be
    // pressed.
    act(() => router.push('/calls'));
    fireEvent.press(screen.getByTestId('calls-go-home'));
    expect(app.getPathname()).toBe('/home');
  });

  it.each([
    ['busy', 'Busy'],
    [undefined, 'غير متصل'],
  ])('in Arabic shows the status %s as %s: the raw word, translated only when missing', async (status, word) => {
    // The language changes before the tab is drawn.
    await i18n.changeLanguage('ar');
    openTab(status);
    expect(screen.getByTestId('calls-status')).toHaveTextContent(word);
  });
});
