// Larkspur Books & Tea's pictures, as SVG drawn by scripts/make-artwork.mjs: an open book with a
// spike of larkspur rising from its spine, inside a ring, in violet, honey and paper.
const brand = {
  violet: '#3E3A78',
  evening: '#2A2756',
  honey: '#F3D37A',
  petal: '#B9B2EA',
  paper: '#F6F1E7',
};

/** The colour behind the icon and the page behind the login picture. */
export const colours = { icon: brand.violet, loginBg: brand.evening };

// The flower spike: petals getting smaller towards the tip, alternating sides of the stem.
const petals = [
  [100, 96, 13],
  [88, 82, 11],
  [112, 72, 11],
  [92, 60, 9],
  [108, 50, 8],
  [100, 38, 7],
];

/** The mark on a 200 × 200 grid; `mask` draws it white with the pages' lines cut out. */
export function mark({ mask = false } = {}) {
  const { ring, page, line, petal, stem } = mask
    ? { ring: 'white', page: 'white', line: 'black', petal: 'white', stem: 'white' }
    : {
        ring: brand.honey,
        page: brand.paper,
        line: brand.violet,
        petal: brand.petal,
        stem: brand.honey,
      };
  return `
  <circle cx="100" cy="100" r="88" fill="none" stroke="${ring}" stroke-width="9"/>
  <path d="M100 112 V36" stroke="${stem}" stroke-width="5" stroke-linecap="round"/>
  ${petals.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${petal}"/>`).join('')}
  <path d="M40 118 C62 108 84 110 100 122 C116 110 138 108 160 118 V156 C138 146 116 148 100 160
           C84 148 62 146 40 156 Z" fill="${page}"/>
  <path d="M100 124 V158" stroke="${line}" stroke-width="4" stroke-linecap="round"/>
  <path d="M52 128 C66 123 78 124 88 129 M52 140 C66 135 78 136 88 141 M112 129 C122 124 134 123
           148 128 M112 141 C122 136 134 135 148 140" fill="none" stroke="${line}" stroke-width="3"
        stroke-linecap="round" stroke-opacity="${mask ? 1 : 0.45}"/>`;
}

/** The logo on a 1200 × 400 grid: the mark and the name, on transparent. */
export const logo = `
    <g transform="translate(60 60) scale(1.4)">${mark()}</g>
    <text x="390" y="225" font-family="Cabin" font-weight="700" font-size="164" fill="white"
          letter-spacing="-2">Larkspur</text>
    <text x="396" y="300" font-family="Cabin" font-weight="700" font-size="40" fill="${brand.honey}"
          letter-spacing="10">BOOKS &amp; TEA · REWARDS</text>`;

/** The app icon's backdrop, on a 1024 × 1024 grid. */
export const iconBackdrop = `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#4C4790"/>
        <stop offset="1" stop-color="${brand.evening}"/>
      </linearGradient>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>`;

// Book spines along a few shelves, as a faint texture across the login header.
function shelves() {
  const out = [];
  let seed = 11;
  const rand = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let shelf = 0; shelf < 6; shelf++) {
    const base = 230 + shelf * 190;
    let x = 20 + rand() * 30;
    while (x < 1060) {
      const width = 26 + rand() * 30;
      const height = 110 + rand() * 50;
      out.push(
        `<rect x="${x.toFixed(0)}" y="${(base - height).toFixed(0)}" width="${width.toFixed(0)}" height="${height.toFixed(0)}" rx="4"/>`,
      );
      x += width + 6 + rand() * 10;
    }
    out.push(`<path d="M0 ${base + 6} H1080" stroke-width="6"/>`);
  }
  return out.join('');
}

/** The login header picture on a 1080 × 1600 grid. */
export const loginBg = `
    <defs>
      <linearGradient id="dusk" x1="0" y1="0" x2="0.2" y2="1">
        <stop offset="0" stop-color="#1E1C40"/>
        <stop offset="0.65" stop-color="${brand.evening}"/>
        <stop offset="1" stop-color="${brand.violet}"/>
      </linearGradient>
      <radialGradient id="lamp" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${brand.honey}" stop-opacity="0.18"/>
        <stop offset="1" stop-color="${brand.honey}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="1080" height="1600" fill="url(#dusk)"/>
    <g fill="none" stroke="white" stroke-opacity="0.05" stroke-width="3">${shelves()}</g>
    <circle cx="820" cy="300" r="520" fill="url(#lamp)"/>
    <path d="M0 1300 C280 1230 520 1380 780 1310 C920 1272 1010 1262 1080 1270 V1600 H0 Z"
          fill="${brand.petal}" fill-opacity="0.22"/>
    <path d="M0 1420 C260 1370 470 1470 740 1420 C880 1394 990 1388 1080 1398 V1600 H0 Z"
          fill="${brand.evening}" fill-opacity="0.7"/>
    <path d="M0 1520 C300 1470 540 1560 820 1515 C940 1496 1020 1492 1080 1498 V1600 H0 Z"
          fill="${brand.violet}"/>
    <path d="M0 1300 C280 1230 520 1380 780 1310 C920 1272 1010 1262 1080 1270"
          fill="none" stroke="${brand.honey}" stroke-opacity="0.45" stroke-width="3"/>`;

/** The check-your-email picture on a 400 × 400 grid, on transparent. */
export const mailSent = `
    <defs>
      <mask id="knock">
        <rect width="400" height="400" fill="white"/>
        <circle cx="306" cy="286" r="80" fill="black"/>
      </mask>
    </defs>
    <g mask="url(#knock)">
      <rect x="46" y="104" width="290" height="200" rx="24" fill="${brand.paper}"/>
      <path d="M58 118 L191 216 L324 118 Z" fill="#E9E4F7"/>
      <path d="M62 124 L191 218 L320 124" fill="none" stroke="${brand.petal}" stroke-width="12"
            stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <g fill="${brand.petal}">
      <circle cx="70" cy="66" r="11"/><circle cx="96" cy="44" r="8"/><circle cx="40" cy="92" r="7"/>
    </g>
    <circle cx="306" cy="286" r="64" fill="${brand.honey}"/>
    <path d="M276 288 L298 310 L338 266" fill="none" stroke="${brand.evening}" stroke-width="15"
          stroke-linecap="round" stroke-linejoin="round"/>`;
