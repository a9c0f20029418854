import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The plate's worklets as the Android export ships them, and run as the worklets runtime runs
 * them. The app's own sources are compiled with the project's Babel config as Metro compiles them
 * for an Android release bundle: the worklets plugin then turns each 'worklet' function into a
 * code string (`__initData.code`) and a record of the module values it uses (`__closure`). On the
 * UI thread the runtime evaluates the string and binds it to `{ __closure }`; nested worklets in a
 * closure are made the same way, plain values are copied, shared values stay shared.
 */

const ROOT = resolve(__dirname, '..', '..');

/** a worklet function as the plugin leaves it */
export interface WorkletFunction {
  (...args: never[]): unknown;
  __initData: { code: string };
  __closure: Record<string, unknown>;
}

export function isWorklet(value: unknown): value is WorkletFunction {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<WorkletFunction>).__initData?.code === 'string' &&
    typeof (value as Partial<WorkletFunction>).__closure === 'object'
  );
}

/** one module's source compiled as the release export for `platform` compiles it */
export function compileForRelease(file: string, platform: 'android' | 'web'): string {
  const previousEnv = process.env.BABEL_ENV;
  process.env.BABEL_ENV = 'production';
  try {
    const result = transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      cwd: ROOT,
      root: ROOT,
      babelrc: false,
      configFile: join(ROOT, 'babel.config.js'),
      sourceType: 'unambiguous',
      caller: {
        name: 'metro',
        bundler: 'metro',
        platform,
        isDev: false,
        isServer: false,
        ...(platform === 'android' ? { engine: 'hermes' } : {}),
        projectRoot: ROOT,
        isHMREnabled: true,
        supportsStaticESM: false,
      } as never,
    });
    if (typeof result?.code !== 'string') throw new Error(`Babel gave no output for ${file}`);
    return result.code;
  } finally {
    if (previousEnv === undefined) delete process.env.BABEL_ENV;
    else process.env.BABEL_ENV = previousEnv;
  }
}

const EXTENSIONS = ['.ts', '.tsx', '.js'];

function resolveSource(from: string, request: string): string {
  const base = resolve(dirname(from), request);
  for (const ext of ['', ...EXTENSIONS]) {
    const candidate = base + ext;
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // try the next extension
    }
  }
  throw new Error(`cannot find ${request} from ${from}`);
}

/**
 * Loads an app module compiled for Android. Its relative imports are compiled the same way;
 * packages come from `packages` when named there (type-only imports vanish, so only what the
 * module really uses is asked for), else from Node.
 */
export function loadShippedModule(
  file: string,
  packages: Record<string, unknown> = {},
  cache = new Map<string, Record<string, unknown>>(),
): Record<string, unknown> {
  const path = resolve(file);
  const known = cache.get(path);
  if (known) return known;
  const module = { exports: {} as Record<string, unknown> };
  cache.set(path, module.exports);
  const localRequire = (request: string): unknown => {
    if (request.startsWith('.')) return loadShippedModule(resolveSource(path, request), packages, cache);
    if (request in packages) return packages[request];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(request);
  };
  const run = new Function('exports', 'require', 'module', compileForRelease(path, 'android'));
  run(module.exports, localRequire, module);
  cache.set(path, module.exports);
  return module.exports;
}

const SHARED = Symbol('shared');

/** a value the test and a worklet both hold, as a shared value is: the runtime does not copy it */
export function sharedCell<T>(value: T): { value: T } {
  return Object.assign({ value }, { [SHARED]: true });
}

/** the runtime's stand-in for a plain function: calling it on the UI thread throws */
export function remoteFunction(name: string, original: (...args: never[]) => unknown) {
  const stub = () => {
    throw new Error(
      `[Worklets] Tried to synchronously call a non-worklet function \`${name}\` on the UI thread.`,
    );
  };
  return Object.assign(stub, { __remoteFunction: original });
}

function unwrapRemote(value: unknown): unknown {
  const original = (value as { __remoteFunction?: unknown } | null)?.__remoteFunction;
  return typeof value === 'function' && original !== undefined ? original : value;
}

/** scheduling helpers hand a function to the script thread, which calls the function itself */
const SCHEDULING_HELPERS = new Set(['runOnJS', 'scheduleOnRN']);

function copyForRuntime(value: unknown, overrides: Record<string, unknown>, name: string): unknown {
  if (isWorklet(value)) return makeShippedWorklet(value, overrides);
  if (typeof value === 'function') return remoteFunction(name, value as (...args: never[]) => unknown);
  if (value === null || typeof value !== 'object') return value;
  if ((value as Record<symbol, unknown>)[SHARED]) return value;
  if (Array.isArray(value)) return value.map((v, i) => copyForRuntime(v, overrides, `${name}[${i}]`));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, copyForRuntime(v, overrides, `${name}.${k}`)]),
  );
}

function override(name: string, value: unknown): unknown {
  if (!SCHEDULING_HELPERS.has(name) || typeof value !== 'function') return value;
  return (...args: unknown[]) => (value as (...a: unknown[]) => unknown)(...args.map(unwrapRemote));
}

/**
 * The worklet as the runtime makes it from its code string. `overrides` replace closure values by
 * name at any depth (the calls back to the script thread, say; a function handed to such a helper
 * reaches it as the function itself, as on the phone); a plain function in the closure becomes a
 * stub that throws when called, as the runtime's does; a closure value the code string uses but
 * was not handed fails as it would on the phone.
 */
export function makeShippedWorklet<F>(worklet: F, overrides: Record<string, unknown> = {}): F {
  if (!isWorklet(worklet)) throw new Error('not a worklet: the worklets plugin did not compile it');
  const closure: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(worklet.__closure)) {
    closure[name] =
      name in overrides ? override(name, overrides[name]) : copyForRuntime(value, overrides, name);
  }
  // an indirect eval, as the runtime's: the code sees globals only, never this module's scope
  const indirectEval = eval;
  const fn = indirectEval('(' + worklet.__initData.code + '\n)') as (...args: unknown[]) => unknown;
  return fn.bind({ __closure: closure }) as F;
}

/** a worklet with its closure as plain data, nested worklets included, for another engine to rebuild */
export interface WorkletDescription {
  code: string;
  closure: Record<string, { worklet: WorkletDescription } | { remoteFunction: string } | { value: unknown }>;
}

export function describeWorklet(worklet: unknown): WorkletDescription {
  if (!isWorklet(worklet)) throw new Error('not a worklet: the worklets plugin did not compile it');
  const closure: WorkletDescription['closure'] = {};
  for (const [name, value] of Object.entries(worklet.__closure)) {
    if (isWorklet(value)) closure[name] = { worklet: describeWorklet(value) };
    else if (typeof value === 'function') closure[name] = { remoteFunction: name };
    else closure[name] = { value };
  }
  return { code: worklet.__initData.code, closure };
}

/**
 * JavaScript for another engine that rebuilds a described worklet as the runtime does, a plain
 * function in the closure included: it becomes a stub that throws when called.
 */
export const MAKE_WORKLET_SOURCE = `function remoteFunction(name) {
  return function () {
    throw new Error('[Worklets] Tried to synchronously call a non-worklet function \\u0060' + name + '\\u0060 on the UI thread.');
  };
}
function makeWorklet(description) {
  var closure = {};
  for (var name in description.closure) {
    var entry = description.closure[name];
    closure[name] = entry.worklet
      ? makeWorklet(entry.worklet)
      : entry.remoteFunction
        ? remoteFunction(entry.remoteFunction)
        : entry.value === undefined
        ? undefined
        : JSON.parse(JSON.stringify(entry.value));
  }
  var indirectEval = eval;
  return indirectEval('(' + description.code + '\\n)').bind({ __closure: closure });
}`;
