import { useEffect, useRef } from 'react';

import { isRecord } from '../api/isRecord';
import { useLatest } from '../components/useLatest';

/** The sheets open now, by the mark of the history entry each added, with how each closes. */
const openSheets = new Map<string, () => void>();

const sheetMark = (state: unknown) =>
  isRecord(state) && typeof state.sheet === 'string' ? state.sheet : undefined;

/**
 * Back past a sheet's entry closes the sheet. Forward onto the entry of a sheet closed since is
 * stepped back over at once, so forward never reopens one and no blank step is left in between.
 */
function onPopState(): void {
  const here = sheetMark(window.history.state);
  for (const [mark, close] of openSheets) {
    if (mark === here) continue;
    openSheets.delete(mark);
    close();
  }
  if (here !== undefined && !openSheets.has(here)) window.history.back();
}

/**
 * The navigator writes its state over the entry it is on whenever that state changes, as it may
 * while a sheet is open; the sheet's mark stays on the entry for as long as its address does.
 * The patch stays for the page's life rather than coming and going with the sheets: with no
 * marked entry on view it passes every call through unchanged, and a patch removed while another
 * script had wrapped `replaceState` after it would take that script's wrapper away too.
 */
function keepMarksOnRewrite(): void {
  const replaceState = window.history.replaceState.bind(window.history);
  window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const mark = sheetMark(window.history.state);
    const sameAddress =
      url == null || new URL(url, window.location.href).href === window.location.href;
    const keep = mark !== undefined && sameAddress && isRecord(state) && !('sheet' in state);
    replaceState(keep ? { ...state, sheet: mark } : state, unused, url);
  };
}

let listening = false;

/**
 * In a browser a sheet opening is a step of the history, as a dialog on a web site is: back
 * closes the sheet instead of leaving the screen (or the app) beneath it. The step repeats the
 * entry beneath with a mark of its own, so the navigator sees the same screen at the same place
 * in its history. Closing the sheet on the screen takes its step away again.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useLatest(close);
  // Declared before the effect below, so that on unmount its clean-up runs first.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    if (!listening) {
      // Capturing, so it reads the entry before the navigator answers the same event by writing
      // its own state over it.
      window.addEventListener('popstate', onPopState, { capture: true });
      keepMarksOnRewrite();
      listening = true;
    }
    const mark = Math.random().toString(36).slice(2);
    openSheets.set(mark, () => latestClose.current());
    window.history.pushState({ ...window.history.state, sheet: mark }, '', window.location.href);
    const stepsAtOpen = window.history.length;
    return () => {
      // Already gone: back closed the sheet. A screen that goes away with its sheet open (a
      // sign-out replaces the whole app) leaves the history to the navigator, which writes its
      // own entry over this one.
      if (!openSheets.delete(mark) || !mounted.current) return;
      // Closed on the screen: its step goes, so the next back does what it would have. A page
      // framed in the sheet adds a step above it for every link followed there, and those go
      // with it (the page's own steps back, should it have taken any, are not known here).
      if (sheetMark(window.history.state) !== mark) return;
      const framedSteps = Math.max(0, window.history.length - stepsAtOpen);
      window.history.go(-(framedSteps + 1));
    };
  }, [open, latestClose]);
}
