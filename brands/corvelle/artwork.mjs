// Corvelle's pictures, as SVG drawn by scripts/make-artwork.mjs: a cup with rising steam inside a
// ring, in the brand's blue and yellow.
const brand = {
  primary: '#488BB6',
  primaryAlt: '#9FBCD8',
  yellow: '#FBDF5E',
  dark: '#2D3047',
};

/** The colour behind the icon and the page behind the login picture. */
export const colours = { icon: brand.primary, loginBg: brand.dark };

/** The mark on a 200 × 200 grid; `mask` draws it white with the heart cut out, for one-colour icons. */
export function mark({ mask = false } = {}) {
  // One switch picks the whole set of colours, so the shapes below are written once for both
  // versions. In the mask set white and black are not paint but mask values: used as an SVG mask,
  // white areas stay and the black heart becomes a hole. With no argument at all the second
  // default, {}, applies and the coloured set is used.
  const { ring, cup, steam, heart } = mask
    ? { ring: 'white', cup: 'white', steam: 'white', heart: 'black' }
    : { ring: brand.yellow, cup: 'white', steam: brand.yellow, heart: brand.primary };
  // Returns bare shapes without an svg element, so a caller can place them inside a larger
  // picture; the logo scales them by 1.4, turning 200 units into 280. Order matters, since later
  // shapes cover earlier ones: the heart has to follow the cup or it would vanish under it. The
  // ring reaches 88 + 4.5 = 92.5 units from the centre, which keeps its stroke inside the grid.
  return `
  <circle cx="100" cy="100" r="88" fill="none" stroke="${ring}" stroke-width="9"/>
  <path d="M80 76 C70 66 90 58 80 44 M100 76 C90 66 110 58 100 44"
        fill="none" stroke="${steam}" stroke-width="7" stroke-linecap="round"/>
  <path d="M48 88 H132 V104 C132 130 114 144 90 144 C66 144 48 130 48 104 Z" fill="${cup}"/>
  <path d="M132 96 C155 96 155 126 130 126" fill="none" stroke="${cup}" stroke-width="9"
        stroke-linecap="round"/>
  <path d="M54 156 H138" stroke="${cup}" stroke-width="8" stroke-linecap="round"/>
  <path d="M90 127 C82 120 74 114 74 107 C74 101 79 98 83 98 C86 98 89 100 90 103
           C91 100 94 98 97 98 C101 98 106 101 106 107 C106 114 98 120 90 127 Z"
        fill="${heart}"/>`;
}

/** The logo on a 1200 × 400 grid: the mark and the name, on transparent. */
export const logo = `
    <g transform="translate(70 60) scale(1.4)">${mark()}</g>
    <text x="400" y="235" font-family="Cabin" font-weight="700" font-size="176" fill="white"
          letter-spacing="-2">Corvelle</text>
    <text x="408" y="305" font-family="Cabin" font-weight="700" font-size="40" fill="${brand.yellow}"
          letter-spacing="11.5">CAFÉ · BAKERY · REWARDS</text>`;

/** The app icon's backdrop, on a 1024 × 1024 grid. */
export const iconBackdrop = `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#5597C2"/>
        <stop offset="1" stop-color="#33648C"/>
      </linearGradient>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>`;

// Coffee-bean outlines scattered as a faint texture across the login header.
function beans() {
  const out = [];
  // The seed is fixed and local, so every call draws the same beans and the artwork comes out
  // identical on each run. Another non-zero seed gives another scatter; zero would stay zero for
  // ever.
  let seed = 7;
  const rand = () => {
    // A Lehmer generator: the product stays below 2^53, so the remainder is exact in a JavaScript
    // number. From 7 the first two seeds are 117649 and 1977326743.
    seed = (seed * 16807) % 2147483647;
    // Dividing by the modulus gives a fraction above 0 and below 1.
    return seed / 2147483647;
  };
  // Eleven rows 160 apart run from 0 to 1600, the full height of the login picture, and seven
  // columns 170 apart span its 1080 width, making 77 beans. Change these counts and steps together
  // with the picture's size.
  for (let row = 0; row < 11; row++) {
    for (let col = 0; col < 7; col++) {
      // Odd rows shift by half a column, 85, like bricks. The random part moves a bean by less
      // than 20 either way, so neighbours keep well clear of each other.
      const x = col * 170 + (row % 2) * 85 + rand() * 40 - 20;
      const y = row * 160 + rand() * 40 - 20;
      // Half a turn covers every direction, because the outline looks the same upside down. The
      // three random draws come in the order x, y, angle; adding or moving one changes all the
      // beans after it.
      const angle = Math.round(rand() * 180);
      // The first bean comes out as translate(-20 17) rotate(52). Line colour and width are left
      // to the group that wraps the beans in loginBg.
      out.push(`<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)}) rotate(${angle})">
        <ellipse rx="22" ry="32"/><path d="M0 -30 C-10 -12 10 12 0 30"/></g>`);
    }
  }
  return out.join('');
}

/** The login header picture on a 1080 × 1600 grid. */
export const loginBg = `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.25" y2="1">
        <stop offset="0" stop-color="${brand.dark}"/>
        <stop offset="0.6" stop-color="#2F4D6B"/>
        <stop offset="1" stop-color="#386A91"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${brand.primaryAlt}" stop-opacity="0.22"/>
        <stop offset="1" stop-color="${brand.primaryAlt}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="wave1" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${brand.primary}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${brand.primaryAlt}" stop-opacity="0.35"/>
      </linearGradient>
    </defs>
    <rect width="1080" height="1600" fill="url(#sky)"/>
    <circle cx="900" cy="220" r="560" fill="url(#glow)"/>
    <circle cx="120" cy="1000" r="640" fill="url(#glow)"/>
    <g fill="none" stroke="white" stroke-opacity="0.045" stroke-width="4">${beans()}</g>
    <path d="M0 1260 C260 1180 480 1350 760 1270 C900 1230 1000 1205 1080 1220 V1600 H0 Z"
          fill="url(#wave1)"/>
    <path d="M0 1380 C240 1320 440 1440 720 1385 C870 1356 990 1345 1080 1360 V1600 H0 Z"
          fill="${brand.dark}" fill-opacity="0.55"/>
    <path d="M0 1500 C300 1445 520 1540 800 1495 C930 1474 1010 1468 1080 1476 V1600 H0 Z"
          fill="${brand.primary}"/>
    <path d="M0 1260 C260 1180 480 1350 760 1270 C900 1230 1000 1205 1080 1220"
          fill="none" stroke="${brand.yellow}" stroke-opacity="0.5" stroke-width="3"/>
`;

/** The check-your-email picture on a 400 × 400 grid, on transparent. */
export const mailSent = `
    <defs>
      <mask id="knock">
        <rect width="400" height="400" fill="white"/>
        <circle cx="306" cy="286" r="80" fill="black"/>
      </mask>
    </defs>
    <g mask="url(#knock)">
      <rect x="46" y="104" width="290" height="200" rx="24" fill="white"/>
      <path d="M58 118 L191 216 L324 118 Z" fill="#E4EDF5"/>
      <path d="M62 124 L191 218 L320 124" fill="none" stroke="${brand.primaryAlt}" stroke-width="12"
            stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <g stroke="${brand.yellow}" stroke-width="10" stroke-linecap="round">
      <path d="M44 58 L64 78"/><path d="M96 34 L100 62"/><path d="M16 104 L42 106"/>
    </g>
    <circle cx="306" cy="286" r="64" fill="${brand.yellow}"/>
    <path d="M276 288 L298 310 L338 266" fill="none" stroke="${brand.dark}" stroke-width="15"
          stroke-linecap="round" stroke-linejoin="round"/>
`;
