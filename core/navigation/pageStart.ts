import type { InitialState } from '@react-navigation/native';

// Phones have no page: start-up begins with its first show, at the root stack's first route, and
// decides where to go from there. The web's page start is in `pageStart.web.ts`.

export type StartState = { initialState: InitialState | undefined };

/** Phones read their stored token asynchronously: nothing begins before start-up shows. */
export function startWithPage(): void {}

const atStartUp: StartState = { initialState: undefined };

/** Phones start at start-up, the root stack's first route. */
export function useStartState(): StartState | null {
  return atStartUp;
}
