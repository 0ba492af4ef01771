/*
 * Checks what CustomTextInput passes to the text field: whether the text is hidden, how it
 * capitalises and which name a screen reader gets. Each case renders through `renderWithKit` and
 * reads the props found under the test id; the eye is reached by that id plus `-visibility`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CustomTextInput } from './CustomTextInput';
import { renderWithKit } from './testing/renderWithKit';

describe('CustomTextInput', () => {
  it('hides its text until the eye is pressed, and hides it again on a second press', () => {
    renderWithKit(<CustomTextInput testID="pw" label="Password" value="secret" secureTextEntry />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The press flips state inside the component, so the field is looked up again after each one
    // to read its new props.
    fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('has no eye on a plain field', () => {
    renderWithKit(<CustomTextInput testID="name" label="Name" value="" />);
    expect(screen.queryByTestId('name-visibility')).toBeNull();
  });

  // A hidden-text or email field defaults to `none` and others to `sentences`; the last row shows
  // that an explicit `autoCapitalize` beats the default even on a hidden-text field.
  it.each([
    { props: { secureTextEntry: true }, expected: 'none' },
    { props: { keyboardType: 'email-address' as const }, expected: 'none' },
    { props: {}, expected: 'sentences' },
    { props: { secureTextEntry: true, autoCapitalize: 'words' as const }, expected: 'words' },
  ])('capitalises $expected for $props, never auto-correcting', ({ props, expected }) => {
    renderWithKit(<CustomTextInput testID="field" label="Field" value="" {...props} />);
    const field = screen.getByTestId('field');
    expect(field.props.autoCapitalize).toBe(expected);
    expect(field.props.autoCorrect).toBe(false);
  });

  it('is read out by its visible label, unless the caller names it otherwise', () => {
    renderWithKit(
      <>
        <CustomTextInput testID="email" label="Email" value="" />
        <CustomTextInput testID="code" label="6-digit code" accessibilityLabel="Reset code" value="" />
      </>,
    );
    // Without an `accessibilityLabel` a text label doubles as the spoken name; the second field's
    // own one replaces its visible label.
    expect(screen.getByLabelText('Email').props.testID).toBe('email');
    expect(screen.getByLabelText('Reset code').props.testID).toBe('code');
  });
});
