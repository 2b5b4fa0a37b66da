/*
 * Checks what a screen reader is told about the controls of several components. A table pairs each
 * control with a function that draws it and with the role and name it must have, and one shared
 * test runs through the table. The separate tests cover what the table cannot express: text
 * content, a disabled state, a picture left out, and a name that changes after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SaleSummary } from '../api/records';
import Colors from '../theme/Colors';
import BannerStrip from './BannerStrip';
import { formatDateTime } from './formatDateTime';
import HomeScreenPointsSlider from './HomeScreenPointsSlider';
import HomeScreenQRContainer from './HomeScreenQRContainer';
import PullUpWebview from './PullUpWebview';
import RecentActivityDrawer from './RecentActivityDrawer';
import RecieptCard from './RecieptCard';
import StoreSocialLink from './StoreSocialLink';

// The points strip's imports reach the push adapter, whose native module tests do not have.
jest.mock('../platform/pushMessaging', () => ({}));
// Jest lifts this call above the imports, so the factory has to fetch View itself through
// requireActual. __esModule makes the default import resolve to View and not to the wrapping
// object.
jest.mock('../platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

const sale: SaleSummary = { id: 4, datetime: '2026-03-04 14:05:00', item_count: 3, total: '12.50' };
/**
 * One banner has a link and the other does not, so a single strip provides both the link case and
 * the image case.
 */
const banners = [
  { image: 'https://s.example/a.png', link: 'https://s.example/menu/' },
  { image: 'b.png' },
];

/**
 * draw is a function, so the element and its jest.fn() props are made inside the running test and
 * not while the table is being built.
 */
type Case = [control: string, draw: () => ReactElement, role: string, name: string | RegExp];

/**
 * The QR panel's name is a pattern because its greeting may be any of three words, while plain
 * strings must match the whole name. The two store cases draw the same pair of stores and differ
 * in the name they look for: index 0 expects 'Corvelle', and index 1 expects 'Tidewater Coffee,
 * TI', where the initials are part of the name.
 */
const cases: Case[] = [
  [
    'the QR panel',
    () => (
      <HomeScreenQRContainer
        userData={{ qr_code: 'https://s.example/qr.png', user: { name: 'Ada' } as never }}
        modalVisible={false}
        setModalVisible={jest.fn()}
      />
    ),
    'button',
    /^Show my code\. (Morning|Afternoon|Hi), Ada\. Click here to view your code/,
  ],
  ...(
    [
      ['logo-facebook', 'Facebook'],
      ['logo-instagram', 'Instagram'],
      ['logo-youtube', 'YouTube'],
      ['logo-vimeo', 'Vimeo'],
      ['logo-twitter', 'Twitter'],
    ] as const
  ).map(([glyph, network]): Case => [
    `the ${network} link`,
    () => <StoreSocialLink type={glyph} link="https://social.example/c" variant="store" />,
    'link',
    network,
  ]),
  [
    'a banner with a link',
    () => <BannerStrip banners={banners} />,
    'link',
    'Banner 1 of 2, s.example/menu',
  ],
  ...(['a store with a logo', 'a store without one'] as const).map((control, index): Case => [
    control,
    () => (
      <HomeScreenPointsSlider
        userData={{
          stores: [
            {
              client_id: 1,
              loyalty_points: 5,
              client: { id: 1, client_name: 'Corvelle', client_logo: 'https://s.example/c.png' },
            },
            { client_id: 2, loyalty_points: 0, client: { id: 2, client_name: 'Tidewater Coffee' } },
          ],
        }}
        viewStore={jest.fn()}
      />
    ),
    'button',
    ['Corvelle', 'Tidewater Coffee, TI'][index],
  ]),
  ['a banner without one', () => <BannerStrip banners={banners} />, 'image', 'Banner 2 of 2'],
  [
    'the web page sheet’s close glyph',
    () => <PullUpWebview url="https://brand.test/terms" visable setVisable={jest.fn()} />,
    'button',
    'Close',
  ],
  [
    'the drawer’s handle',
    () => <RecentActivityDrawer recentActivity={[]} />,
    'button',
    'Open recent activity',
  ],
];

describe('each control has a role and a name a screen reader can say', () => {
  test.each(cases)('%s', async (_control, draw, role, name) => {
    render(draw());
    // Lets state updates that follow the first render settle, so that the query sees the finished
    // control and React does not warn about updates outside act.
    await act(async () => undefined);
    // getAllByRole already throws when nothing matches, so the length check is for the opposite
    // case, two controls with the same role and name. The cast is for the types only; role can
    // also be 'link' or 'image'.
    expect(screen.getAllByRole(role as 'button', { name })).toHaveLength(1);
  });
});

test('a receipt card is one button, named by its date, item count and total', () => {
  render(<RecieptCard reciept={sale} colors={Colors} onPress={jest.fn()} />);
  // Nested texts are joined without a separator, which is why 'Items' follows the time directly:
  // 'Mar 4th 2026, 14:05Items: 3£12.50'. The date comes from formatDateTime, so a change to its
  // format does not break this test.
  expect(screen.getByRole('button')).toHaveTextContent(
    `${formatDateTime(sale.datetime)}Items: 3£12.50`,
  );
});

test('a banner that leads nowhere is a picture: it cannot be pressed', () => {
  render(<BannerStrip banners={banners} />);
  expect(screen.getByRole('image', { name: 'Banner 2 of 2' })).toBeDisabled();
  // The banner with a link must stay enabled in the same strip, so disabling the whole strip would
  // not pass.
  expect(screen.getByRole('link', { name: 'Banner 1 of 2, s.example/menu' })).toBeEnabled();
});

test('the QR panel’s picture is left out of what a screen reader says', () => {
  render(
    <HomeScreenQRContainer
      userData={{ qr_code: 'https://s.example/qr.png' }}
      modalVisible={false}
      setModalVisible={jest.fn()}
    />,
  );
  expect(screen.queryAllByRole('image')).toEqual([]);
});

test('the drawer’s handle says whether it opens or closes the recent activity', () => {
  // With fake timers, the drawer's movement can be run to its end at once instead of being waited
  // for.
  jest.useFakeTimers();
  try {
    render(<RecentActivityDrawer recentActivity={[]} />);
    const handle = screen.getByRole('button', { name: 'Open recent activity' });
    expect(handle).toBeCollapsed();
    fireEvent.press(handle);
    // The new name and the expanded state are read only after the timers have run, so the test
    // does not depend on how long the opening takes.
    act(() => jest.runAllTimers());
    expect(screen.getByRole('button', { name: 'Close recent activity' })).toBeExpanded();
  } finally {
    // Stands in finally so that a failed check does not leave fake timers switched on for later
    // tests.
    jest.useRealTimers();
  }
});
