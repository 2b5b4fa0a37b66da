/*
 * Checks how a service config is laid over the default home content. Each row gives a config and
 * just the fields expected to differ from the default, so an empty object means the config
 * contributed nothing.
 */
import { defaultHomeData, homeDataFrom } from './homeDataFrom';

const banner = { image: 'http://127.0.0.1/b.png', link: null };

// Fields are judged one by one: null banners keep the default empty list while the website_url
// beside them is still taken.
test.each<[string, unknown, object]>([
  ['no config', undefined, {}],
  ['a null config', null, {}],
  ['a config that is not an object', 'oops', {}],
  ['a config that is a list', [{ description: 'x' }], {}],
  ['an empty config', {}, {}],
  [
    'a description only',
    { description: 'Fresh bread daily' },
    { description: 'Fresh bread daily' },
  ],
  [
    'null banners',
    { banners: null, website_url: 'https://c.example' },
    { website_url: 'https://c.example' },
  ],
  ['banners of the wrong type', { banners: 'b.png' }, {}],
  ['banners', { banners: [banner] }, { banners: [banner] }],
  ['a social object, replacing whole', { social: { vimeo: 'v' } }, { social: { vimeo: 'v' } }],
  ['fields the home does not know', { colour: 'red', description: 'd' }, { description: 'd' }],
  [
    'every field',
    {
      banners: [banner],
      description: 'd',
      instagram_feed_url: 'i',
      resdiary_widget_url: 'r',
      social: { facebook: 'f' },
      website_url: 'w',
    },
    {
      banners: [banner],
      description: 'd',
      instagram_feed_url: 'i',
      resdiary_widget_url: 'r',
      social: { facebook: 'f' },
      website_url: 'w',
    },
  ],
])('%s', (_, config, overlaid) => {
  // The spread is shallow, like the merge under test, so a given social object stands in place of
  // the default one.
  expect(homeDataFrom(config)).toEqual({ ...defaultHomeData, ...overlaid });
});

// The rows above build their expectation from defaultHomeData itself and would follow a changed
// default; this literal would not.
test('the default is the empty home content', () => {
  expect(defaultHomeData).toEqual({
    banners: [],
    description: null,
    instagram_feed_url: null,
    resdiary_widget_url: null,
    social: {},
    website_url: null,
  });
});
