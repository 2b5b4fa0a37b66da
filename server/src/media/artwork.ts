import { Canvas, mix, type Rgba } from './png';

const cream: Rgba = [250, 241, 226, 255];
const crust: Rgba = [176, 104, 52, 255];
const espresso: Rgba = [74, 46, 32, 255];

/** A round badge: a coloured disc, a light ring and a mark in the middle. */
function badge(background: Rgba, ringColor: Rgba, mark: (canvas: Canvas) => void): Buffer {
  const canvas = new Canvas(256, 256);
  canvas.disc(128, 128, 124, background);
  canvas.ring(128, 128, 104, 112, ringColor);
  mark(canvas);
  return canvas.toPng();
}

/** A crescent, drawn as a disc with an offset disc cut away: a croissant at a glance. */
function crescent(canvas: Canvas, color: Rgba, cut: Rgba): void {
  canvas.disc(128, 132, 58, color);
  canvas.disc(150, 110, 44, cut);
}

/** Petals up a stem, smaller towards the tip, alternating sides: [x, y, radius]. */
const larkspurPetals: [number, number, number][] = [
  [128, 172, 26],
  [106, 138, 21],
  [150, 118, 19],
  [114, 94, 15],
  [142, 76, 12],
  [128, 58, 9],
];

/** A wide picture: a diagonal gradient with soft circles, like light through a café window. */
function banner(from: Rgba, to: Rgba, spots: Rgba, seed: number): Buffer {
  const canvas = new Canvas(960, 480);
  canvas.paint((x, y) => mix(from, to, (x / canvas.width) * 0.7 + (y / canvas.height) * 0.3));
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let i = 0; i < 14; i++) {
    const alpha = Math.round(30 + next() * 60);
    canvas.disc(next() * 960, next() * 480, 20 + next() * 90, [
      spots[0],
      spots[1],
      spots[2],
      alpha,
    ]);
  }
  return canvas.toPng();
}

/** The pictures the service serves under /media/<name>.png, drawn on first request. */
export const artwork: Record<string, () => Buffer> = {
  'corvelle-logo': () => badge(espresso, crust, (c) => crescent(c, crust, espresso)),
  'marrow-deli-logo': () =>
    badge([46, 94, 78, 255], [232, 220, 180, 255], (c) =>
      c.disc(128, 128, 52, [232, 220, 180, 255]),
    ),
  'pepper-pine-logo': () =>
    badge([150, 40, 36, 255], [245, 214, 160, 255], (c) =>
      c.ring(128, 128, 30, 56, [245, 214, 160, 255]),
    ),
  // A spike of larkspur flowers, as in the brand's own mark.
  'larkspur-logo': () =>
    badge([62, 58, 120, 255], [243, 211, 122, 255], (c) =>
      larkspurPetals.forEach(([x, y, r]) => c.disc(x, y, r, [185, 178, 234, 255])),
    ),
  'banner-morning-bake': () => banner([233, 170, 96, 255], [176, 86, 52, 255], cream, 7),
  'banner-coffee': () => banner([92, 60, 42, 255], [38, 26, 20, 255], [214, 170, 120, 255], 11),
  'banner-garden': () => banner([150, 176, 128, 255], [72, 104, 84, 255], cream, 23),
  // Larkspur's violet and honey: its reading room in the evening, and a pot of tea.
  'banner-larkspur-reading-room': () =>
    banner([62, 58, 120, 255], [34, 30, 72, 255], [243, 211, 122, 255], 31),
  'banner-larkspur-tea': () =>
    banner([243, 211, 122, 255], [185, 130, 60, 255], [62, 58, 120, 255], 37),
};
