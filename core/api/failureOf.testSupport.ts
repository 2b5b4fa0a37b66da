import type { ApiFailure } from './ApiFailure';

/** How a call that should fail failed; a call that succeeds fails the test. */
export const failureOf = (call: Promise<unknown>): Promise<ApiFailure> =>
  call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (failure: unknown) => failure as ApiFailure,
  );
