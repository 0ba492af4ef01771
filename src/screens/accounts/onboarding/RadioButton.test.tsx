/*
 * Checks RadioButton's two visual rules: where the ring colour comes from, and when the dot is
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadioButton } from './RadioButton';

/**
 * The style is an array of layers, so it is flattened first to get the colour that finally
 * applies.
 */
const ringColour = () => StyleSheet.flatten(screen.getByTestId('radio-button').props.style).borderColor;

describe('RadioButton', () => {
  // The first row sets both colours to show that the property wins over the style.
  it.each([
    ['its colour', { color: '#aa0000', style: { color: '#00aa00' } }, '#aa0000'],
    ['the colour of its style', { style: { color: '#00aa00' } }, '#00aa00'],
    ['the default', {}, '#137d84'],
  ])('draws its ring in %s', (_case, props, expected) => {
    render(<RadioButton selected={false} {...props} />);
    expect(ringColour()).toBe(expected);
  });

  it('shows the dot, in the ring colour, only while selected', () => {
    const { rerender } = render(<RadioButton selected={false} color="#aa0000" />);
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
    rerender(<RadioButton selected color="#aa0000" />);
    expect(StyleSheet.flatten(screen.getByTestId('radio-button-dot').props.style).backgroundColor).toBe('#aa0000');
  });
});
