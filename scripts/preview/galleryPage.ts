import type { ContrastSummary } from './contrastSummary';

/** One screen of one brand: its name and its picture at each phone size, by path from the page. */
export type ShotEntry = {
  screen: string;
  pictures: { size: string; width: number; file: string }[];
};

// Drawn at this share of their page size, so the two phones show side by side and to scale.
const SCALE = 0.6;
export type BrandEntry = {
  brand: string;
  displayName: string;
  contrast: ContrastSummary;
  shots: ShotEntry[];
  /** Screens that could not be shown for this brand, and why. */
  missing: string[];
};

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The gallery page: per brand its contrast summary and every screen at every size. */
export function galleryPage(brands: BrandEntry[], made: string): string {
  const sections = brands.map(({ brand, displayName, contrast, shots, missing }) => {
    const changes = contrast.changes.length
      ? `<ul>${contrast.changes.map((change) => `<li>${escape(change)}</li>`).join('')}</ul>`
      : '';
    const figures = shots
      .map(
        ({ screen, pictures }) => `<figure>
  <figcaption>${escape(screen)}</figcaption>
  <div class="sizes">${pictures
    .map(
      ({ size, width, file }) =>
        `<a href="${escape(encodeURI(file))}"><img src="${escape(encodeURI(file))}" width="${Math.round(width * SCALE)}" alt="${escape(`${displayName}: ${screen}, ${size}`)}" loading="lazy" /></a>`,
    )
    .join('')}</div>
</figure>`,
      )
      .join('\n');
    const notShown = missing.length
      ? `<p class="missing">Not shown: ${missing.map(escape).join('; ')}</p>`
      : '';
    return `<section id="${escape(brand)}">
  <h2>${escape(displayName)} <small>brands/${escape(brand)}</small></h2>
  <aside class="contrast"><strong>Contrast:</strong> ${escape(contrast.headline)}${changes}</aside>
  ${notShown}
  <div class="grid">
${figures}
  </div>
</section>`;
  });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Every screen of every brand</title>
<style>
  body { margin: 0 auto; max-width: 1400px; padding: 16px 24px; font: 15px/1.45 system-ui, sans-serif; color: #1d1d1f; background: #f5f5f7; }
  nav a { margin-right: 16px; }
  h2 small { font-weight: normal; color: #6e6e73; font-size: 0.7em; }
  .contrast { background: #fff; border-left: 4px solid #1d1d1f; padding: 8px 12px; margin: 8px 0 16px; }
  .contrast ul { margin: 4px 0 0; }
  .missing { color: #6e6e73; }
  .grid { display: flex; flex-wrap: wrap; gap: 24px; }
  figure { margin: 0; }
  figcaption { font-weight: 600; margin-bottom: 6px; }
  .sizes { display: flex; align-items: flex-start; gap: 8px; }
  .sizes img { display: block; height: auto; border: 1px solid #d2d2d7; border-radius: 8px; background: #fff; }
</style>
</head>
<body>
<h1>Every screen of every brand</h1>
<p>At 390 × 844 and 320 × 568, from the web build against the local loyalty service; made ${escape(made)}.</p>
<nav>${brands.map(({ brand, displayName }) => `<a href="#${escape(brand)}">${escape(displayName)}</a>`).join('')}</nav>
${sections.join('\n')}
</body>
</html>
`;
}
