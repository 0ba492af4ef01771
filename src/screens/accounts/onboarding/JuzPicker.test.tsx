/*
 * Renders JuzPicker on its own with a mock onChange and checks what it draws and what it reports.
 * The picker keeps no selection itself, so a case passes in a selection, presses a cell and reads
 * the list handed to the mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/components/testing/renderWithKit';

import { JuzPicker } from './JuzPicker';

function renderPicker(selectedJuz: number[] | number | null | undefined) {
  const onChange = jest.fn();
  renderWithKit(<JuzPicker selectedJuz={selectedJuz} onChange={onChange} />);
  return onChange;
}

/**
 * Reads the selected state that the cell exposes to accessibility, so these checks don't depend on
 * colours.
 */
const isSelected = (juz: number) => screen.getByTestId(`juz-cell-${juz}`).props.accessibilityState.selected;

describe('JuzPicker', () => {
  it('shows the 30 juz with their opening words and captions', () => {
    renderPicker([]);
    expect(screen.getAllByRole('button')).toHaveLength(30);
    expect(screen.getByText('الم')).toBeTruthy();
    expect(screen.getByText('عَمَّ')).toBeTruthy();
    expect(screen.getByText('Juz 30')).toBeTruthy();
  });

  it.each<[string, number[] | number | null | undefined, number, number[]]>([
    ['nothing chosen', [], 5, [5]],
    ['juz 5 chosen, tapping it again', [5], 5, []],
    ['juz 5 chosen, tapping juz 9', [5], 9, [9]],
    ['the single number 4, tapping it', 4, 4, []],
    ['no selection at all', undefined, 1, [1]],
  ])('with %s hands the new choice', (_, selected, tapped, expected) => {
    const onChange = renderPicker(selected);
    fireEvent.press(screen.getByTestId(`juz-cell-${tapped}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('marks the chosen juz with a check mark in place of its number', () => {
    renderPicker(4);
    expect(isSelected(4)).toBe(true);
    expect(isSelected(5)).toBe(false);
    // A string query matches the whole text, so neither the caption "Juz 4" nor the number 14
    // counts as "4" here.
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
  });
});
