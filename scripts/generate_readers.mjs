// Writes packages/qel-client/src/models/generated_readers.ts: one reader per field table of the
// client library's records, field by field. Run with `npm run generate:readers` after changing a
// table; a test of the library fails while a table has no reader of its own.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import prettier from 'prettier';

import { repoRoot } from './web_build.mjs';

const models = join(repoRoot, 'packages/qel-client/src/models');
// Loading the library makes every record kind, and with it its table.
await import(join(repoRoot, 'packages/qel-client/src/index.ts'));
const { recordTables } = await import(join(models, 'record_base.ts'));
const { readerHelpersSource, readerSource, tableKey, tableSignature } = await import(
  join(models, 'field_readers.ts')
);

const readers = new Map();
for (const fields of recordTables()) {
  const key = tableKey(fields);
  const signature = tableSignature(fields);
  const known = readers.get(key);
  if (known !== undefined && known.signature !== signature) {
    throw new Error(`two tables share the key ${key}: ${known.signature} and ${signature}`);
  }
  readers.set(key, { signature, source: readerSource(fields) });
}
const entries = [...readers]
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  .map(([key, { signature, source }]) => {
    const names = signature.split('|').map((part) => part.split('=')[0]);
    return `// ${names.join(', ')}\n${JSON.stringify(key)}: ${source},`;
  });

const text = `// Written by \`npm run generate:readers\` from the field tables of the records: do not edit.
// Each record kind's reader, under the key of its table (see field_readers.ts), with its fields.
import type { Codec, JsonObject, JsonValue } from '../helpers/json';

${readerHelpersSource()}

type Reader = (t: Record<string, unknown>, json: JsonObject, c: readonly Codec<unknown>[]) => void;

export const GENERATED_READERS: Record<string, Reader> = {
${entries.join('\n')}
};
`;
const target = join(models, 'generated_readers.ts');
const options = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(text, { ...options, filepath: target }));
console.log(`wrote ${readers.size} readers to ${target}`);
