// Runs inside the page, before its own scripts: it notes when a screen shows, measured on the
// page's own clock (milliseconds since the navigation began), so the bench's distance from the
// browser adds nothing to a figure.

/** What the bench waits for, by name; each is a test of the visible page. */
export type Sight =
  | 'login'
  | 'bare'
  | 'home'
  | 'tabBar'
  | 'store'
  | 'points'
  | 'receipts'
  | 'recent'
  | 'comingSoon'
  | 'codeSheet';

export type Seen = { inPage: number; drawn: number };

export type Probe = {
  /** Starts watching for a sight; fails when it already shows. */
  arm(sight: Sight, withFonts: boolean): void;
  /** When the armed sight was first in the page and when it was drawn; null after `timeoutMs`. */
  result(timeoutMs: number): Promise<Seen | null>;
  shows(sight: Sight): boolean;
  /** The page time of the last pointer press. */
  lastPress: number | null;
};

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** Installed with addInitScript; `armAtStart` watches for a sight from the first byte on. */
export function installProbe(armAtStart: { sight: Sight; withFonts: boolean } | null): void {
  // On screen and not covered: tab screens out of sight stay in the page, under the one in sight.
  const visible = (element: Element, uncovered: boolean) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) {
      return false;
    }
    if (!uncovered) return true;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (element.contains(hit) || hit.contains(element));
  };
  const anyText = (test: (text: string) => boolean, uncovered = true) => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && test(node.textContent ?? '') && visible(parent, uncovered)) return true;
    }
    return false;
  };
  const sights: Record<Sight, () => boolean> = {
    login: () =>
      anyText((text) => text === 'Get started ') &&
      !!document.querySelector('input[placeholder="Email address"]'),
    bare: () => anyText((text) => text === 'Bare first screen'),
    home: () => anyText((text) => /^(Morning|Afternoon|Hi), /.test(text)),
    tabBar: () => anyText((text) => text === 'Find Us'),
    store: () => anyText((text) => /^receipts$/i.test(text.trim())),
    points: () => anyText((text) => text.startsWith('Bench points ')),
    receipts: () => anyText((text) => text.startsWith('Items: ')),
    // The collapsed drawer may show its first card only in part.
    recent: () => anyText((text) => text.startsWith('Bench recent '), false),
    comingSoon: () => anyText((text) => text === 'Coming soon'),
    // The code sheet's picture, decoded and on screen.
    codeSheet: () => {
      const picture = document.querySelector<HTMLImageElement>('[data-testid="qr-full"] img');
      return (
        !!picture &&
        picture.complete &&
        picture.naturalWidth > 0 &&
        visible(picture.parentElement ?? picture, false)
      );
    },
  };

  let pending: Promise<Seen> | null = null;
  const probe: Probe = {
    lastPress: null,
    shows: (sight) => sights[sight](),
    arm(sight, withFonts) {
      if (document.getElementById('root') && sights[sight]()) {
        throw new Error(`"${sight}" shows already`);
      }
      pending = new Promise((resolve) => {
        // After the frame that draws it: the next animation frame, then the task after it.
        let inPage = 0;
        const drawn = () =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve({ inPage, drawn: performance.now() }), 0),
          );
        const observer = new MutationObserver(() => {
          if (!sights[sight]()) return;
          inPage = performance.now();
          observer.disconnect();
          if (withFonts) document.fonts.ready.then(drawn);
          else drawn();
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
    },
    result(timeoutMs) {
      const armed = pending;
      if (!armed) return Promise.reject(new Error('nothing armed'));
      return Promise.race([
        armed,
        new Promise<null>((resolve) => setTimeout(() => resolve(null), timeoutMs)),
      ]);
    },
  };
  window.__bench = probe;
  document.addEventListener(
    'pointerdown',
    (event) => {
      probe.lastPress = event.timeStamp;
    },
    true,
  );
  if (armAtStart) probe.arm(armAtStart.sight, armAtStart.withFonts);
}
