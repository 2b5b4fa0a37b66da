// The navigator's record of the browser history behind its web addresses, in place of its own
// (which the web build's resolver swaps for this one; see metro.config.js). The navigator's keeps
// the whole navigation state of every entry it ever pushed, so a long session grows by a few
// kilobytes with every tab change. Browsers keep at most 50 entries of a tab's history (Chrome
// and Firefox; Safari about as many), so entries further back than this can never be returned to:
// this record drops them. Everything else behaves as the navigator's own.
import type { NavigationState } from '@react-navigation/core';

type HistoryRecord = {
  /** Matches the entry's `window.history.state.id`. */
  id: string;
  state: NavigationState;
  path: string;
};

/** More entries than any browser keeps for a tab, so every entry it can go back to is here. */
export const MAX_ENTRIES = 100;

/** How long `go` waits for the browser to move before it takes the move as not made. */
const GO_TIMEOUT_MS = 1000;

let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}`;

const withoutHash = (path: string) => path.split('#')[0] ?? '';

const currentId = (): string | undefined => (window.history.state as { id?: string } | null)?.id;

export function createMemoryHistory() {
  let index = 0;
  let items: HistoryRecord[] = [];
  // Callbacks of `go` calls under way; an interrupted one is told so when it settles.
  const pending: { ref: unknown; cb: (interrupted?: boolean) => void }[] = [];

  const interrupt = () => {
    for (const each of pending) {
      const cb = each.cb;
      each.cb = () => cb(true);
    }
  };

  const history = {
    get index(): number {
      // By the id in the browser's entry: a position could be out of step after a reload.
      const id = currentId();
      if (!id) return 0;
      const at = items.findIndex((item) => item.id === id);
      return at > -1 ? at : 0;
    },

    get(at: number): HistoryRecord | undefined {
      return items[at];
    },

    /** The nearest entry before the current one with this path, or -1. */
    backIndex({ path }: { path: string }): number {
      const target = withoutHash(path);
      for (let at = index - 1; at >= 0; at--) {
        if (items[at]?.path === target) return at;
      }
      return -1;
    },

    push({ path, state }: { path: string; state: NavigationState }): void {
      interrupt();
      const id = newId();
      // Entries after the current one are out of reach once a new one is pushed.
      items = items.slice(0, index + 1);
      items.push({ path: withoutHash(path), state, id });
      if (items.length > MAX_ENTRIES) items = items.slice(items.length - MAX_ENTRIES);
      index = items.length - 1;
      // The state stays here, not in the browser's entry: its size and contents are not ours to bound.
      window.history.pushState({ id }, '', path);
    },

    replace({ path, state }: { path: string; state: NavigationState }): void {
      interrupt();
      const id = currentId() ?? newId();
      const target = withoutHash(path);
      // The address keeps its hash where the entry had the same path, or there was none.
      const hash = path.includes('#') ? '' : location.hash;
      let address = path;
      if (!items.length || items.findIndex((item) => item.id === id) < 0) {
        // A first change, or an entry this record does not know (after a reload): it becomes the
        // only one, so going forward cannot land on a stale entry.
        address = path + hash;
        items = [{ path: target, state, id }];
        index = 0;
      } else {
        if (items[index]?.path === target) address = path + hash;
        items[index] = { path: target, state, id };
      }
      window.history.replaceState({ id }, '', address);
    },

    /**
     * Goes `n` entries back or forward, as far as this record reaches (never out of the app).
     * Settles once the browser has moved; rejects when another move came first, or none came.
     */
    go(n: number): Promise<void> | undefined {
      interrupt();
      let steps = n;
      const next = index + n;
      const last = items.length - 1;
      if (n < 0 && !items[next]) {
        steps = -index;
        index = 0;
      } else if (n > 0 && next > last) {
        steps = last - index;
        index = last;
      } else {
        index = next;
      }
      if (steps === 0) return undefined;
      const targetId = items[index]?.id;

      return new Promise<void>((resolve, reject) => {
        const done = (interrupted?: boolean) => {
          clearTimeout(timer);
          if (interrupted || currentId() !== targetId) {
            reject(new Error('History was changed during navigation.'));
            return;
          }
          // Chrome loses a title set just before `history.go` from its tab strip; set it again.
          const { title } = window.document;
          window.document.title = '';
          window.document.title = title;
          resolve();
        };
        pending.push({ ref: done, cb: done });

        const timer = setTimeout(() => {
          window.removeEventListener('popstate', onPopState);
          const at = pending.findIndex((each) => each.ref === done);
          if (at > -1) {
            pending[at]?.cb();
            pending.splice(at, 1);
          }
          index = history.index;
        }, GO_TIMEOUT_MS);

        const onPopState = () => {
          index = history.index;
          const latest = pending.pop();
          window.removeEventListener('popstate', onPopState);
          latest?.cb();
        };
        window.addEventListener('popstate', onPopState);
        window.history.go(steps);
      });
    },

    /** Calls `listener` on the browser's own moves (back, forward), not on those `go` makes. */
    listen(listener: () => void): () => void {
      const onPopState = () => {
        index = history.index;
        if (pending.length) return;
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };

  return history;
}
