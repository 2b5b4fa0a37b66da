/*
 * Draws the profile screen inside a navigator with generated user records and checks that it
 * renders cleanly. For each record it also presses the terms row and then the details row, so the
 * web page sheet and the real personal details form are exercised too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { inNavigator } from '../../testSupport/inNavigator';
import { anyRecord } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import ProfileScreen from './ProfileScreen';

// Alerts, links and the deletion request are replaced with stubs, so drawing and pressing never
// reach the device or the service.
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));
jest.mock('../../api/directCalls', () => ({ deleteAccount: jest.fn() }));

// The held user record is always an object: a reply that is none fails the load.
const userData = anyRecord<Partial<UserData>>('userData').filter(isRecord);

// The save handler resolves with an empty object.
test(
  'the profile screen and its personal details form, drawn with any user record',
  () =>
    checkRendersCleanly(
      userData,
      (value) => inNavigator(<ProfileScreen userData={value} updateUserData={async () => ({})} />),
      () => [
        () => fireEvent.press(screen.getByText('Terms & Privacy')),
        () => fireEvent.press(screen.getByText('Edit Personal Details')),
      ],
    ),
  fuzzTimeout,
);
