/*
 * Draws the multi-store home from generated cases and runs two actions on it: opening the QR sheet
 * and pressing the store rounds. Push registration, alerts and links are mocked, and fuzzTimeout
 * replaces Jest's default time limit.
 */
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import { drawnHome, homeCases, openQrSheet, pressStoreRounds } from './homeCases.testSupport';
import HomeScreen from './HomeScreen';

jest.mock('../../api/pushRegistration', () => ({
  requestUserPushNotificationPermissions: jest.fn(async () => undefined),
  attachFirebaseTokenToUser: jest.fn(async () => undefined),
}));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));

test(
  'the multi-store home, its QR sheet and the stores it opens, drawn with any user record and any store reply',
  () =>
    checkRendersCleanly(
      homeCases,
      (value) => drawnHome(HomeScreen, value),
      () => [openQrSheet, pressStoreRounds],
    ),
  fuzzTimeout,
);
