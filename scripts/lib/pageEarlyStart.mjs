// The page's one inline script. With a stored token the signed-in part and the shopper's record
// are needed next, so the page asks for both as it is parsed, not once the main script has run:
// it preloads the signed-in file, and, unless the address is a sign-in link (which is the link's
// shopper's, whatever token is stored), sends the user request the app's client would send, with
// the same headers and bound, for the app to take up (see core/api/earlyUserAnswer.ts). The
// token stays in the script's closure: the app gets the answer only by naming the token it holds.
// Its text is the same for every export (the addresses are attributes of the script), and the
// service allows it by its hash.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { exportAddresses } from './exportAddresses.mjs';

/** The app's own sign-in link test (core/platform/isSignInPageAddress.ts), as the page runs it. */
export const signInPageAddressSource = String.raw`/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/login\/?\?(?:[^#]*&)?token=[^&#]/i`;

/** The client's bound on a request, headers and body (REQUEST_TIMEOUT_MS). */
export const earlyRequestTimeoutMs = 30000;

export const earlyStartScript =
  'try{var s=document.currentScript,t=localStorage.getItem("token");if(t){' +
  'var l=document.createElement("link");l.rel="preload";l.as="script";' +
  'l.href=s.getAttribute("data-signed-in");document.head.appendChild(l);' +
  `var u=s.getAttribute("data-user");if(u&&!${signInPageAddressSource}.test(location.href)){` +
  `var c=new AbortController(),w=setTimeout(function(){c.abort()},${earlyRequestTimeoutMs}),` +
  'p=fetch(u,{method:"GET",headers:{Accept:"application/json","Content-Type":"application/json",' +
  'Authorization:"Bearer "+t},signal:c.signal}).then(function(r){return r.text().then(' +
  'function(x){return{ok:r.ok,status:r.status,text:x}})}).finally(function(){clearTimeout(w)});' +
  'p.catch(function(){});window.earlyUserAnswer=function(k){delete window.earlyUserAnswer;' +
  'return k===t?{url:u,answer:p}:null}}}}catch(e){}';

const signedInChunk = /^\/_expo\/static\/js\/web\/MainTabNavigator-[0-9a-f]+\.js$/;

/** The address of the user record the app's client asks for, from the export's settings. */
export function userAddressFor(settings) {
  // The same default as the app's brand settings.
  const apiUrl = settings.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api';
  return `${apiUrl.replace(/\/+$/, '')}/user`;
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Writes the early start into the page, naming the export's signed-in file and the user record's
 * address for the settings it was built with.
 */
export async function writeEarlyStart(dir, settings) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes(earlyStartScript)) return;
  const chunks = (await exportAddresses(dir)).filter((href) => signedInChunk.test(href));
  // A page with no signed-in part of its own (the bench's bare app) gets no early start.
  if (chunks.length === 0) return;
  if (chunks.length > 1) throw new Error(`expected one signed-in file, found ${chunks.length}`);
  const script =
    `<script data-signed-in="${encodeURI(chunks[0])}" data-user="${attribute(userAddressFor(settings))}">` +
    `${earlyStartScript}</script>`;
  await writeFile(page, html.replace('</head>', `${script}\n</head>`));
}
