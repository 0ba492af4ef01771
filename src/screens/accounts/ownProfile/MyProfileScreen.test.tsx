/*
 * Renders the profile screen as a route over a store built for one member, then reads the
 * swatches, card and range line from the screen. Tests that press a swatch install a fake backend
 * first and check both the requests sent and where the mark ends up. The others change the member
 * record or the theme and look at what is drawn.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { UserData } from '@/backend/types';
import { AVATAR_PALETTE } from '@/theme/avatarPalette';
import { Colors } from '@/theme/colors';
import type { ThemeMode } from '@/theme/modes';

import { MyProfileScreen as MyProfile } from './MyProfileScreen';
import { installFakeBackend, type SentRequest } from '../../../../test/unit/fakeBackend';
import { MEMBER, memberStore, renderRoutes, resetDevice } from '../testing/accountHarness';

function openProfile(user: UserData, theme: ThemeMode = 'light') {
  const store = memberStore(user, theme);
  renderRoutes({ myprofile: MyProfile }, '/myprofile', store);
  return store;
}

/**
 * The swatch sets `aria-selected`, which Pressable turns into `accessibilityState.selected`. A
 * list is returned, in palette order, so two marks at once would fail a test.
 */
const marked = () =>
  AVATAR_PALETTE.filter((color) => screen.getByTestId(`avatar-color-${color}`).props.accessibilityState?.selected);

beforeEach(resetDevice);

describe('MyProfileScreen', () => {
  it.each([
    ['the chosen colour', '#2563eb', ['#2563eb']],
    ['nothing for no colour', '', []],
    ['nothing for a colour outside the palette', '#000000', []],
  ])('marks %s', (_, avatar_color, expected) => {
    openProfile({ ...MEMBER, avatar_color });
    expect(marked()).toEqual(expected);
    // The rows that expect no mark have no swatch to measure, so the ring is checked for the first
    // row alone.
    if (expected.length > 0) {
      const style = StyleSheet.flatten(screen.getByTestId(`avatar-color-${expected[0]}`).props.style);
      expect(style).toMatchObject({ borderWidth: 3, borderColor: Colors.light.primary });
    }
  });

  it('reads each swatch out by a colour name of its own, never its code', () => {
    openProfile({ ...MEMBER, avatar_color: '' });
    const names = AVATAR_PALETTE.map((color) => screen.getByTestId(`avatar-color-${color}`).props.accessibilityLabel);
    expect(names.slice(0, 2)).toEqual(['Teal', 'Gold']);
    // A Set drops duplicates, so equal sizes mean no two swatches share a name.
    expect(new Set(names).size).toBe(AVATAR_PALETTE.length);
    expect(names.every((name) => /^[A-Z][a-z]+$/.test(name))).toBe(true);
  });

  it('posts a tapped colour, also the one already chosen, and moves the mark with the answer', async () => {
    // The fake answers with the posted colour in the user record, so the mark can follow the
    // answer as it would in the app.
    const sent: SentRequest[] = installFakeBackend((request) => ({
      status: 200,
      data: { user: { ...MEMBER, avatar_color: (request.body as { color: string }).color } },
    }));
    openProfile({ ...MEMBER, avatar_color: '#2563eb' });

    fireEvent.press(screen.getByTestId('avatar-color-#2563eb'));
    fireEvent.press(screen.getByTestId('avatar-color-#e11d48'));
    await waitFor(() => expect(marked()).toEqual(['#e11d48']));
    // Both presses must have posted, in order; the first is the colour that was chosen already.
    expect(sent.map((request) => request.body)).toEqual([{ color: '#2563eb' }, { color: '#e11d48' }]);
  });

  it('keeps the mark when the post fails', async () => {
    const sent = installFakeBackend(() => ({ status: 422, data: { errors: { color: ['Bad.'] } } }));
    openProfile({ ...MEMBER, avatar_color: '#2563eb' });
    fireEvent.press(screen.getByTestId('avatar-color-#e11d48'));
    // The mark stands at '#2563eb' before the press as well, so waiting for the request is what
    // shows that a post took place.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(marked()).toEqual(['#2563eb']);
  });

  // Light and dark expect the same card colours; the third mode has its own set. The secondary
  // colour is the text colour with a lower opacity.
  it.each<[ThemeMode, string, string, string]>([
    ['light', '#124F62', '#ffffff', 'rgba(255,255,255,0.8)'],
    ['dark', '#124F62', '#ffffff', 'rgba(255,255,255,0.8)'],
    ['halvoritan', '#c7a557', '#1a1400', 'rgba(26,20,0,0.72)'],
  ])('draws the member card of the %s mode', (mode, background, text, secondary) => {
    openProfile(MEMBER, mode);
    const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(colorOf('member-card').backgroundColor).toBe(background);
    expect(colorOf('member-card-name').color).toBe(text);
    expect(colorOf('member-card-email').color).toBe(secondary);
  });

  it.each([
    ['names the memorised range', { from_surah: 1, to_surah: 114 }, 'From Al-Fatiha to An-Nas'],
    ['has no range section without to_surah', { from_surah: 1 }, null],
    ['has no range section without from_surah', { to_surah: 114 }, null],
  ])('%s', (_, range, line) => {
    openProfile({ ...MEMBER, ...range });
    // The section needs both ends of the range. `queryByText` returns null for a missing text,
    // where `getByText` would throw.
    if (line === null) {
      expect(screen.queryByText('Quran Memorised')).toBeNull();
      return;
    }
    expect(screen.getByTestId('myprofile-range')).toHaveTextContent(line);
  });
});
