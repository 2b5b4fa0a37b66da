import type { UserUpdate } from './records';

const fields = [
  'name',
  'phone',
  'avatar_image',
  'date_of_birth',
  'address',
  'county',
  'city',
  'postcode',
  'custom_field_1',
] as const satisfies readonly (keyof UserUpdate)[];

/**
 * The PATCH body for a profile change: the known fields that hold a non-empty value. Empty ones
 * are left out rather than sent, so nothing is cleared by accident.
 */
export function userUpdateBody(record: UserUpdate): UserUpdate {
  const body: UserUpdate = {};
  for (const field of fields) {
    const value = record[field];
    if (value) Object.assign(body, { [field]: value });
  }
  return body;
}
