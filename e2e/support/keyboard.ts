import type { Page } from 'playwright-core';

/** What has keyboard focus: its tag, role, spoken name, and whether a focus ring is drawn. */
export type Focused = {
  tag: string;
  role: string;
  label: string;
  ring: boolean;
  /** Inside a part of the page marked hidden from screen readers. */
  hidden: boolean;
  /** The control's number in the list `listControls` made, or -1. */
  control: number;
};

/** What has keyboard focus now. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { tag: 'body', role: '', label: '', ring: false, hidden: false, control: -1 };
    }
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    const label = (
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.textContent ||
      ''
    )
      // Icon glyphs are characters of the icon font's private range.
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim();
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role') ?? '',
      label: label || element.outerHTML.slice(0, 200),
      ring: outline || shadow,
      hidden: element.closest('[aria-hidden="true"]') !== null,
      control: Number(element.dataset.control ?? -1),
    };
  });
}

/** A control a keyboard user must be able to reach: its role and spoken name. */
export type Control = { role: string; label: string };

/**
 * Every control a pointer could use on what shows now (inside the open dialog, when one is), in
 * page order, each marked with its number for `focused`.
 */
export function listControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
    const selector =
      'a[href], button, input, textarea, select, [tabindex], [role="button"], ' +
      '[role="link"], [role="tab"]';
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(selector)).filter(
      (element) =>
        element.getAttribute('aria-disabled') !== 'true' &&
        element.closest('[aria-hidden="true"]') === null &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.getClientRects().length > 0 &&
        // Where pointer events are off the control does nothing.
        getComputedStyle(element).pointerEvents !== 'none',
    );
    return controls.map((element, index) => {
      element.dataset.control = String(index);
      const label = (element.getAttribute('aria-label') || element.textContent || '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim();
      return { role: element.getAttribute('role') ?? element.tagName.toLowerCase(), label };
    });
  });
}

const matches = (label: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? label === wanted : wanted.test(label);

/** Presses Tab until `label` has focus, at most `limit` times; returns every stop on the way. */
export async function tabTo(page: Page, label: string | RegExp, limit = 30): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now);
    if (matches(now.label, label)) return stops;
  }
  throw new Error(`Tab never reached "${label}"; it stopped at ${JSON.stringify(stops)}`);
}

/** Waits until the control named `label` has focus (a sheet moves it in once it has shown). */
export async function focusLandsOn(page: Page, label: string | RegExp): Promise<Focused> {
  for (let tries = 0; tries < 40; tries++) {
    const now = await focused(page);
    if (matches(now.label, label)) return now;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `Focus never came to "${label}"; it is on ${JSON.stringify(await focused(page))}`,
  );
}

/**
 * Presses Tab round the whole page once, past its end (where focus leaves the page) and on from
 * its top, until focus comes back to the first stop; returns every stop.
 */
export async function tabRound(page: Page, limit = 80): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.tag === 'body') continue;
    const first = stops[0];
    if (first && now.control === first.control && now.label === first.label) return stops;
    stops.push(now);
  }
  throw new Error(`Tab went round more than ${limit} stops: ${JSON.stringify(stops)}`);
}

/** A Tab round of what shows: every control reached, each with a ring, none in a hidden part. */
export async function expectKeyboardRound(page: Page, screen: string): Promise<void> {
  const controls = await listControls(page);
  const stops = await tabRound(page);
  const reached = new Set(stops.map((stop) => stop.control));
  expect({
    screen,
    missed: controls.filter((_, index) => !reached.has(index)),
    withoutRing: stops.filter((stop) => !stop.ring),
    hidden: stops.filter((stop) => stop.hidden || stop.control === -1),
  }).toEqual({ screen, missed: [], withoutRing: [], hidden: [] });
}
