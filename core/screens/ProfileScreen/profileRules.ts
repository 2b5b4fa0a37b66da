import { failureMessage } from '../../api/failureMessage';
import { firstValidationMessage } from '../../api/firstValidationMessage';
import type { BrandConfig } from '../../config/brandConfigTypes';

export type ProfileOptionKey =
  'PersonalDetails' | 'Support' | 'Feedback' | 'Terms' | 'DeleteAccount' | 'Logout';

export type ProfileOption = { key: ProfileOptionKey; label: string };

const allOptions: ProfileOption[] = [
  { key: 'PersonalDetails', label: 'Edit Personal Details' },
  { key: 'Support', label: 'Support' },
  { key: 'Feedback', label: 'Provide feedback' },
  { key: 'Terms', label: 'Terms & Privacy' },
  { key: 'DeleteAccount', label: 'Delete Account' },
  { key: 'Logout', label: 'Logout' },
];

/** The account screen's rows; feedback only when the brand configures a page for it. */
export function profileOptions(config: Pick<BrandConfig, 'feedbackUrl'>): ProfileOption[] {
  const hasFeedback = typeof config.feedbackUrl === 'string';
  return allOptions.filter((option) => option.key !== 'Feedback' || hasFeedback);
}

/** The phone as sent: its first "+" removed, wherever it stands. */
export function phoneForSave<T>(phone: T): T | string {
  return typeof phone === 'string' && phone !== '' ? phone.replace('+', '') : phone;
}

/**
 * The "Failed to save" message: the first message of the first field the service rejected, else
 * its message; without a response, a request to check the connection.
 */
export function saveFailureMessage(failure: unknown): string {
  return firstValidationMessage(failure, failureMessage(failure));
}
