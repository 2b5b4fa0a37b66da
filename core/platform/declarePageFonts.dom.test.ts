/*
 * Runs the font declaration against a test document and compares the exact text of the shared
 * style element. The mocked asset module turns file number 1 into `/assets/font-1.woff2`.
 */
import { declarePageFonts } from './declarePageFonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.woff2` }) },
}));

// The document outlives a single test, so the element is removed to keep one test's faces from
// counting as declared in the next.
afterEach(() => document.getElementById('expo-generated-fonts')?.remove());

const declared = () => document.getElementById('expo-generated-fonts')?.textContent;

test('declares the faces a page lacks, each once', () => {
  declarePageFonts({ 'brand-regular': 1 });
  declarePageFonts({ 'brand-regular': 1, 'app-icons': 2 });
  expect(declared()).toBe(
    '@font-face{font-family:"brand-regular";src:url("/assets/font-1.woff2");font-display:auto}' +
      '@font-face{font-family:"app-icons";src:url("/assets/font-2.woff2");font-display:auto}',
  );
});

test('leaves the faces the exported page declares as they are', () => {
  const own =
    '@font-face{font-family:"app-icons";src:url("/assets/app-icons.0a1b.ttf");font-display:auto}';
  const style = document.createElement('style');
  style.id = 'expo-generated-fonts';
  style.textContent = own;
  document.head.appendChild(style);
  // File 2 would give another address, so the unchanged text shows that the family name alone
  // decides.
  declarePageFonts({ 'app-icons': 2 });
  expect(declared()).toBe(own);
});
