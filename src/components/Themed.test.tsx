/*
 * Checks that the themed Text and View take their colours from the palette of the mode they are
 * drawn in, and that caller styles and other properties reach the native components. Both tests
 * render through renderWithKit and read the resulting native props back by testID.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';

import { renderWithKit } from './testing/renderWithKit';
import { Text, View } from './Themed';

/**
 * The style prop is an array here, theme colour first and caller style second. Flattening merges
 * it left to right, so the value read is the one that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('themed Text and View', () => {
  it.each(['light', 'dark', 'halvoritan'] as const)('draw in the "%s" palette', (mode) => {
    renderWithKit(
      <View testID="view">
        <Text testID="text">Salam</Text>
      </View>,
      { mode },
    );
    expect(styleOf('text').color).toBe(Colors[mode].text);
    expect(styleOf('view').backgroundColor).toBe(Colors[mode].background);
  });

  it('let the caller style win and pass other properties on', () => {
    renderWithKit(
      <View testID="view" style={{ backgroundColor: 'red', padding: 3 }}>
        <Text testID="text" numberOfLines={1} style={{ color: 'blue' }}>
          Salam
        </Text>
      </View>,
      { mode: 'dark' },
    );
    expect(styleOf('text').color).toBe('blue');
    expect(screen.getByTestId('text').props.numberOfLines).toBe(1);
    expect(styleOf('view')).toMatchObject({ backgroundColor: 'red', padding: 3 });
  });
});
