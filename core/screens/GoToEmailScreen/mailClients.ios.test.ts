/*
 * Covers the iOS mail list and its action sheet with the link and sheet modules mocked, so no app
 * is really asked about or opened. The list tests answer canOpenUrl question by question and read
 * what the callback was last given. The sheet tests pick up the callback handed to showActionSheet
 * and call it with an index, as a tap would.
 */
import { canOpenUrl, openUrl } from '../../platform/Links';
import { showActionSheet } from '../../platform/showActionSheet';
import type { MailClient } from './MailClient';
import { buildMailClients, openMailApp } from './mailClients.ios';

jest.mock('../../platform/Links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../../platform/showActionSheet', () => ({ showActionSheet: jest.fn() }));

const canOpen = jest.mocked(canOpenUrl);
const open = jest.mocked(openUrl);
const sheet = jest.mocked(showActionSheet);

const names = (clients: MailClient[]) => clients.map((client) => client.name);

// A reset also drops queued one-time answers, so one left unused by a test cannot leak into the
// next.
beforeEach(() => jest.resetAllMocks());

describe('buildMailClients', () => {
  test.each([
    ['every app installed', [true, true, true], ['Mail', 'Gmail', 'Outlook', 'Yahoo Mail']],
    ['none installed', [false, false, false], ['Mail']],
    ['only the last', [false, false, true], ['Mail', 'Yahoo Mail']],
  ])('%s', async (_, answers, expected) => {
    // Queued in the order the apps are asked about, so the third answer belongs to Yahoo Mail.
    answers.forEach((answer) => canOpen.mockResolvedValueOnce(answer));
    const onChange = jest.fn();
    await buildMailClients(onChange);
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual([
      'googlegmail:',
      'ms-outlook:',
      'ymail:',
    ]);
    // The callback gets a longer list after each app found, so only its last call holds the final
    // one.
    expect(names(onChange.mock.lastCall[0])).toEqual(expected);
  });

  test('asks one scheme at a time, and a failed question ends the list', async () => {
    // Replaced by the promise's own resolve function, which keeps the first question open until
    // the test answers it.
    let answerGmail: (installed: boolean) => void = () => undefined;
    canOpen
      .mockReturnValueOnce(new Promise((resolve) => (answerGmail = resolve)))
      .mockRejectedValueOnce(new Error('not declared'));
    const onChange = jest.fn();
    const building = buildMailClients(onChange);

    // Until the first answer only "Mail" is on offer and no second question is out.
    expect(names(onChange.mock.lastCall[0])).toEqual(['Mail']);
    expect(canOpen).toHaveBeenCalledTimes(1);

    answerGmail(true);
    await building;
    // Gmail was found and the Outlook question rejected, so the loop returned before Yahoo Mail:
    // two calls, not three.
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(names(onChange.mock.lastCall[0])).toEqual(['Mail', 'Gmail']);
  });
});

describe('openMailApp', () => {
  const clients: MailClient[] = [
    { name: 'Mail', url: 'message:' },
    { name: 'Outlook', url: 'ms-outlook:' },
  ];
  const choose = (index: number) => sheet.mock.calls[0][1](index);

  // With two clients "Cancel" lands at index 2, the length of the list.
  test('offers the apps then "Cancel", which is both the cancel and the destructive option', () => {
    openMailApp(clients);
    expect(sheet).toHaveBeenCalledWith(
      { options: ['Mail', 'Outlook', 'Cancel'], cancelButtonIndex: 2, destructiveButtonIndex: 2 },
      expect.any(Function),
    );
  });

  test('choosing an app opens it; a failure to open is ignored', async () => {
    open.mockRejectedValue(new Error('cannot open'));
    openMailApp(clients);
    choose(1);
    expect(open).toHaveBeenCalledWith('ms-outlook:');
    // Gives the rejection a turn to reach its empty catch handler before the test ends.
    await Promise.resolve();
  });

  test('"Cancel" opens nothing', () => {
    openMailApp(clients);
    choose(2);
    expect(open).not.toHaveBeenCalled();
  });
});
