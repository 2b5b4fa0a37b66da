/*
 * Checks how the browsing address is put together from a brand's shop link, its outlet and the
 * default site. Each row gives a config and the exact string expected, so a change in the order of
 * the parts fails here.
 */
import { shopLinkFor } from './shopLinkFor';

describe('shopLinkFor', () => {
  const site = 'https://order.example';
  // Spelled out here and not imported, so an accidental edit of the query in the code shows up.
  const browse = '?app_embed=true&mode=quendry_browse';

  test.each([
    ['shop link only', { shopLink: 'https://order.example/c/all' }, `${site}/c/all${browse}`],
    [
      'shop link and outlet',
      { shopLink: 'https://order.example/c/all', embededOutlet: '42' },
      `${site}/c/all${browse}&embed_outlet=42`,
    ],
    ['an empty outlet', { shopLink: `${site}/c`, embededOutlet: '' }, `${site}/c${browse}`],
    ['outlet without shop link', { embededOutlet: '42' }, `${site}${browse}`],
    ['an empty shop link', { shopLink: '', embededOutlet: '42' }, `${site}${browse}`],
    // Appended as it stands: no second-query handling, no encoding.
    ['a shop link with a query', { shopLink: `${site}/c?x=1` }, `${site}/c?x=1${browse}`],
    [
      'an outlet needing escapes',
      { shopLink: site, embededOutlet: 'a b&c' },
      `${site}${browse}&embed_outlet=a b&c`,
    ],
  ])('%s', (_, config, expected) => {
    expect(shopLinkFor(config, site)).toBe(expected);
  });
});
