// `npm run bench`: runs every benchmark in bench/ in turn.
import { readdirSync } from 'node:fs';

import { ensureChromium, ensureDependencies, must, root } from './lib.mjs';

ensureDependencies();
ensureChromium();
const only = process.argv[2];
for (const file of readdirSync(`${root}bench`).sort()) {
  if (!/\.(mjs|ts)$/.test(file) || file.startsWith('_')) continue;
  if (only && !file.includes(only)) continue;
  console.log(`\n=== bench/${file} ===`);
  must(`npx tsx bench/${file}`);
}
