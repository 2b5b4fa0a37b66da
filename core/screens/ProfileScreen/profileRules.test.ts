/*
 * Checks the profile screen's pure rules without drawing anything: which options are listed and in
 * what order, how a phone is changed before sending, and which message a failed save shows.
 */
import { ApiFailure } from '../../api/ApiFailure';
import { phoneForSave, profileOptions, saveFailureMessage } from './profileRules';

/**
 * Reduces the options to their labels, so one comparison covers both presence and order.
 */
const labels = (config: { feedbackUrl?: string }) =>
  profileOptions(config).map((option) => option.label);

test('without a feedback page there are five options, in order', () => {
  expect(labels({})).toEqual([
    'Edit Personal Details',
    'Support',
    'Terms & Privacy',
    'Delete Account',
    'Logout',
  ]);
});

// The rule asks whether the setting is text, not whether it is filled, so an empty string counts
// as configured.
test('a feedback page, even an empty one, adds "Provide feedback" after "Support"', () => {
  expect(labels({ feedbackUrl: '' })).toEqual([
    'Edit Personal Details',
    'Support',
    'Provide feedback',
    'Terms & Privacy',
    'Delete Account',
    'Logout',
  ]);
});

// Only one plus is removed, at any position: "0+1+2" becomes "01+2". Null and undefined come back
// unchanged, not as text.
test.each([
  ['+44 7700 900123', '44 7700 900123'],
  ['++44', '+44'],
  ['0+1+2', '01+2'],
  ['07700 900123', '07700 900123'],
  ['', ''],
  [null, null],
  [undefined, undefined],
])('the phone %p is sent as %p', (phone, sent) => {
  expect(phoneForSave(phone)).toBe(sent);
});

// With two rejected fields, the first message of "name" wins. An empty errors object falls back to
// the general message.
test.each([
  [
    'the first message of the first rejected field',
    new ApiFailure(
      422,
      {
        message: 'The given data was invalid.',
        errors: { name: ['Name too short.', 'Name odd.'], phone: ['Bad phone.'] },
      },
      'x',
    ),
    'Name too short.',
  ],
  [
    "the service's message when there is no errors object",
    new ApiFailure(500, { message: 'Server error' }, 'x'),
    'Server error',
  ],
  [
    "the service's message when errors is empty",
    new ApiFailure(422, { message: 'Invalid.', errors: {} }, 'x'),
    'Invalid.',
  ],
  [
    'the connection advice when no response came',
    new ApiFailure(undefined, undefined, 'Network Error'),
    'Please check your internet connection and try again!',
  ],
])('a failed save shows %s', (_, failure, message) => {
  expect(saveFailureMessage(failure)).toBe(message);
});
