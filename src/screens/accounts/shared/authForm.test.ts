/*
 * Pins the form rules by calling the pure functions directly, without rendering a screen. The
 * first group checks single texts against the empty forms; the second folds a series of edits into
 * a form and looks at what each edit changed and left alone.
 */
import { LOGIN_FORM, REGISTER_FORM, updateFormField, validateInputField, type RegisterForm } from './authForm';

describe('field checks', () => {
  it.each([
    ['amina.b_2-x@mail.example.org', true],
    ['a@b.co', true],
    [' amina@example.org', false],
    ['amina@example.org ', false],
    ['amina+quran@example.org', false],
    ['amina@example.abcdefg', false],
    ['amina@example', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    // The "+" is outside the characters allowed before the @, and "abcdefg" has seven letters
    // where an ending may have two to six.
    expect(validateInputField(LOGIN_FORM, 'email', text)).toBe(valid);
  });

  it.each([
    ['  abcdefg  ', false],
    ['abcdefgh', true],
    ['       8', false],
  ])('password %j is long enough: %s', (text, valid) => {
    // Length is counted after trimming: "  abcdefg  " leaves 7 of the 8 needed, and seven spaces
    // with "8" leave 1.
    expect(validateInputField(LOGIN_FORM, 'password', text)).toBe(valid);
  });

  it.each([
    ['Al', false],
    [' Al ', false],
    ['Ali', true],
  ])('name %j is long enough: %s', (text, valid) => {
    expect(validateInputField(REGISTER_FORM, 'name', text)).toBe(valid);
  });

  it('never counts the device name as valid', () => {
    expect(updateFormField(LOGIN_FORM, 'device_name', 'Pixel').device_name).toEqual({ value: 'Pixel', valid: false });
    expect(updateFormField(LOGIN_FORM, 'device_name', null).device_name).toEqual({ value: null, valid: false });
  });
});

describe('form updates', () => {
  // Applies the edits in order, each to the form the previous one returned, starting from the
  // empty registration form.
  const typed = (steps: [keyof RegisterForm, string][]) =>
    steps.reduce<RegisterForm>((form, [field, text]) => updateFormField(form, field, text), REGISTER_FORM);

  it('keeps a password that passes untrimmed', () => {
    expect(typed([['password', ' abcdefgh ']]).password).toEqual({ value: ' abcdefgh ', valid: true, minCount: 8 });
  });

  it('checks the confirmation against the password only when the confirmation is edited', () => {
    const matching = typed([
      ['password', 'secret-one'],
      ['confirm_password', ' secret-one '],
    ]);
    // Both sides are trimmed before comparing, so the spaces around the confirmation do not
    // matter.
    expect(matching.confirm_password.valid).toBe(true);
    // Changing the password afterwards leaves the confirmation's validity as it was.
    expect(updateFormField(matching, 'password', 'another-one').confirm_password.valid).toBe(true);
    expect(typed([['password', 'secret-one'], ['confirm_password', 'secret-two']]).confirm_password.valid).toBe(false);
  });

  it('touches only the edited field', () => {
    const form = typed([['email', 'amina@example.org']]);
    expect(form.email.valid).toBe(true);
    // `toBe` checks identity: an untouched field must remain the same object, not an equal copy.
    expect(form.name).toBe(REGISTER_FORM.name);
  });
});
