// Fails unless the iOS and Android bundles of a native export carry the app's cut icon font and
// not the full Ionicons one: `node scripts/icons/check-native-bundles.mjs <export dir>`.
// Expo names each exported asset by the MD5 of its content.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILE, IONICONS_FONT } from './iconFontFiles.mjs';

/** @param {string} path */
const md5 = (path) => createHash('md5').update(readFileSync(path)).digest('hex');

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/icons/check-native-bundles.mjs <export dir>');
  process.exit(2);
}
/** @type {{ fileMetadata: Record<string, { assets?: { path: string }[] } | undefined> }} */
const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
const cut = md5(FONT_FILE);
const full = md5(IONICONS_FONT);
/** @type {string[]} */
const faults = [];
for (const platform of ['ios', 'android']) {
  const assets = (fileMetadata[platform]?.assets ?? []).map((asset) => asset.path.split('/').pop());
  if (!assets.includes(cut)) faults.push(`${platform} lacks assets/fonts/OrvelaIcons.ttf`);
  if (assets.includes(full)) faults.push(`${platform} carries the full Ionicons font`);
}
if (faults.length > 0) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log('iOS and Android carry the cut icon font only');
