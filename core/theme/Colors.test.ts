/*
 * Pins the colours that result once the brand's overrides have run over the base palette, mostly
 * through the shared object and otherwise on palettes built inside a test.
 */
import { applyPaletteOverrides } from '@brand/palette';
import Colors, { createBasePalette } from './Colors';

describe('brand palette', () => {
  test('a key assigned more than once keeps its last value', () => {
    expect(Colors.activityPullUpBG).toBe('#2D3047');
    expect(Colors.viewStoreHeaderBg).toBe('#2D3047');
    expect(Colors.tabIconSelected).toBe('white');
  });

  test('a copy takes the value the key held when copied', () => {
    expect(Colors.storeCardBg).toBe('#488BB6');
    expect(Colors.qrContainerBg).toBe('#488BB6');
    expect(Colors.profileScreenBg).toBe('#488BB6');
    expect(Colors.tabBGSelected).toBe('#9FBCD8');
  });

  test('copied keys stay independent afterwards', () => {
    // A palette of its own, so that turning `primary` red does not leak into the shared `Colors`
    // the other tests read.
    const palette = createBasePalette();
    applyPaletteOverrides(palette);
    palette.primary = 'red';
    expect(palette.storeCardBg).toBe('#488BB6');
  });

  test('exactly seventeen keys take a new value, labelstyle among them', () => {
    const before = createBasePalette();
    const after = createBasePalette();
    applyPaletteOverrides(after);
    const changed = Object.keys(after).filter(
      (key) => after[key as keyof typeof after] !== before[key as keyof typeof before],
    );
    // Compares values, not assignments: a key set again to its base colour does not count, while
    // `labelstyle`, absent from the base, does.
    expect(changed).toHaveLength(17);
    expect(changed).toContain('labelstyle');
  });

  test('keys neither base nor brand defines stay absent, so surfaces fall back', () => {
    expect(Colors.storeScreenBg).toBeUndefined();
    expect(Colors.tableBookingButtonBg).toBeUndefined();
  });
});
