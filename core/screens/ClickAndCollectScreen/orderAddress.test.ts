/*
 * Pins down the address the Order tab loads and the choice to ask for a name and phone first. Both
 * tables feed plain config objects to pure functions, so no screen is rendered and no module is
 * mocked.
 */
import { needsOrderInfo, orderAddress } from './orderAddress';

/**
 * Has the same host as the shop link but no path, so a result shows which of the two served as the
 * base.
 */
const defaultUrl = 'https://order.example.net';
const host = 'order.example.net';
const shop = { shopLink: 'https://order.example.net/corvelle/all' };

describe('orderAddress', () => {
  test.each([
    ['a token', shop, 'T0k', 'https://order.example.net/corvelle/all?app_embed=true&token=T0k'],
    [
      'a token and an outlet',
      { ...shop, embededOutlet: 'riverside' },
      'T0k',
      'https://order.example.net/corvelle/all?app_embed=true&token=T0k&embed_outlet=riverside',
    ],
    [
      'a token and an empty outlet',
      { ...shop, embededOutlet: '' },
      'T0k',
      `${shop.shopLink}?app_embed=true&token=T0k`,
    ],
    ['no token yet', { ...shop, embededOutlet: 'riverside' }, undefined, shop.shopLink],
    ['no token', shop, null, shop.shopLink],
    ['an empty token', shop, '', shop.shopLink],
    ['no shop link and a token', {}, 'T0k', `${defaultUrl}?app_embed=true&token=T0k`],
    ['an empty shop link and no token', { shopLink: '' }, null, defaultUrl],
    ['a token that is not escaped', shop, 'a+b/c', `${shop.shopLink}?app_embed=true&token=a+b/c`],
  ])('with %s', (_, config, token, expected) => {
    expect(orderAddress(config, defaultUrl, token)).toBe(expected);
  });
});

describe('needsOrderInfo', () => {
  // Does not contain the ordering host, so the substring check on the shop link fails and even a
  // missing phone is not asked for.
  const elsewhere = { shopLink: 'https://shop.brand.example/menu' };
  test.each([
    ['a name but no phone, on the ordering site', { name: 'Ada' }, shop, true],
    ['a phone but a null name, on the ordering site', { name: null, phone: '0123' }, shop, true],
    ['an empty phone, on the ordering site', { name: 'Ada', phone: '' }, shop, true],
    ['no profile at all, on the ordering site', undefined, shop, true],
    ['a name but no phone, no shop link (the default site)', { name: 'Ada' }, {}, true],
    ['a name but no phone, on another host', { name: 'Ada' }, elsewhere, false],
    ['both name and phone, on the ordering site', { name: 'Ada', phone: '0123' }, shop, false],
    ['both name and phone, on another host', { name: 'Ada', phone: '0123' }, elsewhere, false],
  ])('%s: %s', (_, user, config, expected) => {
    expect(needsOrderInfo(user, config, defaultUrl, host)).toBe(expected);
  });

  test('an unknown ordering host never asks', () => {
    // Every string includes the empty string, so without the explicit check for an empty host this
    // profile, which lacks both name and phone, would be prompted whatever the shop link.
    expect(needsOrderInfo({}, shop, defaultUrl, '')).toBe(false);
  });
});
