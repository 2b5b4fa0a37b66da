/*
 * Renders the banner strip with link opening and alerts mocked, checking which inputs give a
 * strip, how banners are sized and which taps open something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/Links';
import { showAlert } from '../platform/showAlert';
import { roundedWindowSize } from '../theme/windowSize';
import BannerStrip from './BannerStrip';

jest.mock('../platform/Links', () => ({ openUrl: jest.fn() }));
jest.mock('../platform/showAlert', () => ({ showAlert: jest.fn() }));

const open = jest.mocked(openUrl);

beforeEach(() => jest.clearAllMocks());

test.each([[null], [undefined], ['banner.png'], [{ image: 'a.png' }], [[]]])(
  'banners %j show no strip',
  (banners) => {
    render(<BannerStrip banners={banners} />);
    expect(screen.queryAllByTestId('banner')).toHaveLength(0);
  },
);

test('one banner per entry; a tap opens a non-empty link and nothing else, failures unreported', async () => {
  // Opening fails on purpose, so the missing alert below shows that the failure is swallowed.
  open.mockRejectedValue(new Error('no handler'));
  render(
    <BannerStrip
      banners={[
        { image: 'https://s.example/a.png', link: 'https://s.example/a' },
        { image: 'https://s.example/b.png', link: '' },
        { image: 'https://s.example/c.png', link: null },
        null,
      ]}
    />,
  );
  const banners = screen.getAllByTestId('banner');
  // The null entry still takes up a place, so positions and sizes follow the list as received.
  expect(banners).toHaveLength(4);
  const W = roundedWindowSize.width;
  expect(banners[0]).toHaveStyle({ width: 0.85 * W, marginLeft: 0 });
  expect(banners[1]).toHaveStyle({ width: 0.9 * W, marginLeft: 15 });
  for (const banner of banners) fireEvent.press(banner);
  // Lets the rejected promise settle first; checked sooner, a late alert would go unnoticed.
  await act(async () => undefined);
  expect(open.mock.calls).toEqual([['https://s.example/a']]);
  expect(showAlert).not.toHaveBeenCalled();
});
