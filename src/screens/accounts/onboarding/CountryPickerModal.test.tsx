/*
 * Exercises the country sheet: its list, its search, picking and closing. Most cases render it
 * permanently visible with mock callbacks, while the reopening case uses a small parent that
 * really hides and shows it. Rows are identified by their testIDs, which carry the option value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { renderWithKit } from '@/components/testing/renderWithKit';
import type { CountryOption } from '@/state/app';

import { CountryPickerModal } from './CountryPickerModal';

/**
 * Value repeats the id and label repeats the name, so an expected testID such as country-option-64
 * can be read straight from the list below.
 */
const option = (id: number, name: string, emoji?: string): CountryOption => ({
  id,
  name,
  emoji,
  label: name,
  value: id,
});
/**
 * Sorted neither by name nor by id, so the order check would notice any sorting. Negypton holds
 * "egy" in the middle of the word and has no emoji, which covers matching inside a label.
 */
const OPTIONS = [
  option(3, 'Algeria', '🇩🇿'),
  option(64, 'Egypt', '🇪🇬'),
  option(200, 'Negypton'),
  option(99, 'Chad'),
];

/**
 * Gives the rows in display order; the query form returns an empty array instead of throwing when
 * no row is listed.
 */
const listedIds = () => screen.queryAllByTestId(/^country-option-/).map((row) => row.props.testID);

/**
 * Owns the visible flag as a real parent would. The sheet component stays mounted between closing
 * and reopening, so a search text that was not cleared would still be there.
 */
function Harness({ onSelect }: { onSelect: (value: CountryOption['value']) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <CountryPickerModal
        visible={visible}
        options={OPTIONS}
        title="t"
        onSelect={onSelect}
        onClose={() => setVisible(false)}
      />
      <Pressable testID="reopen" onPress={() => setVisible(true)}>
        <Text>reopen</Text>
      </Pressable>
    </>
  );
}

describe('CountryPickerModal', () => {
  it('lists every option in order, with the symbol and two blanks before the name', () => {
    renderWithKit(
      <CountryPickerModal visible options={OPTIONS} title="Choose your country" onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.getByText('Choose your country')).toBeTruthy();
    expect(screen.getByText('🇩🇿  Algeria')).toBeTruthy();
    // Without a symbol the name stands alone, with no blanks before it.
    expect(screen.getByText('Chad')).toBeTruthy();
    expect(listedIds()).toEqual(['country-option-3', 'country-option-64', 'country-option-200', 'country-option-99']);
  });

  it('searches the labels in any letter case, ignoring surrounding blanks', () => {
    renderWithKit(<CountryPickerModal visible options={OPTIONS} title="t" onSelect={jest.fn()} onClose={jest.fn()} />);
    // The blanks and capitals must not matter: the text has to act as "egy", which matches Egypt
    // and Negypton but not Algeria or Chad.
    fireEvent.changeText(screen.getByTestId('country-search'), '  EGY ');
    expect(listedIds()).toEqual(['country-option-64', 'country-option-200']);
    fireEvent.press(screen.getByTestId('country-search-clear'));
    expect(listedIds()).toHaveLength(4);
  });

  it('hands the picked value, closes, and opens again with an empty search', () => {
    const onSelect = jest.fn();
    renderWithKit(<Harness onSelect={onSelect} />);
    fireEvent.changeText(screen.getByTestId('country-search'), 'egy');
    fireEvent.press(screen.getByTestId('country-option-64'));
    expect(onSelect).toHaveBeenCalledWith(64);

    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(listedIds()).toHaveLength(4);
  });

  it('closes by its close button and the back button without picking', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<CountryPickerModal visible options={OPTIONS} title="t" onSelect={onSelect} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('country-sheet-close'));
    // The back button cannot be pressed in this environment, so the handler that the platform
    // would call is run directly, inside act because it sets state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call for the close button and one for the back button; the mock leaves visible
    // unchanged, so the sheet is still there for the second.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows an empty sheet without options', () => {
    // Leaves options out altogether, not passed as an empty array, to cover the default value.
    renderWithKit(<CountryPickerModal visible title="t" onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(listedIds()).toHaveLength(0);
  });
});
