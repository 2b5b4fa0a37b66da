import type { InitialState } from '@react-navigation/native';

export type StartState = { initialState: InitialState | undefined };

const atStartUp: StartState = { initialState: undefined };

/** Phones start at start-up, the root stack's first route, which decides where to go. */
export function useStartState(): StartState | null {
  return atStartUp;
}
