/*
 * Checks how a brand's screens and style sheets take the place of the core's. The find functions
 * get a configuration built for each case, whereas the CheckFor functions read the process-wide
 * one, so the last test depends on the brand the build picks.
 */
import { StyleSheet } from 'react-native';

import { loginStyles } from '@brand/loginStyles';
import type { BrandConfig } from './brandConfigTypes';
import {
  CheckForScreenOverrides,
  CheckForStyleOverrides,
  findScreenOverride,
  findStyleOverride,
} from './overrides';

/**
 * The two screens differ only by reference, which is enough because the lookups are compared by
 * identity.
 */
const CoreScreen = () => null;
const BrandScreen = () => null;
const coreSheet = StyleSheet.create({ title: { color: 'white' } });
const brandSheet = StyleSheet.create({ title: { color: 'black' } });

const base: BrandConfig = {
  name: 'Test',
  apiUrl: 'http://service/api',
  termsUrl: 'http://brand/terms',
  supportEmail: 'help@brand.test',
};

describe('override lookups', () => {
  // The last two columns say whose screen and whose sheet must come back. The two are looked up
  // apart, so "screen only" gives brand and core, and an entry missing at any level falls back to
  // the core for both.
  test.each<[string, BrandConfig['routeOverwrites'], 'core' | 'brand', 'core' | 'brand']>([
    ['no routeOverwrites', undefined, 'core', 'core'],
    ['key not listed', { Other: { component: { default: BrandScreen } } }, 'core', 'core'],
    [
      'key differs in case',
      { homescreen: { component: { default: BrandScreen } } },
      'core',
      'core',
    ],
    ['empty entry', { HomeScreen: {} }, 'core', 'core'],
    ['entry undefined', { HomeScreen: undefined }, 'core', 'core'],
    ['record without members', { HomeScreen: { component: {} } }, 'core', 'core'],
    ['screen only', { HomeScreen: { component: { default: BrandScreen } } }, 'brand', 'core'],
    ['styles only', { HomeScreen: { component: { styles: brandSheet } } }, 'core', 'brand'],
    [
      'both',
      { HomeScreen: { component: { default: BrandScreen, styles: brandSheet } } },
      'brand',
      'brand',
    ],
  ])('%s', (_, routeOverwrites, screen, styles) => {
    const config = { ...base, routeOverwrites };
    expect(findScreenOverride(config, 'HomeScreen', CoreScreen)).toBe(
      screen === 'brand' ? BrandScreen : CoreScreen,
    );
    expect(findStyleOverride(config, 'HomeScreen', coreSheet)).toBe(
      styles === 'brand' ? brandSheet : coreSheet,
    );
  });

  test('a replacement sheet is used whole, not merged', () => {
    const partial = { other: { color: 'red' } };
    const config = { ...base, routeOverwrites: { X: { component: { styles: partial } } } };
    // The core sheet's title is absent from the result; a merge would have kept it and failed
    // here.
    expect(findStyleOverride(config, 'X', coreSheet)).toEqual({ other: { color: 'red' } });
  });

  test("this build's login entry replaces the sheet and keeps the core screen", () => {
    expect(CheckForScreenOverrides('LoginScreen', CoreScreen)).toBe(CoreScreen);
    expect(CheckForStyleOverrides('LoginScreen', coreSheet)).toBe(loginStyles);
  });
});
