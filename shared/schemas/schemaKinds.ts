// Schema builders shared by every record and body. Pure TypeScript on TypeBox: no React Native
// import, so the local server validates with the very same schemas. Checking on the client is
// TypeBox's interpreter (`Value.Check`), which builds no code at run time and so runs on Hermes.

import { Kind, type TArray, type TSchema, Type, TypeRegistry, type TUnsafe } from './typebox';

/** marks a list whose entries stand alone: an unusable entry is left out, not the whole answer */
export const COLLECTION = Symbol.for('talvira.schema.collection');
/** marks an optional record that is left out when unusable (a cache or an offer, not the answer) */
export const DROPPABLE = Symbol.for('talvira.schema.droppable');

const LITERAL_ENUM = 'LiteralEnum';

// The JSON-schema form `enum` (what the server has always answered "must be equal to one of the
// allowed values" for), taught to the client's interpreter.
if (!TypeRegistry.Has(LITERAL_ENUM)) {
  TypeRegistry.Set<{ enum: unknown[] }>(LITERAL_ENUM, (schema, value) => schema.enum.includes(value));
}

/** one of a fixed set of strings or numbers, as the JSON-schema `enum` keyword */
export function LiteralEnum<const T extends readonly (string | number)[]>(values: T): TUnsafe<T[number]> {
  const type = values.every((v) => typeof v === 'string')
    ? 'string'
    : values.every((v) => Number.isInteger(v))
      ? 'integer'
      : undefined;
  return Type.Unsafe<T[number]>({ [Kind]: LITERAL_ENUM, ...(type ? { type } : {}), enum: [...values] });
}

/** a list read entry by entry: entries that do not fit are dropped with a log line */
export function Collection<T extends TSchema>(items: T): TArray<T> {
  return Type.Array(items, { [COLLECTION]: true });
}

/** an optional record that is dropped with a log line when it does not fit */
export function Droppable<T extends TSchema>(schema: T) {
  return Type.Optional({ ...schema, [DROPPABLE]: true } as T);
}

export function isCollection(schema: TSchema): boolean {
  return (schema as unknown as Record<symbol, unknown>)[COLLECTION] === true;
}

export function isDroppable(schema: TSchema): boolean {
  return (schema as unknown as Record<symbol, unknown>)[DROPPABLE] === true;
}

/** a record id: a whole number from 1 */
export const Id = Type.Integer({ minimum: 1, maximum: 2147483647 });
