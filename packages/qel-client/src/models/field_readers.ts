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

/** The written reader of a table, if the file holds one. */
export function writtenReader(fields: FieldTable): FieldReader | undefined {
  return (GENERATED_READERS as Record<string, FieldReader | undefined>)[tableSignature(fields)];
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

/** The source of a table's reader, as `generated_readers.ts` holds it. */
export function readerSource(fields: FieldTable): string {
  const lines = Object.entries(fields).map(([name, spec], i) => {
    const key = JSON.stringify(spec.key);
    const type = plainTypeOf(spec.codec);
    const v = `v${i}`;
    const test =
      type === 'int'
        ? `typeof ${v} === "number" && Number.isInteger(${v})`
        : type === 'number'
          ? `typeof ${v} === "number"`
          : type === 'string'
            ? `typeof ${v} === "string"`
            : type === 'bool'
              ? `typeof ${v} === "boolean"`
              : undefined;
    const decode = `(c[${i}] as Codec<unknown>).decode(${v}, ${key})`;
    const value = test === undefined ? decode : `${test} ? ${v} : ${decode}`;
    return (
      `const ${v} = json[${key}];\n` +
      `if (${v} !== null && ${v} !== undefined) t[${JSON.stringify(name)}] = ${value};`
    );
  });
  return `(t, json, c) => {\n${lines.join('\n')}\n}`;
}
