// The page's one inline script: with a stored token the signed-in part is needed next, so the
// page asks for its file as it is parsed, not once the main script has run. Its text is the same
// for every export (the file's address is an attribute of the script), and the service allows it
// by its hash.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { exportAddresses } from './exportAddresses.mjs';

export const earlyStartScript =
  'try{var s=document.currentScript;if(localStorage.getItem("token")){var l=document.createElement("link");' +
  'l.rel="preload";l.as="script";l.href=s.getAttribute("data-signed-in");document.head.appendChild(l)}}catch(e){}';

const signedInChunk = /^\/_expo\/static\/js\/web\/MainTabNavigator-[0-9a-f]+\.js$/;

/** Writes the early start into the page, naming the export's signed-in file. */
export async function writeEarlyStart(dir) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes(earlyStartScript)) return;
  const chunks = (await exportAddresses(dir)).filter((href) => signedInChunk.test(href));
  // A page with no signed-in part of its own (the bench's bare app) gets no early start.
  if (chunks.length === 0) return;
  if (chunks.length > 1) throw new Error(`expected one signed-in file, found ${chunks.length}`);
  const script = `<script data-signed-in="${encodeURI(chunks[0])}">${earlyStartScript}</script>`;
  await writeFile(page, html.replace('</head>', `${script}\n</head>`));
}
