// Reads a record against its schema the way the client needs it: lists marked as collections lose
// the entries that do not fit (each reported once), optional records marked droppable are left
// out when they do not fit, and whatever remains must fit the schema whole. Extra fields pass.

import { isCollection, isDroppable } from './schemaKinds';
import { KindGuard, type TSchema, Value } from './typebox';

export type CheckResult<T> = { ok: true; value: T } | { ok: false; path: string };

/** "beadBox.beadBoxShopPlacements[2].beadContainer": where a field sits in the record */
export function fieldPath(pointer: string): string {
  const parts = pointer.split('/').slice(1);
  if (parts.length === 0) return '(root)';
  let out = '';
  for (const raw of parts) {
    const part = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    out += /^\d+$/.test(part) ? `[${part}]` : out ? `.${part}` : part;
  }
  return out;
}

/** the place of the first misfit, as a field path */
export function firstMisfit(schema: TSchema, value: unknown): string {
  const error = Value.Errors(schema, value).First();
  return error ? fieldPath(error.path) : '(root)';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Drop = (path: string, misfit: string) => void;

function prune(schema: TSchema, value: unknown, pointer: string, drop: Drop): unknown {
  if (KindGuard.IsObject(schema)) {
    if (!isPlainObject(value)) return value;
    for (const [key, inner] of Object.entries(schema.properties)) {
      if (value[key] === undefined) continue;
      const at = `${pointer}/${key}`;
      value[key] = prune(inner, value[key], at, drop);
      if (isDroppable(inner) && !Value.Check(inner, value[key])) {
        drop(fieldPath(at), firstMisfit(inner, value[key]));
        delete value[key];
      }
    }
    return value;
  }
  if (KindGuard.IsArray(schema)) {
    if (!Array.isArray(value)) return value;
    const kept: unknown[] = [];
    value.forEach((entry, index) => {
      const at = `${pointer}/${index}`;
      const pruned = prune(schema.items, entry, at, drop);
      if (isCollection(schema) && !Value.Check(schema.items, pruned)) {
        drop(fieldPath(at), firstMisfit(schema.items, pruned));
        return;
      }
      kept.push(pruned);
    });
    // Only a list that lost entries is replaced, so a good record comes back as it arrived.
    if (kept.length === value.length) {
      kept.forEach((entry, index) => (value[index] = entry));
      return value;
    }
    return kept;
  }
  if (KindGuard.IsUnion(schema)) {
    const shaped = schema.anyOf.find((member) =>
      Array.isArray(value) ? KindGuard.IsArray(member) : isPlainObject(value) && KindGuard.IsObject(member),
    );
    return shaped ? prune(shaped, value, pointer, drop) : value;
  }
  return value;
}

/**
 * Checks a freshly parsed record (it may be changed in place: dropped entries leave it).
 * `onDrop` hears of each entry or optional record left out, with the place of its first misfit
 * inside it.
 */
export function checkRecord<T>(
  schema: TSchema,
  value: unknown,
  onDrop: (entry: string, misfit: string) => void = () => undefined,
): CheckResult<T> {
  const pruned = prune(schema, value, '', onDrop);
  if (Value.Check(schema, pruned)) return { ok: true, value: pruned as T };
  return { ok: false, path: firstMisfit(schema, pruned) };
}
