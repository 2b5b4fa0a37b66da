import { getLaunchLink } from '../platform/Links';
import { isCodeLink } from './codeLink';

let answered = false;

/**
 * Whether the app was launched by a link asking for the code (the home-screen shortcut); true
 * once per run at most, so a home built again later does not open the sheet again.
 */
export async function launchedForCode(): Promise<boolean> {
  if (answered) return false;
  answered = true;
  // A failing query, even a synchronous failure, counts as no link.
  const url = await Promise.resolve()
    .then(getLaunchLink)
    .catch(() => null);
  return url !== null && isCodeLink(url);
}
