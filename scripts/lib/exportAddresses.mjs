// Every file of a web export by the address the page names it with ("/assets/…"), sorted.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

export async function exportAddresses(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}
