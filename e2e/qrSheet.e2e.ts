/*
 * Opens the QR sheet on four phone sizes and reads the drawn code back as a scanner would. The
 * code expected is taken once from Ada's record before the tests, and they share her token.
 */
import { fadedIn, pictureLoaded, type Screen, signedInPage } from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { qrSheetSizes, scannedCode } from './support/qrSheet';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

/** One sign-in for every phone: the service allows an address only a few e-mails at a time. */
let token: string;
let cardCode: string | undefined;
beforeAll(async () => {
  token = await flow.service.signIn('ada@example.com');
  const user = await flow.service.call('/api/user', { token });
  const qrCode = (user.body as { qr_code: string }).qr_code;
  // Keeps the file name without its ending: an address ending in `/qr/abc1.png` gives `abc1`. An
  // address of another form gives undefined, which the first check in each test rejects.
  cardCode = /\/qr\/([^/]+)\.png$/.exec(qrCode)?.[1];
});

test.each<[string, Screen]>([
  ['375 × 812 at 3×', { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 }],
  ['360 × 800 at 3×', { viewport: { width: 360, height: 800 }, deviceScaleFactor: 3 }],
  ['412 × 915 at 2.625×', { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 }],
  ['390 × 844 at 3×', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 }],
])(
  'on a %s phone the QR sheet draws the code 260 units wide, and a scanner reads it',
  async (name, screen) => {
    expect(cardCode).toMatch(/^\w+$/);
    const page = await signedInPage(flow, token, screen);
    const problems = watchProblems(page);

    await page.getByTestId('qr-panel').click();
    await pictureLoaded(page, '[data-testid="qr-full"]');
    expect(await qrSheetSizes(page)).toEqual([300, 300, 260, 260]);
    await fadedIn(page);
    expect(await scannedCode(page)).toBe(cardCode);
    // Makes a plain file name from the title: `412 × 915 at 2.625×` becomes `412-915-at-2-625-`,
    // and the last hyphen is then cut off.
    await saveScreenshot(page, `qr-sheet-${name.replace(/\W+/g, '-').replace(/-$/, '')}`);
    expect(problems).toEqual([]);
    await page.context().close();
  },
);
