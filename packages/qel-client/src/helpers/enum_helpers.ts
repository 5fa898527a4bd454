// Enumerations of the platform: each value travels on the wire as its own name ("FOOT", "mBC").
//
// Define one with
//   export const EventType = defineEnum('EventType', ['GAMEEVENT', 'RANKEVENT']);
//   export type EventType = EnumValue<typeof EventType>;
// and use `EventType.GAMEEVENT` (the value is the text 'GAMEEVENT'). The object is the enumeration's
// wire-name table: its values in declaration order. Decode wire names with `enumDecode(EventType, source)`
// (unknown name: ArgumentError with the fixed message below) or `enumDecodeNullable` for optional fields;
// `enumName(value)` gives the wire name, `enumToString(EventType, value)` the text form "EventType.GAMEEVENT",
// `enumValues(EventType)` the values in declaration order.
import { ArgumentError } from './errors';

const ENUM_NAME = Symbol('enumName');

export type EnumTable<V extends string = string> = { readonly [key: string]: V };

export type EnumValue<T> = T extends EnumTable<infer V> ? V : never;

export function defineEnum<const N extends readonly string[]>(
  name: string,
  names: N,
): { readonly [K in N[number]]: K } {
  const table: Record<string, string> = {};
  for (const value of names) table[value] = value;
  Object.defineProperty(table, ENUM_NAME, { value: name, enumerable: false });
  return Object.freeze(table) as { readonly [K in N[number]]: K };
}

/** The values of an enumeration in declaration order. */
export function enumValues<V extends string>(table: EnumTable<V>): V[] {
  return Object.values(table);
}

/** The name of the enumeration itself ("SportCode"). */
export function enumTypeName(table: EnumTable): string {
  return (table as unknown as { [ENUM_NAME]?: string })[ENUM_NAME] ?? 'Enum';
}

/** The text form of a value: "SportCode.FOOT". */
export function enumToString<V extends string>(table: EnumTable<V>, value: V): string {
  return `${enumTypeName(table)}.${value}`;
}

function sourceText(source: unknown): string {
  if (source === undefined || source === null) return 'null';
  if (typeof source === 'string') return source;
  if (typeof source === 'number' || typeof source === 'boolean' || typeof source === 'bigint') {
    return String(source);
  }
  try {
    return JSON.stringify(source) ?? String(source);
  } catch {
    return String(source);
  }
}

/** The value whose wire name equals `source`; fails with an ArgumentError listing the supported names. */
export function enumDecode<V extends string>(table: EnumTable<V>, source: unknown): V {
  // Every table maps each wire name to itself, so a known name is one own-property look-up:
  // event answers decode tens of thousands of enumeration fields.
  if (typeof source === 'string' && Object.hasOwn(table, source) && table[source] === source) {
    return source as V;
  }
  throw new ArgumentError(
    `\`${sourceText(source)}\` is not one of the supported values: ${enumValues(table).join(', ')}`,
  );
}

/** Absent for an absent (undefined or null) source, else `enumDecode`. */
export function enumDecodeNullable<V extends string>(
  table: EnumTable<V>,
  source: unknown,
): V | undefined {
  if (source === undefined || source === null) return undefined;
  return enumDecode(table, source);
}

/** The wire name of a value; absent for an absent value. */
export function enumName<V extends string>(value: V): V;
export function enumName<V extends string>(value: V | undefined): V | undefined;
export function enumName<V extends string>(value: V | undefined): V | undefined {
  return value;
}
