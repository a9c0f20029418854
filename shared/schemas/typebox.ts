// TypeBox, taken from its CommonJS build. Its ES-module build declares a top-level variable named
// `Object` (for `Type.Object`), and the bundler's module transform puts an
// `Object.defineProperty(exports, "__esModule", …)` line above it that then reads that variable
// before it is set: the app fails at start, on Hermes and on web alike. A `require` makes the
// bundler take the CommonJS build, which has no such variable. Import TypeBox only through here,
// so the app holds one copy of it (the type registry of `LiteralEnum` lives in that copy).

/* eslint-disable @typescript-eslint/no-require-imports */
const typebox: typeof import('@sinclair/typebox') = require('@sinclair/typebox');
const typeboxValue: typeof import('@sinclair/typebox/value') = require('@sinclair/typebox/value');
/* eslint-enable @typescript-eslint/no-require-imports */

export const { Kind, KindGuard, Type, TypeRegistry } = typebox;
export const { Value } = typeboxValue;
export type { Static, TArray, TSchema, TUnsafe } from '@sinclair/typebox';
