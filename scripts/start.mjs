// `npm start`: exports the web app when needed, then runs the local loyalty service, which serves
// it together with the API, the mailbox, the till and the ordering site on one port.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import brands from '../brands/selectedBrand.js';
import { ensureWebExport } from './lib/webExport.mjs';
import { whenServiceListens } from './lib/whenServiceListens.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
// HTTPS=1 has the service speak HTTP/2 over TLS with a self-signed certificate.
const tls = process.env.HTTPS === '1';
const origin = `${tls ? 'https' : 'http'}://localhost:${port}`;
const webDir = join(root, 'dist');
const given = process.env.DB_PATH || join(root, '.data/loyalty.sqlite');
const dbPath = given === ':memory:' ? given : resolve(given);

// BRAND picks the brand for the app and the service alike (an unknown one stops here).
let brand;
try {
  brand = brands.selectedBrand();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { displayName } = brands.readBrandRecord('appName');
const { shopPath } = brands.readBrandRecord('settings');

// The app talks to the service it is served by; settings given in the environment win.
const brandSettings = {
  BRAND: brand.name,
  EXPO_PUBLIC_API_URL: `${origin}/api`,
  EXPO_PUBLIC_ORDERING_SITE_URL: `${origin}/ordering`,
  EXPO_PUBLIC_BRAND_SITE_URL: `${origin}/brand`,
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  ),
};

let stopping = false;
let service;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    // The service runs in its own process group, so Ctrl-C reaches it only through here.
    if (service) service.kill(signal);
    else process.exit(130);
  });
}

try {
  await ensureWebExport(root, webDir, brandSettings);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, BRAND: brand.name, PORT: port, WEB_DIR: webDir, DB_PATH: dbPath },
  stdio: ['inherit', 'pipe', 'inherit'],
  detached: true,
});
service.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
// Never leave a detached service behind, whatever ends this script.
process.on('exit', () => service.kill('SIGTERM'));

const listening = await whenServiceListens(service);
if (listening) {
  // With a public origin the development tools are off unless DEV_ROUTES=1 asks for them.
  const devTools = listening.devTools
    ? `  Mailbox:        ${origin}/dev/mailbox   (sign-in links arrive here)
  Till:           ${origin}/dev/till`
    : '  Development tools: off (DEV_ROUTES=1 turns them on; never on a service facing the internet)';
  console.log(`
${displayName} is running.
  App:            ${origin}/
${devTools}
  Ordering site:  ${origin}/ordering${shopPath}
  Database:       ${dbPath === ':memory:' ? 'in memory, gone when stopped' : dbPath}${
    tls
      ? `
  TLS:            a certificate made for this run and signed by nobody: the browser warns once`
      : ''
  }
Press Ctrl-C to stop.
`);
}
