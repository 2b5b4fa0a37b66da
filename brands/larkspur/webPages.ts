/*
 * Holds the bookshop's website as HTML fragments and hands them to the server as one BrandSite
 * object. The events page is mapped from an array, and the rest is written out whole. All of it is
 * built when the module loads, so edits appear after a restart.
 */
import { html } from '../../server/src/html';
import type { BrandSite } from '../../server/src/pages/brandSite';

// Larkspur Books & Tea's own web pages, which the loyalty service serves under /brand.
const BRAND_NAME = 'Larkspur Books & Tea';
/**
 * The short form, used for siteName; page titles and running text take the full name.
 */
const SITE_NAME = 'Larkspur';

/**
 * Each path after /brand/ has to match a key of pages below, with bare /brand for the empty key.
 */
const nav: BrandSite['nav'] = [
  ['/brand', 'Home'],
  ['/brand/events', 'Events'],
  ['/brand/contact-us', 'Contact'],
  ['/brand/privacypolicy', 'Privacy'],
];

const footer = html`<footer class="site">
  <div class="inner">
    ${BRAND_NAME} · 2 Chapel Row, Fernbridge FB1 4LB ·
    <a href="/brand/privacypolicy">Privacy</a>
  </div>
</footer>`;

/**
 * The button leaves /brand for the ordering pages, and its path carries its own spelling of the
 * shop's name, which does not follow BRAND_NAME.
 */
const home = html`<h1>Books, and a pot of tea while you choose</h1>
  <p>
    ${BRAND_NAME} is a bookshop with a tea room at the back, on Chapel Row. New and second-hand
    fiction, a children's corner with its own armchairs, and twenty loose-leaf teas, brewed to
    order.
  </p>
  <p>
    Collect points on every book and every pot in the ${BRAND_NAME} app, and spend them on books,
    tea and places at our readings.
  </p>
  <p><a class="button" href="/ordering/larkspur-books-tea/all">Order tea to collect</a></p>`;

/**
 * The when field is display text that nothing here reads as a date, so entries appear in array
 * order and stay until they are removed by hand.
 */
const events: { name: string; when: string; text: string }[] = [
  {
    name: 'The Chapel Row book club',
    when: 'First Thursday of the month, 19:00',
    text: 'One novel a month, chosen by the group; members get 10% off that month’s book.',
  },
  {
    name: 'Saturday story hour',
    when: 'Every Saturday, 10:30',
    text: 'Picture books read aloud in the children’s corner, for ages three to seven.',
  },
  {
    name: 'Tea tasting: first flush Darjeeling',
    when: 'Sunday 14 March, 15:00',
    text: 'Four teas from the spring picking, with shortbread. Twelve places.',
  },
];

/**
 * Only the cards come from the array. With no events the heading, introduction and booking note
 * would still be shown, with nothing between them.
 */
const eventsBody = html`<h1>Events</h1>
  <p>What is on at Larkspur: readings, the book club and tastings in the tea room.</p>
  ${events.map(
    (event) =>
      html`<section class="card">
        <h2>${event.name}</h2>
        <p class="muted">${event.when}</p>
        <p>${event.text}</p>
      </section>`,
  )}
  <p>
    Places are free with a purchase that day; write to
    <a href="mailto:events@larkspur.example">events@larkspur.example</a> to save one.
  </p>`;

/**
 * What is listed as kept and as removed describes the app and service, so it has to change when
 * they do.
 */
const privacyBody = html`<h1>Privacy policy</h1>
  <p class="muted">How ${BRAND_NAME} looks after what you share with us through the app.</p>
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
    <a href="mailto:privacy@larkspur.example">privacy@larkspur.example</a>.
  </p>`;

/**
 * The tel link repeats the visible number without spaces; edit both.
 */
const contactBody = html`<h1>Contact us</h1>
  <section class="card">
    <h2>Write to us</h2>
    <p><a href="mailto:hello@larkspur.example">hello@larkspur.example</a></p>
    <p class="muted">We can order any book in print, usually within two days.</p>
  </section>
  <section class="card">
    <h2>Call</h2>
    <p>The shop <a href="tel:01632960774">01632 960 774</a>, Tuesday to Sunday 9:30–17:30.</p>
  </section>`;

/**
 * Titles are plain strings with a bare ampersand, unlike the bodies, which are html fragments. The
 * app's Events tab opens an address ending in /events, so that key is tied to the tab as well as
 * to the menu.
 */
export const webPages: BrandSite = {
  siteName: SITE_NAME,
  nav,
  footer,
  pages: {
    '': { title: BRAND_NAME, body: home },
    events: { title: `Events · ${BRAND_NAME}`, body: eventsBody },
    privacypolicy: { title: `Privacy policy · ${BRAND_NAME}`, body: privacyBody },
    'contact-us': { title: `Contact · ${BRAND_NAME}`, body: contactBody },
  },
};
