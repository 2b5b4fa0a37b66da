import { readItemNow } from '../platform/KeyValueStore.web';
import { loadSignedInApp } from './signedInApp';

// With a stored token the signed-in part is needed next: its file is asked for as soon as the
// page's script starts to run, and arrives while the rest of it runs. A failure here is met
// again, and answered, by start-up's own load.
if (readItemNow('token')) loadSignedInApp().catch(() => undefined);
