/*
 * Tests the go-to sheet together with its hook, through a small host that opens it on a chosen
 * tab. A test presses an opener, types or taps inside the sheet, then checks the page passed to
 * goToPage and whether the modal is still visible. What the fields keep depends on how the sheet
 * is opened again, so several tests press an opener twice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { renderWithKit } from '@/components/testing/renderWithKit';

import { GoToSheet } from './GoToSheet';
import type { GoToTab } from './goToRules';
import { useGoToSheet } from './useGoToSheet';

/**
 * The openers sit outside the sheet, so they can be pressed while it is closed or still open. The
 * juz tab has none and is reached from inside.
 */
function Host({ goToPage }: { goToPage: (page: number) => void }) {
  const { sheet, openGoTo } = useGoToSheet();
  return (
    <>
      {(['surah', 'page'] as GoToTab[]).map((tab) => (
        <Pressable key={tab} testID={`open-${tab}`} onPress={() => openGoTo(tab)} />
      ))}
      <GoToSheet {...sheet} goToPage={goToPage} accent="#124F62" onAccent="#ffffff" />
    </>
  );
}

function openSheet(tab: GoToTab = 'surah') {
  const goToPage = jest.fn();
  const view = renderWithKit(<Host goToPage={goToPage} />);
  fireEvent.press(screen.getByTestId(`open-${tab}`));
  return { goToPage, view };
}

/**
 * Reads the modal's prop, since the Modal element stays mounted while the sheet is closed.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The pattern takes just ids that end in a number, and the result is those numbers as strings, in
 * list order.
 */
const listedSurahs = () => screen.queryAllByTestId(/^go-to-surah-\d+$/).map((row) => row.props.testID.replace('go-to-surah-', ''));

describe('GoToSheet', () => {
  it('filters the surahs as typed and goes to the start page of the one tapped, closing itself', () => {
    const { goToPage } = openSheet();
    expect(isOpen()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Search surah'), 'kahf');
    expect(listedSurahs()).toEqual(['18']);
    const row = screen.getByTestId('go-to-surah-18');
    expect(within(row).getByText('Al-Kahf')).toBeTruthy();
    expect(within(row).getByText('p.293')).toBeTruthy();
    fireEvent.press(row);
    expect(isOpen()).toBe(false);
    expect(goToPage.mock.calls).toEqual([[293]]);
  });

  it('goes to the first page of a juz', () => {
    const { goToPage } = openSheet();
    fireEvent.press(screen.getByTestId('go-to-tab-juz'));
    expect(screen.queryAllByTestId(/^go-to-juz-/)).toHaveLength(30);
    fireEvent.press(screen.getByTestId('go-to-juz-30'));
    expect(goToPage.mock.calls).toEqual([[582]]);
    expect(isOpen()).toBe(false);
  });

  // Leading digits count, so 12abc gives 12. The sheet passes 900 and -3 on as they are, leaving
  // the range to goToPage. Zero and text without a number ask for nothing and keep the sheet open.
  it.each([
    { typed: '900', page: 900, open: false },
    { typed: '-3', page: -3, open: false },
    { typed: '12abc', page: 12, open: false },
    { typed: '0', page: undefined, open: true },
    { typed: 'abc', page: undefined, open: true },
    { typed: '', page: undefined, open: true },
  ])('"Go" with $typed in the page field asks for page $page and leaves the sheet open: $open', ({ typed, page, open }) => {
    const { goToPage } = openSheet('page');
    const field = screen.getByPlaceholderText('Page number (1–604)');
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('Go'));
    expect(goToPage.mock.calls).toEqual(page === undefined ? [] : [[page]]);
    expect(isOpen()).toBe(open);
    // Opening on the page tab empties the page field, even when the sheet never closed.
    fireEvent.press(screen.getByTestId('open-page'));
    expect(screen.getByPlaceholderText('Page number (1–604)').props.value).toBe('');
  });

  it('goes to a quick page chip', () => {
    const { goToPage } = openSheet('page');
    expect(screen.queryAllByTestId(/^go-to-page-chip-/).map((chip) => chip.props.testID)).toEqual(
      [1, 50, 100, 200, 300, 400, 500, 604].map((page) => `go-to-page-chip-${page}`),
    );
    fireEvent.press(screen.getByText('604'));
    expect(goToPage.mock.calls).toEqual([[604]]);
    expect(isOpen()).toBe(false);
  });

  it('keeps both texts across tabs; opening again empties the search but not the page number', () => {
    openSheet();
    // Typed in lower case, al-b still finds four surahs after the trip to the page tab.
    fireEvent.changeText(screen.getByPlaceholderText('Search surah'), 'al-b');
    fireEvent.press(screen.getByTestId('go-to-tab-page'));
    fireEvent.changeText(screen.getByPlaceholderText('Page number (1–604)'), '77');
    fireEvent.press(screen.getByTestId('go-to-tab-surah'));
    expect(listedSurahs()).toEqual(['2', '85', '90', '98']);
    expect(screen.getByTestId('go-to-tab-surah').props.accessibilityState).toMatchObject({ selected: true });

    // The backdrop closes the sheet without going anywhere.
    fireEvent.press(screen.getByTestId('go-to-sheet-backdrop'));
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('open-surah'));
    expect(listedSurahs().slice(0, 3)).toEqual(['1', '2', '3']);
    expect(screen.getByPlaceholderText('Search surah').props.value).toBe('');
    fireEvent.press(screen.getByTestId('go-to-tab-page'));
    // 77 survives because the sheet was opened on the surah tab; opening it on the page tab would
    // have emptied this field.
    expect(screen.getByPlaceholderText('Page number (1–604)').props.value).toBe('77');
  });
});
