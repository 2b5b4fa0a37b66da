/**
 * Lets the browser's back button close a sheet while `open`. Phones have no page history: a
 * sheet closes by its own controls, and Android's back button reaches its `onRequestClose`.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
