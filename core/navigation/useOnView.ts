import { useEffect, useState } from 'react';

/** The part of a screen's navigation that tells whether the screen is on view. */
export type FocusEvents = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

type Seen = { watching: boolean; onView: boolean };

const focusOf = (navigation: FocusEvents | undefined) => navigation?.isFocused() ?? true;

/**
 * Whether the screen is on view, following its focus and blur. In a browser a tab that back
 * leaves stays in the page, hidden, so whatever it lays over the whole app must ask this. A
 * screen drawn outside any navigator counts as on view.
 *
 * A caller that needs the answer only at times (a prompt that is not wanted) passes `watching`
 * false meanwhile: then focus changes do not redraw it, and the answer is read afresh once it
 * watches again.
 */
export function useOnView(navigation: FocusEvents | undefined, watching = true): boolean {
  const [seen, setSeen] = useState<Seen>(() => ({ watching, onView: focusOf(navigation) }));
  let now = seen;
  if (seen.watching !== watching) {
    now = { watching, onView: focusOf(navigation) };
    setSeen(now);
  }
  useEffect(() => {
    if (!navigation || !watching) return;
    const set = (onView: boolean) =>
      setSeen((last) => (last.onView === onView ? last : { watching: true, onView }));
    const shown = navigation.addListener('focus', () => set(true));
    const left = navigation.addListener('blur', () => set(false));
    // A change between the render and this subscription.
    set(navigation.isFocused());
    return () => {
      shown();
      left();
    };
  }, [navigation, watching]);
  return now.onView;
}
