/*
 * Builds the text files of a new brand's folder as strings, without touching the disk. brandFiles
 * takes one NewBrand and returns a record from path to content: the JSON files go through one
 * serialiser, other files are templates filled in from the brand, and three are constant texts
 * shared by every brand. The templates are code that writes code, so a plain interpolation runs
 * here, while one with a backslash before its dollar sign is left for the generated file to run.
 * The generated files import names from one another, such as the palette's accent and dark, so an
 * export renamed in one template must be renamed in the others.
 */
import type { ReleaseSettings } from '../../phoneBuild/releaseSettings';
import type { BrandIdentity } from './brandIdentity';
import type { DerivedPalette } from './derivePalette';

/** What a new brand's folder is made from. */
export type NewBrand = {
  /**
   * The display name may hold quotes or markup characters, so the templates pass it through
   * literal or xml. The slug and name go in raw, which relies on brandIdentity giving a slug of
   * a–z, 0–9 and dashes only.
   */
  identity: BrandIdentity;
  /**
   * The colours are written between single quotes with no escaping, which relies on derivePalette
   * passing each one through toHex.
   */
  palette: DerivedPalette;
  /**
   * Goes into settings.json as given; nothing here creates or checks it.
   */
  apiKey: string;
  /**
   * Copied to settings.json; no template changes with it.
   */
  singleStore: boolean;
  /**
   * Written whole to release.json, so its keys are the keys of that file.
   */
  release: ReleaseSettings;
};

/**
 * A new brand's release settings: empty, which the release check refuses until the merchant's
 * EAS project and services are written in.
 */
export function releasePlaceholders(): ReleaseSettings {
  // A fresh object on each call, so filling in one brand's values cannot change another's.
  return {
    easProjectId: '',
    env: {
      EXPO_PUBLIC_API_URL: '',
      EXPO_PUBLIC_ORDERING_SITE_URL: '',
      EXPO_PUBLIC_BRAND_SITE_URL: '',
    },
  };
}

/**
 * JSON.stringify escapes quotes and backslashes itself, so values given to this helper must not go
 * through literal first, or they would be quoted twice.
 */
const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
// The display name is data: it reaches code only as a string literal, never inside a comment or
// a template literal, whatever quotes, backslashes or `${` it holds…
const literal = (text: string) => JSON.stringify(text);
// …and the SVG of the pictures only XML-escaped.
const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The display name goes in twice, each time through literal, which adds the surrounding double
 * quotes itself; quotes in the template as well would break the generated code. For the login text
 * the whole sentence is joined first and quoted once, so a quote inside the name is escaped along
 * with the rest.
 */
function config({ identity }: NewBrand): string {
  // Order matters in the generated object: configFromSettings is spread after name, so a name
  // among those settings would win, while the keys below the spread win over the settings. 'Find
  // Us' is both the tab's name and the key of its icon, so a rename has to change both.
  return `import type { BrandConfig } from '../../core/config/brandConfigTypes';
import { configFromSettings } from '../../core/config/brandSettings';
import { screenWhenShown } from '../../core/navigation/screenWhenShown';
import { loginStyles } from './loginStyles';

// The tab's screen is read when first shown (see \`screenWhenShown\`).
const LocationScreen = screenWhenShown(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./LocationScreen') as typeof import('./LocationScreen'),
);

export const config: BrandConfig = {
  name: ${literal(identity.displayName)},
  ...configFromSettings,
  loginText: ${literal(`Welcome to ${identity.displayName}. Enter your email address to collect points with every visit.`)},
  strings: { home_intro: 'Show this code at the till to collect points.' },
  routeOverwrites: {
    LoginScreen: { component: { styles: loginStyles } },
  },
  navigationConfig: {
    addTabs: [{ name: 'Find Us', component: LocationScreen }],
    customTabIcons: { 'Find Us': 'ios-locate' },
  },
};
`;
}

/**
 * Seven colours become exported constants, which the sign-in theme and the location screen import
 * from; tabIcon, muted and softText are each used once and are written straight into their
 * assignments.
 */
function palette({ palette: colours }: NewBrand): string {
  // The generated function changes the Colors object it is handed and returns nothing, so code
  // that copies a colour before it runs keeps the earlier value, and a key not assigned here stays
  // as it was. A primary of #1E6080, which derivePalette keeps unchanged, reaches primary,
  // storeCardBg and profileScreenBg through the one constant.
  return `import type { Palette } from '../../core/theme/Colors';

/** The brand's colours, all drawn from its brand colour. */
export const primary = '${colours.primary}';
export const dark = '${colours.dark}';
export const night = '${colours.night}';
export const alternate = '${colours.alternate}';
export const accent = '${colours.accent}';
export const tint = '${colours.tint}';
export const paper = '${colours.paper}';

/** The brand's colours, assigned in one pass. */
export function applyPaletteOverrides(Colors: Palette): void {
  Colors.primary = primary;
  Colors.secondary = tint;
  Colors.primaryAlt = alternate;
  Colors.tabBar = dark;
  Colors.tabBGSelected = alternate;
  Colors.tabIconDefault = '${colours.tabIcon}';
  Colors.tabIconSelected = 'white';
  Colors.labelstyle = 'white';
  Colors.homeBackgroundColour = night;
  Colors.qrContainerBg = 'rgba(255,255,255,0.12)';
  Colors.activityPullUpBG = dark;
  Colors.pointsSliderShopCount = '${colours.muted}';
  Colors.socialsBg = dark;
  Colors.storesPageBg = paper;
  Colors.storesPageTitleAndSub = dark;
  Colors.storeCardBg = primary;
  Colors.storeCardTallyCount = accent;
  Colors.storeCardTallyText = '${colours.softText}';
  Colors.profileScreenBg = primary;
  Colors.profilePageTitleAndSubtitle = accent;
  Colors.profileSaveAndClose = alternate;
  Colors.viewStoreHeaderBg = dark;
  Colors.storeScreenBg = paper;
}
`;
}

/**
 * Holds no brand value: the colours arrive through the import when the generated file loads. Each
 * spread comes first, so that backgroundColor and color replace what the Auth helpers return. The
 * label is readable because derivePalette moves accent until its contrast with dark is at least 7;
 * another pair of colours here would lose that guarantee. Both styles are built once, at load,
 * from Colors as it stands at that moment.
 */
const signInTheme = `import type { ViewStyle } from 'react-native';

import Auth from '../../core/theme/Auth';
import Colors from '../../core/theme/Colors';
import type { SignInTheme } from '../../core/theme/signInTheme';
import { accent, dark } from './palette';

const ButtonStyle: ViewStyle = { ...Auth.getButtonStyle(Colors), backgroundColor: accent };
// Typed by the theme, which holds the colour its arrow and spinner are tinted with.
const ButtonTextStyle = { ...Auth.getButtonTextStyle(), color: dark };

export const signInTheme: SignInTheme = { ButtonStyle, ButtonTextStyle };
`;

/**
 * The two entries after the spread replace the core's. logoStyles is replaced whole, so a core
 * property not repeated here is dropped, while welcomeText spreads the core's entry and changes
 * only its size and line height. The 300 × 100 box has the same 3:1 shape as the 1200 × 400 logo
 * grid in the artwork template.
 */
const loginStyles = `import { StyleSheet } from 'react-native';

import { rawStyles, type LoginStyles } from '../../core/screens/LoginScreen/rawStyles';

/** The login sheet: the core's, with the wide logo over a larger welcome line. */
export const loginStyles = StyleSheet.create<LoginStyles>({
  ...rawStyles,
  logoStyles: { width: 300, height: 100, maxWidth: 300, maxHeight: 100 },
  welcomeText: { ...rawStyles.welcomeText, fontSize: 18, lineHeight: 26 },
});
`;

/**
 * The inner backticks and dollar sign are escaped so that url stays a template literal in the
 * generated file. Without the backslashes this module would end the string early or look for a
 * settings variable of its own.
 */
const locationScreen = `import BrandWebPage from '../../core/components/BrandWebPage';
import { settings } from '../../core/config/brandSettings';
import { dark } from './palette';

const url = \`\${settings.brandSiteUrl}/locations\`;

/** The "Find Us" tab: the brand website's locations page. */
export default function LocationScreen() {
  return <BrandWebPage url={url} background={dark} />;
}
`;

/**
 * The display name is written once, as the BRAND_NAME literal, and the generated html templates
 * read that constant when they run. The slug and the e-mail addresses are filled in now instead,
 * as plain text inside the markup.
 */
function webPages({ identity }: NewBrand): string {
  // Uses the name without dashes, so the slug harbour-coffee gives the host harbourcoffee. The
  // .example ending is reserved for examples and receives no mail, so the merchant's own addresses
  // have to replace these.
  const email = (box: string) => `${box}@${identity.name}.example`;
  // Each path below /brand in nav has to match a key of pages, as /brand/contact-us does with
  // 'contact-us'. The slug in the order link comes from an inner template that runs here:
  // harbour-coffee gives /ordering/harbour-coffee/all, the same link as the banner's in
  // storeContent.
  return `import { html } from '../../server/src/html';
import type { BrandSite } from '../../server/src/pages/brandSite';

// The brand's own web pages, which the loyalty service serves under /brand. The
// addresses, hours and telephone numbers are placeholders: write the merchant's own.
const BRAND_NAME = ${literal(identity.displayName)};

const nav: BrandSite['nav'] = [
  ['/brand', 'Home'],
  ['/brand/locations', 'Find us'],
  ['/brand/contact-us', 'Contact'],
  ['/brand/privacypolicy', 'Privacy'],
];

const footer = html\`<footer class="site">
  <div class="inner">
    \${BRAND_NAME} · <a href="/brand/locations">Find us</a> ·
    <a href="/brand/privacypolicy">Privacy</a>
  </div>
</footer>\`;

const home = html\`<h1>Welcome to \${BRAND_NAME}</h1>
  <p>Collect points with every visit in the \${BRAND_NAME} app, and spend them on rewards.</p>
  <p><a class="button" href="/ordering${`/${identity.slug}/all`}">Order to collect</a></p>\`;

const locationsBody = html\`<h1>Find us</h1>
  <section class="card">
    <h2>\${BRAND_NAME}</h2>
    <p>1 High Street<br />Fernbridge<br />FB1 1AA</p>
    <p class="muted">Mon–Sat 8:00–17:00 · Sun 9:00–15:00</p>
    <p>Telephone <a href="tel:01632960000">01632 960 000</a></p>
  </section>\`;

const privacyBody = html\`<h1>Privacy policy</h1>
  <p class="muted">How \${BRAND_NAME} looks after what you share with us through the app.</p>
  <h2>What we keep</h2>
  <p>
    Your e-mail address, and the name, phone number and photo you choose to add; what you bought on
    each visit and the points it earned.
  </p>
  <h2>Why</h2>
  <p>To sign you in, keep your points and receipts, and hold the orders you place with us.</p>
  <h2>How long</h2>
  <p>
    For as long as you have an account. Deleting your account in the app removes your profile,
    points, activity and receipts.
  </p>
  <h2>Your rights</h2>
  <p>
    Ask us for a copy of what we hold, or for its deletion, at
    <a href="mailto:${email('privacy')}">${email('privacy')}</a>.
  </p>\`;

const contactBody = html\`<h1>Contact us</h1>
  <section class="card">
    <h2>Write to us</h2>
    <p><a href="mailto:${email('hello')}">${email('hello')}</a></p>
  </section>
  <section class="card">
    <h2>Call</h2>
    <p><a href="tel:01632960000">01632 960 000</a>, Monday to Saturday 9:00–17:00.</p>
  </section>\`;

export const webPages: BrandSite = {
  siteName: BRAND_NAME,
  nav,
  footer,
  pages: {
    '': { title: BRAND_NAME, body: home },
    locations: { title: \`Find us · \${BRAND_NAME}\`, body: locationsBody },
    privacypolicy: { title: \`Privacy policy · \${BRAND_NAME}\`, body: privacyBody },
    'contact-us': { title: \`Contact · \${BRAND_NAME}\`, body: contactBody },
  },
};
`;
}

/**
 * The name's size is 1500 divided by its length, rounded down and capped at 150: up to 10
 * characters get 150, the 14 of "Harbour Coffee" get 107, and 40, the longest brandIdentity
 * accepts, get 37. The length is taken before XML escaping, so an ampersand counts as one
 * character. In the logo the mark's 200 units are scaled by 1.2 to 240 and start at x 40, so they
 * end at 280, clear of the name at 310.
 */
function artwork({ identity, palette: colours }: NewBrand): string {
  // The logo's name shrinks to fit its 1200-unit line.
  const nameSize = Math.min(150, Math.floor(1500 / Math.max(identity.displayName.length, 1)));
  // Name and initials are escaped twice, and the order matters: xml first, for the SVG they end up
  // in, then literal, for the JavaScript string that holds them. The logo and the banner call
  // mark() while the generated module loads, so brand and initials must stay declared above them.
  // The letters' size is settled here, 64 for two characters and 84 for one, so initials changed
  // by hand later do not resize themselves.
  return `// The brand's pictures, as SVG drawn by scripts/make-artwork.mjs: its initials inside a ring,
// in the brand's colours. Draw your own here and run the script again.
const brand = {
  primary: '${colours.primary}',
  dark: '${colours.dark}',
  accent: '${colours.accent}',
  tint: '${colours.tint}',
  paper: '${colours.paper}',
};

/** The brand's name and initials as the SVG holds them, XML-escaped. */
const name = ${literal(xml(identity.displayName))};
const initials = ${literal(xml(identity.initials))};

/** The colour behind the icon and the page behind the login picture. */
export const colours = { icon: brand.primary, loginBg: brand.dark };

/** The mark on a 200 × 200 grid; \`mask\` draws it white with the letters cut out. */
export function mark({ mask = false } = {}) {
  const { ring, disc, letters } = mask
    ? { ring: 'white', disc: 'white', letters: 'black' }
    : { ring: brand.accent, disc: brand.tint, letters: brand.dark };
  return \`
  <circle cx="100" cy="100" r="88" fill="none" stroke="\${ring}" stroke-width="9"/>
  <circle cx="100" cy="100" r="70" fill="\${disc}"/>
  <text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Cabin" font-weight="700"
        font-size="${identity.initials.length > 1 ? 64 : 84}" fill="\${letters}">\${initials}</text>\`;
}

/** The logo on a 1200 × 400 grid: the mark and the name, on transparent. */
export const logo = \`
    <g transform="translate(40 80) scale(1.2)">\${mark()}</g>
    <text x="310" y="200" dy="0.35em" font-family="Cabin" font-weight="700" font-size="${nameSize}"
          fill="white">\${name}</text>\`;

/** The app icon's backdrop, on a 1024 × 1024 grid. */
export const iconBackdrop = \`
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="\${brand.primary}"/>
        <stop offset="1" stop-color="\${brand.dark}"/>
      </linearGradient>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>\`;

/** The login header picture on a 1080 × 1600 grid. */
export const loginBg = \`
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.2" y2="1">
        <stop offset="0" stop-color="\${brand.dark}"/>
        <stop offset="1" stop-color="\${brand.primary}"/>
      </linearGradient>
    </defs>
    <rect width="1080" height="1600" fill="url(#sky)"/>
    <circle cx="860" cy="280" r="420" fill="\${brand.tint}" fill-opacity="0.08"/>
    <circle cx="160" cy="900" r="300" fill="\${brand.accent}" fill-opacity="0.06"/>
    <path d="M0 1380 C300 1300 560 1440 820 1380 C940 1352 1020 1346 1080 1350 V1600 H0 Z"
          fill="\${brand.tint}" fill-opacity="0.2"/>
    <path d="M0 1500 C300 1450 560 1540 820 1495 C940 1476 1020 1472 1080 1478 V1600 H0 Z"
          fill="\${brand.primary}"/>\`;

/** The store's home banner on a 960 × 480 grid: the mark on the brand's colours. */
export const banner = \`
    <defs>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="\${brand.primary}"/>
        <stop offset="1" stop-color="\${brand.dark}"/>
      </linearGradient>
    </defs>
    <rect width="960" height="480" fill="url(#band)"/>
    <circle cx="820" cy="90" r="220" fill="\${brand.tint}" fill-opacity="0.1"/>
    <g transform="translate(330 60) scale(1.5)">\${mark()}</g>\`;

/** The check-your-email picture on a 400 × 400 grid, on transparent. */
export const mailSent = \`
    <rect x="46" y="104" width="290" height="200" rx="24" fill="\${brand.paper}"/>
    <path d="M62 124 L191 218 L320 124" fill="none" stroke="\${brand.tint}" stroke-width="12"
          stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="306" cy="286" r="64" fill="\${brand.accent}"/>
    <path d="M276 288 L298 310 L338 266" fill="none" stroke="\${brand.dark}" stroke-width="15"
          stroke-linecap="round" stroke-linejoin="round"/>\`;
`;
}

/**
 * What the store's home shows at first, which the service gives the brand's client when it
 * creates it: a description naming the brand, its links and one banner from its artwork.
 */
function storeContent(identity: BrandIdentity) {
  // Plain data that json serialises, so the display name needs neither literal nor xml here. The
  // null addresses are kept in the file as null, whereas undefined ones would vanish from it.
  return {
    description: `Welcome to ${identity.displayName}. Show your code at the till to collect points with every visit, and spend them on rewards.`,
    banners: [{ image: '/brand/banner.png', link: `/ordering/${identity.slug}/all` }],
    website_url: '/brand',
    social: {},
    instagram_feed_url: null,
    resdiary_widget_url: null,
  };
}

/** Every text file of the new brand's folder, by its path in the folder. */
export function brandFiles(brand: NewBrand): Record<string, string> {
  // The palette is renamed because a local called palette would hide the function of that name,
  // which is called below.
  const { identity, palette: colours, apiKey, singleStore, release } = brand;
  // The keys must agree with the imports inside the templates, such as './palette' and
  // './LocationScreen'. The record is returned only once every template has run, so an error in
  // one leaves the caller with no partial set.
  return {
    'appName.json': json({ name: identity.name, displayName: identity.displayName }),
    'nativeApp.json': json({
      bundleIdentifier: identity.bundleIdentifier,
      androidPackage: identity.androidPackage,
      splashColor: colours.primary,
      notificationColor: colours.primary,
    }),
    'settings.json': json({
      apiKey,
      shopPath: `/${identity.slug}/all`,
      supportEmail: `support@${identity.name}.example`,
      singleStore,
    }),
    'release.json': json(release),
    'storeContent.json': json(storeContent(identity)),
    'config.ts': config(brand),
    'palette.ts': palette(brand),
    'signInTheme.ts': signInTheme,
    'loginStyles.ts': loginStyles,
    'LocationScreen.tsx': locationScreen,
    'webPages.ts': webPages(brand),
    'artwork.mjs': artwork(brand),
  };
}
