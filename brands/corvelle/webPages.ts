/*
 * Holds the brand's website as ready-made HTML fragments, gathered into one BrandSite object for
 * the server. Plain arrays of shops and goods are mapped into cards, while the other pages are
 * written out whole. Everything is built once when the module loads, so the constants must stand
 * above the webPages object that uses them, and a changed text needs a restart to show.
 */
import { html } from '../../server/src/html';
import type { BrandSite } from '../../server/src/pages/brandSite';

// Corvelle's own web pages, which the loyalty service serves under /brand.
const BRAND_NAME = 'Corvelle';

/**
 * Pairs of path and label, in menu order. After /brand/ each path repeats a key of pages below,
 * and bare /brand stands for the empty key, so rename both together. A page may exist without an
 * entry here, as book-a-table does.
 */
const nav: BrandSite['nav'] = [
  ['/brand', 'Home'],
  ['/brand/locations', 'Find us'],
  ['/brand/shop', 'Shop'],
  ['/brand/contact-us', 'Contact'],
  ['/brand/privacypolicy', 'Privacy'],
];

/**
 * The ampersand is written as an entity because this part is literal markup. The address also
 * appears in the first entry of locations and has to be changed in both.
 */
const footer = html`<footer class="site">
  <div class="inner">
    ${BRAND_NAME} · Bakehouse &amp; coffee · 8 Orchard Street, Fernbridge FB1 2CV ·
    <a href="/brand/privacypolicy">Privacy</a>
  </div>
</footer>`;

const home = html`<img class="hero" src="/media/banner-morning-bake.png" alt="" />
  <h1>Baked before sunrise</h1>
  <p>
    ${BRAND_NAME} started as one oven and a long table on Orchard Street. We still bake everything
    on site each morning — laminated pastries, slow sourdough, a cardamom bun we are a little too
    proud of — and pour coffee from a small roaster two streets away.
  </p>
  <p>
    Collect points with every visit in the ${BRAND_NAME} app and swap them for pastries, drinks and
    money off.
  </p>
  <p><a class="button" href="/brand/locations">Find your nearest ${BRAND_NAME}</a></p>`;

/**
 * Address lines and opening hours are display text, one array item per line or group of days;
 * nothing here parses them. A shop with shorter weeks simply has fewer items in hours.
 */
const locations: { name: string; lines: string[]; hours: string[]; phone: string }[] = [
  {
    name: `${BRAND_NAME} Orchard Street`,
    lines: ['8 Orchard Street', 'Fernbridge', 'FB1 2CV'],
    hours: ['Mon–Fri 7:00–17:00', 'Sat 8:00–17:00', 'Sun 8:30–15:00'],
    phone: '01632 960 118',
  },
  {
    name: `${BRAND_NAME} Riverside`,
    lines: ['2 Quay Walk', 'Fernbridge', 'FB2 4RQ'],
    hours: ['Mon–Sat 7:30–16:00', 'Sun closed'],
    phone: '01632 960 342',
  },
  {
    name: `${BRAND_NAME} at the Market Hall`,
    lines: ['Stall 14, Market Hall', 'Cornmarket Square', 'Fernbridge FB1 1MH'],
    hours: ['Thu–Sat 8:00–14:00'],
    phone: '01632 960 527',
  },
];

/**
 * The cards follow the array, but the word "Three" in the introduction is typed by hand and must
 * be kept in step with it. Separators go before each item except the first, so three address lines
 * get two breaks and a single line gets none. The tel link drops all spaces from the phone number;
 * without the g flag only the first gap would close.
 */
const locationsBody = html`<h1>Find us</h1>
  <p>Three places in Fernbridge, all with fresh bakes from first opening until they run out.</p>
  ${locations.map(
    (place) =>
      html`<section class="card">
        <h2>${place.name}</h2>
        <p>${place.lines.map((line, i) => html`${i > 0 ? html`<br />` : null}${line}`)}</p>
        <p class="muted">
          ${place.hours.map((line, i) => html`${i > 0 ? html` · ` : null}${line}`)}
        </p>
        <p>Telephone <a href="tel:${place.phone.replace(/\s/g, '')}">${place.phone}</a></p>
      </section>`,
  )}`;

/**
 * Each entry is name, description and price, in the order the shop page unpacks them. Prices are
 * text, not numbers, which is what allows "from £10.00" for the gift card.
 */
const shopItems: [string, string, string][] = [
  ['House blend, 250 g', 'Chocolate, hazelnut and a little orange. Whole bean or ground.', '£8.50'],
  ['Sourdough starter kit', 'A jar of our ten-year-old starter and the recipe we use.', '£12.00'],
  ['Enamel mug', 'Cream with an espresso-brown rim.', '£14.00'],
  ['Gift card', 'From £10; spend it in any of our shops.', 'from £10.00'],
];

/**
 * The cards only show goods and prices; the one button leads out of /brand to the ordering pages,
 * where the brand is named in the path.
 */
const shopBody = html`<img class="hero" src="/media/banner-coffee.png" alt="" />
  <h1>Take ${BRAND_NAME} home</h1>
  ${shopItems.map(
    ([name, text, price]) =>
      html`<section class="card row">
        <div>
          <strong>${name}</strong>
          <div class="muted">${text}</div>
        </div>
        <strong>${price}</strong>
      </section>`,
  )}
  <p>
    Pastries and coffee to collect?
    <a class="button" href="/ordering/corvelle/all">Order for collection</a>
  </p>`;

/**
 * These are statements about what the app and service store and what deleting an account removes,
 * so a change in either has to be reflected here.
 */
const privacyBody = html`<h1>Privacy policy</h1>
  <p class="muted">
    How ${BRAND_NAME} looks after what you share with us through the loyalty app and website.
  </p>
  <h2>What we keep</h2>
  <p>
    Your e-mail address, and the name, phone number and photo you choose to add. For each visit:
    what you bought, what you paid, and the points you earned. If you allow notifications, an
    identifier for your phone so we can send them.
  </p>
  <h2>Why</h2>
  <p>
    To sign you in, keep your points and receipts, prepare click-and-collect orders under your name,
    and — only if you allow it — tell you about offers.
  </p>
  <h2>How long</h2>
  <p>
    For as long as you have an account. Deleting your account in the app removes your profile,
    points, activity, receipts and registered phones.
  </p>
  <h2>Your rights</h2>
  <p>
    You can see and correct your details in the app at any time, and ask us for a copy or for
    deletion by writing to <a href="mailto:privacy@corvelle.example">privacy@corvelle.example</a>.
  </p>`;

/**
 * The phone number is typed twice, spaced for reading and unspaced for the link, and again in
 * locations; change all of them together.
 */
const contactBody = html`<h1>Contact us</h1>
  <p>We read every message, usually within a day.</p>
  <section class="card">
    <h2>Write to us</h2>
    <p><a href="mailto:hello@corvelle.example">hello@corvelle.example</a></p>
    <p class="muted">
      Tell us which shop you visited and when, and we will pass it on to the team there.
    </p>
  </section>
  <section class="card">
    <h2>Call</h2>
    <p>Orchard Street <a href="tel:01632960118">01632 960 118</a>, weekdays 9:00–16:00.</p>
  </section>
  <section class="card">
    <h2>Orders and allergies</h2>
    <p>
      Every bake is made in a kitchen that handles nuts, sesame, gluten, eggs and milk. Ask us
      before ordering if you have an allergy.
    </p>
  </section>`;

/**
 * Booking goes by e-mail, with no form behind it. The subject's space is encoded as %20, and the
 * closing brackets are split across lines so that no stray space ends up inside the button.
 */
const bookBody = html`<h1>Book a table</h1>
  <p>Tables at Orchard Street can be booked for breakfast and lunch, for groups of up to eight.</p>
  <section class="card">
    <p>Send us the day, time and number of guests and we will confirm by e-mail.</p>
    <p>
      <a class="button" href="mailto:tables@corvelle.example?subject=Table%20booking"
        >Request a table</a
      >
    </p>
  </section>`;

/**
 * Keys are the path below /brand, with the empty key for the home page. The app's Store and Find
 * Us tabs open addresses ending in /shop and /locations, so renaming those keys would break the
 * tabs as well as the menu.
 */
export const webPages: BrandSite = {
  siteName: BRAND_NAME,
  nav,
  footer,
  pages: {
    '': { title: BRAND_NAME, body: home },
    locations: { title: `Find us · ${BRAND_NAME}`, body: locationsBody },
    shop: { title: `Shop · ${BRAND_NAME}`, body: shopBody },
    privacypolicy: { title: `Privacy policy · ${BRAND_NAME}`, body: privacyBody },
    'contact-us': { title: `Contact · ${BRAND_NAME}`, body: contactBody },
    'book-a-table': { title: `Book a table · ${BRAND_NAME}`, body: bookBody },
  },
};
