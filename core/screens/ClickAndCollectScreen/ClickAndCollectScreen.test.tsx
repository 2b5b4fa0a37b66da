/*
 * Checks the ordering page's address, its spinner and the "Info Needed" prompt as the token
 * request is answered and the screen loses and regains focus. `setup` places the screen in a real
 * stack beside an `Auth` route, so tests can cover it and return without unmounting it. The web
 * page is wrapped to record its draws, which lets a test tell a redraw from an unchanged page.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiFailure } from '../../api/ApiFailure';
import type { OrderTokenReply, UserData } from '../../api/records';
import { brandConfig } from '../../config/brandConfig';
import { navigationRef } from '../../navigation/NavigationService';
import Colors from '../../theme/Colors';
import ClickAndCollectScreen from './ClickAndCollectScreen';

// Each draw of the web page, by the address it is given.
const mockPageDraws: string[] = [];
// Jest moves this call above the imports and lets its factory refer to an outer variable only when
// the name starts with `mock`. The array is touched when a page is drawn, by which time it exists.
jest.mock('../../platform/WebView', () => {
  const Actual = jest.requireActual('../../platform/WebView').default;
  return function CountedWebView(props: { source: { uri: string } }) {
    mockPageDraws.push(props.source.uri);
    return <Actual {...props} />;
  };
});

const Root = createNativeStackNavigator<ParamListBase>();

// This build's shop link is on the ordering site.
const shopLink = brandConfig.shopLink!;

type Reply = Promise<OrderTokenReply>;

/**
 * The default user has a name and a phone, which keeps the prompt away; tests of the prompt pass a
 * null phone.
 */
function setup(reply: () => Reply, user: UserData['user'] = { name: 'Ada', phone: '0123' }) {
  const getClickAndCollectToken = jest.fn(reply);
  const Order = () => (
    <ClickAndCollectScreen userData={{ user }} getClickAndCollectToken={getClickAndCollectToken} />
  );
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={Order} />
        <Root.Screen name="Auth">{() => <Text>login</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  return { getClickAndCollectToken };
}

const settle = () => act(async () => undefined);
const pageAddress = () => screen.getByTestId('order-page').props.source.uri as string;

// Only a boolean `true` in `success` adds the token to the address. The text "true", a false value
// and a failed request each leave the page on the plain shop link.
test.each([
  [
    'a successful reply',
    () => Promise.resolve({ success: true, token: 'T0k' }),
    `${shopLink}?app_embed=true&token=T0k`,
  ],
  [
    'a reply whose success is the text "true"',
    () => Promise.resolve({ success: 'true', token: 'T0k' } as unknown as OrderTokenReply),
    shopLink,
  ],
  ['a reply with success false', () => Promise.resolve({ success: false, token: 'T0k' }), shopLink],
  ['a failed request', () => Promise.reject(new ApiFailure(500, {}, 'x')), shopLink],
])('the page starts on the shop link and ends, after %s, on its address', async (_, reply, end) => {
  const { getClickAndCollectToken } = setup(reply);
  // Read before anything settles: the page is given the shop link at once instead of waiting for
  // the token.
  expect(pageAddress()).toBe(shopLink);
  await settle();
  expect(pageAddress()).toBe(end);
  expect(getClickAndCollectToken).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Info Needed')).toBeNull();
});

// A request that failed brought no answer, so it is made again on return, two in all. `success:
// false` is an answer, so the count stays at one.
test.each([
  ['a failed request is made again', (): Reply => Promise.reject(ApiFailure.noResponse()), 2],
  [
    'a refused token is not asked again',
    (): Reply => Promise.resolve({ success: false, token: 'T0k' }),
    1,
  ],
])('coming back to the tab: %s', async (_, firstReply, requests) => {
  let reply: () => Reply = firstReply;
  // The wrapper looks up `reply` at each call, so assigning it later changes what the next request
  // gets; passing `reply` itself would fix the first answer.
  const { getClickAndCollectToken } = setup(() => reply());
  await settle();
  expect(pageAddress()).toBe(shopLink);

  reply = () => Promise.resolve({ success: true, token: 'T0k' });
  act(() => navigationRef.navigate('Auth'));
  act(() => navigationRef.goBack());
  await settle();
  expect(getClickAndCollectToken).toHaveBeenCalledTimes(requests);
  // The second reply would succeed in both rows, so a page still on the shop link shows that the
  // refused row never asked for it.
  expect(pageAddress()).toBe(requests === 2 ? `${shopLink}?app_embed=true&token=T0k` : shopLink);
});

test('the spinner shows until the first page has loaded and not for the later one', async () => {
  // Does nothing until the request is made; the promise then puts its own `resolve` here, so the
  // test decides when the token arrives.
  let answer: (reply: OrderTokenReply) => void = () => undefined;
  setup(() => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByTestId('order-spinner')).toBeTruthy();
  fireEvent(screen.getByTestId('order-page'), 'loadEnd');
  expect(screen.queryByTestId('order-spinner')).toBeNull();

  // The token arrives after the first page has loaded and changes the address. No second `loadEnd`
  // is fired, so the spinner is absent because it never came back.
  await act(async () => answer({ success: true, token: 'T0k' }));
  expect(pageAddress()).toBe(`${shopLink}?app_embed=true&token=T0k`);
  expect(screen.queryByTestId('order-spinner')).toBeNull();
});

test('a shopper without a phone is asked; "Edit Profile" replaces the root with the Profile tab', async () => {
  setup(() => Promise.resolve({ success: true, token: 'T0k' }), { name: 'Ada', phone: null });
  await settle();
  expect(screen.getByText('Info Needed')).toBeTruthy();
  // As wide as the sheet, with the primary-coloured shadow of the other prompts' buttons.
  const editProfile = screen.getByRole('button', { name: /Edit Profile/ });
  expect(StyleSheet.flatten(editProfile.props.style)).toMatchObject({
    width: '100%',
    shadowColor: Colors.primary,
  });

  fireEvent.press(editProfile);
  // The replaced route starts a fresh screen, which asks for a token of its own.
  await settle();

  const root = navigationRef.getRootState();
  // A single route shows that the root was replaced, not added to. `App` is the order screen
  // itself in this setup, so the Profile tab can be seen only in the params.
  expect(root?.routes.map((route) => [route.name, route.params])).toEqual([
    ['App', { screen: 'Profile' }],
  ]);
});

test('the prompt shows only while the tab is on view, and leaving or coming back does not redraw the page', async () => {
  setup(() => Promise.resolve({ success: true, token: 'T0k' }), { name: 'Ada', phone: null });
  await settle();
  expect(screen.getByText('Info Needed')).toBeTruthy();
  // Drops the draws made while mounting. The array is emptied in place because the mock pushes to
  // this same array.
  mockPageDraws.length = 0;

  act(() => navigationRef.navigate('Auth'));
  await settle();
  expect(screen.queryByText('Info Needed')).toBeNull();
  act(() => navigationRef.goBack());
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('App');
  expect(screen.getByText('Info Needed')).toBeTruthy();
  // An empty list means the page component did not run at all while the prompt went and came back;
  // even a redraw with the same address would have added an entry.
  expect(mockPageDraws).toEqual([]);
  expect(pageAddress()).toBe(`${shopLink}?app_embed=true&token=T0k`);
});
