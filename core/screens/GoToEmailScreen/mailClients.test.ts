/*
 * Checks that outside iOS the list is just the system mail app and the button goes straight to the
 * inbox. The link and action sheet modules are mocked so that the tests can prove they are left
 * alone.
 */
import { canOpenUrl } from '../../platform/Links';
import { openMailInbox } from '../../platform/openMailInbox';
import { showActionSheet } from '../../platform/showActionSheet';
import type * as MailClients from './mailClients';

jest.mock('../../platform/Links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../../platform/showActionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../../platform/openMailInbox', () => ({ openMailInbox: jest.fn() }));

// The test runner resolves platform files as iOS; name the Android and web file outright.
const { buildMailClients, openMailApp } =
  jest.requireActual<typeof MailClients>('./mailClients.ts');

describe('mail apps on Android and web', () => {
  test('only "Mail" is held, without asking about other apps', async () => {
    const onChange = jest.fn();
    await buildMailClients(onChange);
    expect(onChange).toHaveBeenCalledWith([{ name: 'Mail', url: 'message:' }]);
    expect(canOpenUrl).not.toHaveBeenCalled();
  });

  test('"Open email app" opens the inbox and never the action sheet', () => {
    // The list is ignored on these platforms; it is passed because the signature is shared with
    // iOS, where it fills the sheet.
    openMailApp([{ name: 'Mail', url: 'message:' }]);
    expect(openMailInbox).toHaveBeenCalledTimes(1);
    expect(showActionSheet).not.toHaveBeenCalled();
  });
});
