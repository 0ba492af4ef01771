import { invalid, type FieldErrors, type Reply } from './http';

export const REGISTER_PASSWORD_MIN = 8;
/** The app's own password-change and reset screens ask for 6 characters. */
export const NEW_PASSWORD_MIN = 6;

/** Collects field errors in the order they are found, as a 422 answer lists them. */
export class FieldCheck {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  reply(): Reply {
    return invalid(this.errors);
  }
}

/** The value as trimmed text; anything that is not text is empty. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function isValidEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value);
}

/** A positive whole number given as a number or as digits, else null. */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function fieldLabel(field: string): string {
  return field.replace(/_/g, ' ');
}

export function requireText(check: FieldCheck, body: Record<string, unknown>, field: string): string {
  const value = trimmedText(body[field]);
  if (value === '') check.add(field, `The ${fieldLabel(field)} field is required.`);
  return value;
}

/** A password as sent (untrimmed); empty when missing. */
export function requirePassword(
  check: FieldCheck,
  body: Record<string, unknown>,
  field: string,
  minLength: number,
): string {
  const value = typeof body[field] === 'string' ? (body[field] as string) : '';
  if (value === '') check.add(field, `The ${fieldLabel(field)} field is required.`);
  else if (value.length < minLength) {
    check.add(field, `The ${fieldLabel(field)} field must be at least ${minLength} characters.`);
  }
  return value;
}

/** A confirmation field that must repeat `expected` exactly. */
export function requireConfirmation(
  check: FieldCheck,
  body: Record<string, unknown>,
  field: string,
  expected: string,
  expectedField: string,
): void {
  const value = body[field];
  if (typeof value !== 'string' || value === '') check.add(field, `The ${fieldLabel(field)} field is required.`);
  else if (value !== expected) {
    check.add(field, `The ${fieldLabel(field)} field must match ${fieldLabel(expectedField)}.`);
  }
}
