import { ApiError, addError, type FieldErrors } from './errors';
import { hasControlCharacters, hasHiddenIdentifierCharacters } from './hiddenCharacters';

/** A value as a record of fields; anything that is not an object counts as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The JSON body as a record; a body that is not a JSON object is refused. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

const emailPattern =
  /^[^\s@"(),:;<>[\\\]]{1,64}@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * An e-mail address in its stored form (trimmed, lower case, composed as NFC so that one address
 * is one text), or null when it is not one or holds characters nobody can see.
 */
export function normaliseEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase().normalize('NFC');
  if (hasHiddenIdentifierCharacters(email)) return null;
  return email.length <= 254 && emailPattern.test(email) ? email : null;
}

/** Reads the `email` field, noting what is wrong with it. */
export function readEmail(value: unknown, errors: FieldErrors): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    addError(errors, 'email', 'Please enter your e-mail address.');
    return '';
  }
  const email = normaliseEmail(value);
  if (!email) addError(errors, 'email', 'Please enter a valid e-mail address.');
  return email ?? '';
}

const controlsMessage = (label: string) =>
  `The ${label} must not contain control or text direction characters.`;

/**
 * An optional text field: absent stays absent (undefined), null or blank clears (null), a
 * number is taken as its text; anything longer than `max` or of another type is refused.
 */
export function readOptionalText(
  body: Record<string, unknown>,
  field: string,
  label: string,
  max: number,
  errors: FieldErrors,
): string | null | undefined {
  if (!(field in body)) return undefined;
  const value = body[field];
  if (value === null) return null;
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') {
    addError(errors, field, `The ${label} must be a text.`);
    return undefined;
  }
  const trimmed = text.trim();
  if (trimmed.length > max) {
    addError(errors, field, `The ${label} must be at most ${max} characters.`);
    return undefined;
  }
  if (hasControlCharacters(trimmed)) {
    addError(errors, field, controlsMessage(label));
    return undefined;
  }
  return trimmed === '' ? null : trimmed;
}

/** A required text of 1..max characters (after trimming). */
export function readRequiredText(
  value: unknown,
  field: string,
  label: string,
  max: number,
  errors: FieldErrors,
): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') {
    addError(errors, field, `The ${label} is required.`);
    return '';
  }
  if (text.length > max) {
    addError(errors, field, `The ${label} must be at most ${max} characters.`);
    return '';
  }
  if (hasControlCharacters(text)) {
    addError(errors, field, controlsMessage(label));
    return '';
  }
  return text;
}

/** A whole number within bounds, or null (with the error noted). */
export function readInteger(
  value: unknown,
  field: string,
  label: string,
  [min, max]: [number, number],
  errors: FieldErrors,
): number | null {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    addError(errors, field, `The ${label} must be a whole number from ${min} to ${max}.`);
    return null;
  }
  return value;
}
