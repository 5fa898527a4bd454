#!/usr/bin/env node
// Git merge driver for the phrase files: two branches that each add keys merge to the union of both.
// A key both sides changed to different texts is a real conflict and fails the merge.
// Enable with: git config merge.locale-json.driver "node scripts/merge_locale.mjs %O %A %B"
import fs from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (file) => {
  const text = fs.readFileSync(file, 'utf8').trim();
  return text === '' ? {} : JSON.parse(text);
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);

const merged = { ...ours };
let conflicts = 0;
for (const [key, text] of Object.entries(theirs)) {
  if (!(key in ours)) {
    // Added by them, or removed by us: a removal on our side wins only when they did not change it.
    if (!(key in base) || base[key] !== text) merged[key] = text;
  } else if (ours[key] !== text && base[key] !== text && base[key] !== ours[key]) {
    process.stderr.write(`conflicting texts for "${key}"\n`);
    conflicts += 1;
  } else if (ours[key] === base[key]) {
    merged[key] = text;
  }
}
for (const key of Object.keys(base)) {
  if (key in ours && !(key in theirs) && ours[key] === base[key]) delete merged[key];
}
fs.writeFileSync(oursPath, `${JSON.stringify(merged, null, 2)}\n`);
process.exit(conflicts === 0 ? 0 : 1);
