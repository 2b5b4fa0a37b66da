import { useEffect, useState } from 'react';

/** The part of a screen's navigation that tells whether the screen is on view. */
export type FocusEvents = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * Whether the screen is on view, following its focus and blur. In a browser a tab that back
 * leaves stays in the page, hidden, so whatever it lays over the whole app must ask this. A
 * screen drawn outside any navigator counts as on view.
 */
export function useOnView(navigation: FocusEvents | undefined): boolean {
  const [onView, setOnView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const shown = navigation.addListener('focus', () => setOnView(true));
    const left = navigation.addListener('blur', () => setOnView(false));
    return () => {
      shown();
      left();
    };
  }, [navigation]);
  return onView;
}
