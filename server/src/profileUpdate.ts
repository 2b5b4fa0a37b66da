/*
 * Turns the untyped body of a profile request into a set of column changes and an avatar decision.
 * The field readers share one errors record: each adds its message there and returns undefined
 * instead of throwing, so a single answer can report every bad field. Only after all of them have
 * run does failIfErrors decide whether the result may be returned.
 */
import { type AvatarChange, readAvatarChange } from './avatar';
import type { ProfileChanges, ShopperRow } from './data/shoppers';
import { addError, failIfErrors, type FieldErrors } from './errors';
import { hasHiddenCharacters, showsSomething } from './hiddenCharacters';
import { readOptionalText } from './validate';

export type ProfileUpdate = { changes: ProfileChanges; avatar: AvatarChange };

function readName(body: Record<string, unknown>, errors: FieldErrors): string | undefined {
  if (!('name' in body)) return undefined;
  const name = typeof body.name === 'string' ? body.name.trim() : null;
  // Length is measured after trimming, so "  Al " counts as 2 and is refused.
  if (name === null || name.length < 3 || name.length > 100) {
    addError(errors, 'name', 'The name must be between 3 and 100 characters.');
    return undefined;
  }
  if (hasHiddenCharacters(name)) {
    addError(errors, 'name', 'The name must not contain control or invisible characters.');
    return undefined;
  }
  if (!showsSomething(name)) {
    addError(errors, 'name', 'The name must contain letters, digits or symbols that show.');
    return undefined;
  }
  return name;
}

function readPhone(body: Record<string, unknown>, errors: FieldErrors): string | null | undefined {
  const phone = readOptionalText(body, 'phone', 'phone number', 20, errors);
  // The digit in the middle of the pattern is required, so "+ +" is refused while "+44 20" passes.
  if (typeof phone === 'string' && !/^[0-9 +]*[0-9][0-9 +]*$/.test(phone)) {
    addError(errors, 'phone', 'The phone number may contain only digits, spaces and +.');
    return undefined;
  }
  return phone;
}

function readDateOfBirth(
  body: Record<string, unknown>,
  today: string,
  errors: FieldErrors,
): string | null | undefined {
  const date = readOptionalText(body, 'date_of_birth', 'date of birth', 10, errors);
  if (typeof date !== 'string') return date;
  const parsed = new Date(`${date}T00:00:00Z`);
  const real = /^\d{4}-\d{2}-\d{2}$/.test(date) && !Number.isNaN(parsed.getTime());
  // A day such as 2023-02-30 may fail to parse or roll over into March; comparing the date written
  // back with the text catches the second case. `real` must be tested first, because toISOString
  // throws on an invalid date. The fixed YYYY-MM-DD width lets plain text comparison order the
  // dates, with both bounds allowed.
  if (!real || parsed.toISOString().slice(0, 10) !== date || date < '1900-01-01' || date > today) {
    addError(errors, 'date_of_birth', 'The date of birth must be a past date written YYYY-MM-DD.');
    return undefined;
  }
  return date;
}

/**
 * Reads a profile update: only the fields present are changed, unknown fields are ignored, and
 * nothing is changed unless every present field is valid (422 with `errors` otherwise).
 */
export function readProfileUpdate(
  body: Record<string, unknown>,
  shopper: ShopperRow,
  now: number,
): ProfileUpdate {
  const errors: FieldErrors = {};
  const changes: ProfileChanges = {};
  // Undefined leaves the column out of the update, while null is kept as a change of its own.
  const set = (field: keyof ProfileChanges, value: string | null | undefined) => {
    if (value !== undefined) changes[field] = value;
  };
  set('name', readName(body, errors));
  set('phone', readPhone(body, errors));
  // Today is taken as the UTC day of `now`, matching the UTC midnight the date is parsed at.
  set('date_of_birth', readDateOfBirth(body, new Date(now).toISOString().slice(0, 10), errors));
  set('address', readOptionalText(body, 'address', 'address', 255, errors));
  set('county', readOptionalText(body, 'county', 'county', 100, errors));
  set('city', readOptionalText(body, 'city', 'city', 100, errors));
  set('postcode', readOptionalText(body, 'postcode', 'postcode', 16, errors));
  set('custom_field_1', readOptionalText(body, 'custom_field_1', 'custom field', 255, errors));
  const avatar: AvatarChange =
    'avatar_image' in body
      ? readAvatarChange(body.avatar_image, shopper.avatar_file)
      : { kind: 'keep' };
  if (avatar.kind === 'invalid') addError(errors, 'avatar_image', avatar.message);
  // This has to follow every reader, the avatar's included, or their errors would go unreported.
  failIfErrors(errors);
  return { changes, avatar };
}
