import { isCodeLink } from './codeLink';

// Read as the script loads: the navigator soon shows the home's own address instead.
const openedAtCode = isCodeLink(window.location.href);
let answered = false;

/** Whether the page was opened at `/code`; true once per page at most. */
export async function launchedForCode(): Promise<boolean> {
  if (answered) return false;
  answered = true;
  return openedAtCode;
}
