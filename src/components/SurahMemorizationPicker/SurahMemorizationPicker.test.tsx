/*
 * Drives the rendered picker through presses and typed text, and checks both the lists it emits
 * and what it then shows. The picker keeps no selection of its own, so a small stateful parent
 * feeds each emitted list back as the next prop. Rows are found by test ids built from the surah
 * number, which lets the cases read the visible order directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { MemorizationEntry } from '@/backend/types';
import { Colors } from '@/theme/colors';

import { renderWithKit } from '../testing/renderWithKit';
import { SurahMemorizationPicker } from './SurahMemorizationPicker';

const full = (surahId: number): MemorizationEntry => ({ surahId, isFull: true, fromAyah: null, toAyah: null });

// The caller owns the list: it stores every emitted list and hands it back.
function renderPicker(initial: MemorizationEntry[] = [], allowedSurahIds?: (number | string)[]) {
  // Collects the emitted lists in order outside the component, so the tests can read them after
  // re-renders.
  const emitted: MemorizationEntry[][] = [];
  function Caller() {
    const [list, setList] = useState(initial);
    return (
      <SurahMemorizationPicker
        memorizations={list}
        allowedSurahIds={allowedSurahIds}
        onChange={(next) => {
          // Recording and storing the same list means the next press starts from what the previous
          // one emitted.
          emitted.push(next);
          setList(next);
        }}
      />
    );
  }
  renderWithKit(<Caller />);
  // last is a function because the array grows with later presses; it gives undefined until
  // something has been emitted.
  return { emitted, last: () => emitted[emitted.length - 1] };
}

/**
 * The anchored pattern matches the row containers and skips ids with a suffix, such as
 * surah-row-2-header. The number is cut from the id, so the result keeps the drawn order.
 */
const listedRowIds = () =>
  screen.queryAllByTestId(/^surah-row-\d+$/).map((row) => Number(String(row.props.testID).slice('surah-row-'.length)));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('surah-search'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('SurahMemorizationPicker', () => {
  // The kit's field and button animations advance only with the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('lists all 114 surahs in order with "Select All (114)" and no count line for an empty list', () => {
    renderPicker();
    expect(listedRowIds()).toEqual(Array.from({ length: 114 }, (_, index) => index + 1));
    expect(screen.getByText('Select All (114)')).toBeTruthy();
    expect(screen.getByText('2. Al-Baqarah (286 ayahs)')).toBeTruthy();
    expect(screen.queryByTestId('surah-selected-count')).toBeNull();
    expect(screen.queryByTestId('surah-search-clear')).toBeNull();
  });

  // An empty allowed list differs from an absent one: it permits no surah at all. The count line
  // still says 2 because it counts the given list, not the listed rows.
  it('lists nothing and offers no "Select All" for an empty allowed list, but still counts the list', () => {
    renderPicker([full(1), full(2)], []);
    expect(listedRowIds()).toEqual([]);
    expect(screen.queryByTestId('surah-select-all')).toBeNull();
    expect(screen.getByText('2 surahs selected')).toBeTruthy();
  });

  it('names the search and the ayah fields of a range by their visible labels', () => {
    renderPicker([{ surahId: 1, isFull: false, fromAyah: 2, toAyah: 5 }]);
    expect(screen.getByLabelText('Search surah').props.testID).toBe('surah-search');
    expect(screen.getByLabelText('From Ayah').props.value).toBe('2');
    expect(screen.getByLabelText('To Ayah').props.value).toBe('5');
  });

  it('searches, and the clear button empties the search', () => {
    renderPicker();
    // The blanks around the text are trimmed before matching, so only the label of surah 2
    // matches.
    search('  baq ');
    expect(listedRowIds()).toEqual([2]);
    expect(screen.getByText('Select All (1)')).toBeTruthy();

    press('surah-search-clear');
    expect(listedRowIds()).toHaveLength(114);
    expect(screen.queryByTestId('surah-search-clear')).toBeNull();
  });

  it('adds a full entry on a header tap and removes it on the next, keeping the others sorted', () => {
    // The list is handed in unsorted to show that the first change emits it in surah order.
    const { last } = renderPicker([full(18), full(1)]);
    expect(screen.getByText('2 surahs selected')).toBeTruthy();

    press('surah-row-2-header');
    expect(last()).toEqual([full(1), full(2), full(18)]);
    // toEqual ignores key order, so the order of the entry's keys needs this separate check.
    expect(Object.keys(last()[1])).toEqual(['surahId', 'isFull', 'fromAyah', 'toAyah']);

    press('surah-row-2-header');
    expect(last()).toEqual([full(1), full(18)]);
    expect(screen.getByText('2 surahs selected')).toBeTruthy();
  });

  it('switches to a range, bounds the typed ayahs, and back to the full surah', () => {
    const { last } = renderPicker([full(1)]);
    const row = () => within(screen.getByTestId('surah-row-1'));

    press('surah-row-1-range');
    // The full entry holds null bounds, which become 1 and the surah's 7 ayahs.
    expect(last()).toEqual([{ surahId: 1, isFull: false, fromAyah: 1, toAyah: 7 }]);
    expect(row().getByTestId('surah-row-1-from').props.value).toBe('1');
    expect(row().getByTestId('surah-row-1-to').props.value).toBe('7');

    // 500 is capped at the ayah count, 7.
    fireEvent.changeText(screen.getByTestId('surah-row-1-to'), '500');
    expect(last()[0].toAyah).toBe(7);
    fireEvent.changeText(screen.getByTestId('surah-row-1-from'), '5');
    fireEvent.changeText(screen.getByTestId('surah-row-1-to'), '3');
    // Each field is bounded on its own; a From above To stays as typed.
    expect(last()).toEqual([{ surahId: 1, isFull: false, fromAyah: 5, toAyah: 3 }]);

    // An emptied field reads as no number and falls back to its own default, 1 for From and 7 for
    // To, so the field is refilled at once.
    fireEvent.changeText(screen.getByTestId('surah-row-1-from'), '');
    expect(screen.getByTestId('surah-row-1-from').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('surah-row-1-to'), '');
    expect(screen.getByTestId('surah-row-1-to').props.value).toBe('7');

    press('surah-row-1-full');
    expect(last()).toEqual([full(1)]);
    expect(screen.queryByTestId('surah-row-1-from')).toBeNull();
  });

  it('"Select All" on a filtered list makes only the listed rows full selections', () => {
    // Surah 95 matches the search below and loses its range; surah 2 does not match and must keep
    // its own.
    const ranged: MemorizationEntry = { surahId: 95, isFull: false, fromAyah: 2, toAyah: 4 };
    const other: MemorizationEntry = { surahId: 2, isFull: false, fromAyah: 1, toAyah: 3 };
    const { last } = renderPicker([ranged, other]);

    search('ti');
    expect(listedRowIds()).toEqual([1, 35, 95]);
    press('surah-select-all');
    expect(last()).toEqual([full(1), other, full(35), full(95)]);
    expect(screen.getByText('4 surahs selected')).toBeTruthy();
    // The filled colour shows that the three listed rows, 1, 35 and 95, now have entries.
    expect(screen.getByTestId('surah-select-all-container')).toHaveStyle({ backgroundColor: Colors.light.primary });
  });

  it('draws "Select All" outlined while a listed row is unselected', () => {
    // Two rows are listed but only surah 1 has an entry, so the button stays outlined.
    renderPicker([full(1)], [1, 2]);
    expect(screen.getByTestId('surah-select-all-container')).not.toHaveStyle({
      backgroundColor: Colors.light.primary,
    });
  });
});
