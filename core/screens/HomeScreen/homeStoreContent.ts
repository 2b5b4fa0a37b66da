import { useEffect, useState } from 'react';

import { defaultHomeData } from '../../api/homeDataFrom';
import type { ActivityEntry, HomeData } from '../../api/records';

/** What the single-store home shows from its brand's store. */
export type HomeStoreContent = {
  homeData: HomeData;
  /** Undefined until the store's first reply. */
  recentActivity: ActivityEntry[] | undefined;
};

/**
 * The single-store home's store content, held beside the home rather than in its state: a store
 * reply then redraws only the parts that show it, not the greeting panel, the sheets and the
 * scroll view around them.
 */
export function createHomeStoreContent() {
  let content: HomeStoreContent = { homeData: defaultHomeData, recentActivity: undefined };
  const listeners = new Set<() => void>();
  const change = (next: Partial<HomeStoreContent>) => {
    content = { ...content, ...next };
    listeners.forEach((listener) => listener());
  };

  return {
    current: () => content,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setHomeData: (homeData: HomeData) => change({ homeData }),
    setRecentActivity: (recentActivity: ActivityEntry[]) => change({ recentActivity }),
  };
}

export type HomeStoreContentHolder = ReturnType<typeof createHomeStoreContent>;

/** One part of the content as it stands; the caller redraws when that part changes. */
export function useHomeStoreContent<Part extends keyof HomeStoreContent>(
  holder: HomeStoreContentHolder,
  part: Part,
): HomeStoreContent[Part] {
  const [value, setValue] = useState(() => holder.current()[part]);
  // The home's fetches start after its parts are drawn, so no change comes before this. A part
  // that stays the same object redraws nothing.
  useEffect(() => holder.subscribe(() => setValue(holder.current()[part])), [holder, part]);
  return value;
}
