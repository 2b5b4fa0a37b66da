import type { BrandConfig } from './brandConfigTypes';
import { findStyleOverride } from './overrides';

// A page that opens at the home runs the brand's configuration but never the login: its sheet
// waits for the login to ask, and is made once.
const coreSheet = { container: { flex: 1 } };
const brandSheet = { container: { flex: 2 } };

test.each(['corvelle', 'larkspur'])(
  "the %s configuration makes the login's sheet once, when the login first asks",
  (brand) => {
    const made: string[] = [];
    jest.isolateModules(() => {
      jest.doMock(`../../brands/${brand}/loginStyles`, () => {
        made.push(brand);
        return { loginStyles: brandSheet };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { config } = require(`../../brands/${brand}/config`) as { config: BrandConfig };
      expect(made).toEqual([]);

      expect(findStyleOverride(config, 'LoginScreen', coreSheet)).toBe(brandSheet);
      expect(findStyleOverride(config, 'LoginScreen', coreSheet)).toBe(brandSheet);
      expect(made).toEqual([brand]);
    });
  },
);
