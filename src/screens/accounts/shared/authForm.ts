import { useCallback, useState } from 'react';

import { getDeviceName } from '@/platform/deviceName';

// The fields of the sign-in and registration forms and their checks on the phone.

export type AuthFieldName = 'name' | 'email' | 'password' | 'confirm_password' | 'device_name';

export interface FormField {
  /** Text as typed; the device name is null when the platform reports none. */
  value: string | null;
  valid: boolean;
  minCount?: number;
}

export type AuthForm<K extends AuthFieldName> = Record<K, FormField>;
export type LoginForm = AuthForm<'email' | 'password' | 'device_name'>;
export type RegisterForm = AuthForm<'name' | 'email' | 'password' | 'confirm_password' | 'device_name'>;

const EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/;

const emptyField = (minCount?: number): FormField =>
  minCount === undefined ? { value: '', valid: false } : { value: '', valid: false, minCount };
const DEVICE_NAME_FIELD: FormField = { value: null, valid: false };

export const LOGIN_FORM: LoginForm = {
  email: emptyField(),
  password: emptyField(8),
  device_name: DEVICE_NAME_FIELD,
};

export const REGISTER_FORM: RegisterForm = {
  name: emptyField(3),
  email: emptyField(),
  password: emptyField(8),
  confirm_password: emptyField(),
  device_name: DEVICE_NAME_FIELD,
};

type AnyAuthForm = Partial<Record<AuthFieldName, FormField>>;

function longEnough(field: FormField | undefined, text: string): boolean {
  return text.trim().length >= (field?.minCount ?? 0);
}

/** Whether `text` is valid for `field`, given the rest of the form as it stands. */
export function validateInputField<F extends AnyAuthForm>(form: F, field: keyof F & AuthFieldName, text: string): boolean {
  const fields: AnyAuthForm = form;
  switch (field) {
    case 'email':
      // The whole text counts: spaces around an address make it fail.
      return EMAIL_PATTERN.test(text);
    case 'password':
    case 'name':
      return longEnough(fields[field], text);
    case 'confirm_password':
      return text.trim() === (fields.password?.value ?? '').trim();
    default:
      return false;
  }
}

/** Stores the text and recomputes the validity of that field alone. */
export function updateFormField<F extends AnyAuthForm>(form: F, field: keyof F & AuthFieldName, text: string | null): F {
  const valid = text === null ? false : validateInputField(form, field, text);
  return { ...form, [field]: { ...form[field], value: text, valid } };
}

/**
 * A form's state with its update handler; it starts with the device name in `device_name`.
 * `fillField` sets a value and its validity as given, without the field's check.
 */
export function useAuthForm<K extends AuthFieldName>(initial: AuthForm<K | 'device_name'>) {
  type Field = K | 'device_name';
  // The device name is known at once, so the form starts with it.
  const [form, setForm] = useState<AuthForm<Field>>(() => updateFormField(initial, 'device_name', getDeviceName()));

  const handleFormUpdate = useCallback(
    (field: Field, text: string | null) => setForm((current) => updateFormField(current, field, text)),
    [],
  );

  const fillField = useCallback(
    (field: Field, value: string, valid: boolean) =>
      setForm((current) => ({ ...current, [field]: { ...current[field], value, valid } })),
    [],
  );

  return { form, handleFormUpdate, fillField };
}

/** The text of a field for a request: what was typed, unchanged. */
export function fieldText(field: FormField): string {
  return field.value ?? '';
}
