import { Credentials } from '../api/Credentials';
import { isSuperseded } from '../api/isSuperseded';
import { forgetFailedSignInLocally } from '../api/signOutLocally';
import { replaceRoot } from './replaceRoot';
import { signedInStart } from './signedInStart';

export type SignInSteps = {
  /** Takes up a new login token; none when the token is held already (start-up, a stored one). */
  verify?: () => Promise<unknown>;
  /** Loads the user record. */
  getUserData: () => Promise<unknown>;
  /** The pause between a verified token and loading the user record. */
  delayMs?: number;
  /** Told as soon as the verification has succeeded, before the user record loads. */
  onVerified?: () => void;
  /** Loaded alongside the user record; the home waits for the slower of the two. */
  alongside?: () => Promise<unknown>;
  /** Whether this sign-in may still navigate (a newer start-up or link has taken over). */
  isCurrent?: () => boolean;
};

export type SignInResult =
  | { ok: true }
  | { ok: false; stage: 'verify' | 'load'; failure: unknown }
  /** A newer start-up or link took over: nothing to show. */
  | { ok: false; stage: 'overtaken' };

/**
 * Verify, then load the user and show the home; a sign-in made here whose user record then fails
 * to load is undone, so that a reload does not sign in the shopper it told it failed. A token
 * held already (start-up) stays whatever happens: the caller offers "Retry".
 */
export function signInAndGoHome(steps: SignInSteps): Promise<SignInResult> {
  const { verify, delayMs = 0, isCurrent = () => true } = steps;
  if (!verify) return loadAndGoHome(steps, isCurrent, null);
  return verify().then(
    () => {
      // The verification has just put its token in `Credentials`.
      const signedInWith = Credentials.token ?? null;
      steps.onVerified?.();
      if (delayMs === 0) return loadAndGoHome(steps, isCurrent, signedInWith);
      return new Promise<SignInResult>((resolve) =>
        setTimeout(() => resolve(loadAndGoHome(steps, isCurrent, signedInWith)), delayMs),
      );
    },
    (failure: unknown) => ({ ok: false, stage: 'verify', failure }) as const,
  );
}

function loadAndGoHome(
  steps: SignInSteps,
  isCurrent: () => boolean,
  signedInWith: string | null,
): Promise<SignInResult> {
  const user = steps.getUserData();
  const alongside = steps.alongside?.();
  // Its failure is answered once the user record's is: until then it only waits.
  alongside?.catch(() => undefined);
  return user
    .then(() => alongside)
    .then(
      (): SignInResult => {
        if (!isCurrent()) return { ok: false, stage: 'overtaken' };
        replaceRoot('App', signedInStart());
        return { ok: true };
      },
      (failure: unknown): SignInResult => {
        if (!isCurrent() || isSuperseded(failure)) return { ok: false, stage: 'overtaken' };
        if (signedInWith) forgetFailedSignInLocally(signedInWith);
        return { ok: false, stage: 'load', failure };
      },
    );
}
