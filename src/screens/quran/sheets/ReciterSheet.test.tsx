/*
 * Tests the reciter sheet together with its real state hook, mounted in a small host. They open
 * the sheet through a button, then check the listed rows, the marking of the chosen one, the
 * callback, and that the search text survives a close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { renderWithKit } from '@/components/testing/renderWithKit';

import { RECITERS } from '../data/reciters';
import { MUSHAF_RECITER_TEXTS, ReciterSheet } from './ReciterSheet';
import { useReciterSheet } from './useReciterSheet';

/**
 * Keeps the sheet's state above the sheet, as a screen would. `reciter` is fixed, so pressing
 * another row reports its id but doesn't move the mark.
 */
function Host({ onChoose }: { onChoose: (id: string) => void }) {
  const { sheet, openReciters } = useReciterSheet();
  return (
    <>
      <Pressable testID="open" onPress={openReciters} />
      <ReciterSheet {...sheet} {...MUSHAF_RECITER_TEXTS} reciter="Husary_128kbps" onChoose={onChoose} accent="#124F62" />
    </>
  );
}

/**
 * Reads the Modal's `visible` prop, because the Modal stays in the tree while closed. The query
 * throws unless exactly one Modal is rendered.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Returns ids in display order, so comparisons with it check order as well as content.
 */
const listedIds = () => screen.queryAllByTestId(/^reciter-row-/).map((row) => row.props.testID.replace('reciter-row-', ''));

describe('ReciterSheet', () => {
  it('lists every reciter under its count, the chosen one marked, and hands a tapped row over', () => {
    const onChoose = jest.fn();
    renderWithKit(<Host onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText(`Choose reciter (${RECITERS.length})`)).toBeTruthy();
    expect(listedIds()).toEqual(RECITERS.map((reciter) => reciter.id));

    const checked = screen.queryAllByTestId(/^reciter-row-/).filter((row) => row.props.accessibilityState.checked);
    // Comparing the whole array proves that no second row is checked.
    expect(checked.map((row) => row.props.testID)).toEqual(['reciter-row-Husary_128kbps']);
    const chosenName = StyleSheet.flatten(screen.getByText('Mahmoud Khalil Al-Husary').props.style);
    expect(chosenName).toMatchObject({ color: '#124F62', fontWeight: '700' });

    fireEvent.press(screen.getByTestId('reciter-row-Ghamadi_40kbps'));
    expect(onChoose.mock.calls).toEqual([['Ghamadi_40kbps']]);
  });

  it('filters by the search text and keeps it when the sheet closes and opens again', () => {
    renderWithKit(<Host onChoose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    // The padding spaces are deliberate input: matching must ignore them, while the field must
    // keep them, as the value check after reopening shows.
    fireEvent.changeText(screen.getByPlaceholderText('Search reciters'), ' basit ');
    expect(listedIds()).toEqual(['Abdul_Basit_Murattal_192kbps', 'Abdul_Basit_Mujawwad_128kbps']);
    fireEvent.press(screen.getByTestId('reciter-sheet-backdrop'));
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByPlaceholderText('Search reciters').props.value).toBe(' basit ');
    expect(listedIds()).toHaveLength(2);
  });
});
