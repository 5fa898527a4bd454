// How a record kind reads its fields from a JSON object. Each kind of the library has a reader of its
// own, written out field by field in `generated_readers.ts` (`npm run generate:readers` writes it
// from the field tables): a loop over a table is several times slower, and the phone's engine has no
// run-time code generation. A table without a written reader (changed since the file was written)
// is read by the loop below; a test reports it.
import { J, type Codec, type FieldSpec, type FieldTable, type JsonObject } from '../helpers/json';
import { GENERATED_READERS } from './generated_readers';

/** Reads the members of `json` present and not null into `target`; `codecs` in table order. */
export type FieldReader = (
  target: Record<string, unknown>,
  json: JsonObject,
  codecs: readonly Codec<unknown>[],
) => void;

/** The JSON types a field takes as they come, tested where the field is read. */
export type PlainType = 'int' | 'number' | 'string' | 'bool';

export function plainTypeOf(codec: Codec<unknown>): PlainType | undefined {
  if (codec === J.int) return 'int';
  if (codec === J.double) return 'number';
  if (codec === J.string) return 'string';
  if (codec === J.bool) return 'bool';
  return undefined;
}

function isPlain(type: PlainType | undefined, value: unknown): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/** What a written reader depends on: each field's name, key and plain type, in table order. */
export function tableSignature(fields: FieldTable): string {
  return Object.entries(fields)
    .map(([name, spec]) => `${name}=${spec.key}:${plainTypeOf(spec.codec) ?? 'codec'}`)
    .join('|');
}

/** The key of a table's written reader: the 32-bit FNV-1a hash of its signature, in hex. */
export function tableKey(fields: FieldTable): string {
  const signature = tableSignature(fields);
  let hash = 0x811c9dc5;
  for (let i = 0; i < signature.length; i++) {
    hash ^= signature.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The written reader of a table, if the file holds one. */
export function writtenReader(fields: FieldTable): FieldReader | undefined {
  return (GENERATED_READERS as Record<string, FieldReader | undefined>)[tableKey(fields)];
}

/** A table's fields walked one by one, in table order. */
export function loopReader(fields: FieldTable): FieldReader {
  const names = Object.keys(fields);
  const keys = names.map((name) => (fields[name] as FieldSpec<unknown>).key);
  const types = names.map((name) => plainTypeOf((fields[name] as FieldSpec<unknown>).codec));
  return (target, json, codecs) => {
    for (let i = 0; i < names.length; i++) {
      const key = keys[i] as string;
      const value = json[key];
      if (value === null || value === undefined) continue;
      // A plain value of the wrong type goes to its codec, which names the error.
      target[names[i] as string] = isPlain(types[i], value)
        ? value
        : (codecs[i] as Codec<unknown>).decode(value, key);
    }
  };
}

// The tests of the plain types, written at the head of `generated_readers.ts`: a value of another
// type goes to the field's codec, which names the error.
const PLAIN_TESTS: Record<PlainType, string> = {
  int: 'typeof v === "number" && Number.isInteger(v)',
  number: 'typeof v === "number"',
  string: 'typeof v === "string"',
  bool: 'typeof v === "boolean"',
};

const helperName = (type: PlainType) => `as${type[0]?.toUpperCase()}${type.slice(1)}`;

/** The helpers that the written readers share. */
export function readerHelpersSource(): string {
  return Object.entries(PLAIN_TESTS)
    .map(
      ([type, test]) =>
        `const ${helperName(type as PlainType)} = (\n` +
        `  v: JsonValue, c: Codec<unknown> | undefined, key: string): unknown =>\n` +
        `  ${test} ? v : (c as Codec<unknown>).decode(v, key);`,
    )
    .join('\n');
}

/** The source of a table's reader, as `generated_readers.ts` holds it. */
export function readerSource(fields: FieldTable): string {
  const lines = Object.entries(fields).map(([name, spec], i) => {
    const key = JSON.stringify(spec.key);
    const type = plainTypeOf(spec.codec);
    const v = `v${i}`;
    // A codec is called here, not in a shared helper, so that each call site sees one codec.
    const value =
      type === undefined
        ? `(c[${i}] as Codec<unknown>).decode(${v}, ${key})`
        : `${helperName(type)}(${v}, c[${i}], ${key})`;
    return (
      `const ${v} = json[${key}];\n` +
      `if (${v} !== null && ${v} !== undefined) t[${JSON.stringify(name)}] = ${value};`
    );
  });
  return `(t, json, c) => {\n${lines.join('\n')}\n}`;
}
