import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';
import * as t from '@babel/types';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import vm from 'node:vm';

import { compileForRelease, remoteFunction } from './shippedWorklets';

/**
 * Every worklet of the app's own code as the Android export ships it. Each source file that Metro
 * would pick for Android is compiled with the project's Babel config; the worklets plugin leaves a
 * code string per worklet and a factory call that hands it its closure. For every closure value
 * we work out, from the compiled modules, what the UI runtime would receive: another worklet, a
 * shared value, plain data, the runtime's own scheduling helpers, or a plain function, which the
 * runtime turns into a stub that throws when called.
 */

const ROOT = resolve(__dirname, '..', '..');
const APP_FOLDERS = ['app', 'components', 'i18n', 'platform', 'scene', 'screens', 'services'];
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** the libraries whose functions are worklets themselves or host objects of the UI runtime */
const WORKLET_LIBRARIES = new Set([
  'react-native-reanimated',
  'react-native-worklets',
  '@shopify/react-native-skia',
]);

/** calls that carry a function to another thread instead of calling it here */
export const SCHEDULING_HELPERS = new Set([
  'runOnJS',
  'scheduleOnRN',
  'runOnUI',
  'scheduleOnUI',
  'runOnUISync',
  'runOnRuntime',
  'scheduleOnRuntime',
  'executeOnUIRuntimeSync',
]);

/** hooks and makers whose result is a shared value (a host object the UI runtime reads in place) */
const SHARED_VALUE_MAKERS = new Set([
  'useSharedValue',
  'useDerivedValue',
  'makeMutable',
  'useScrollViewOffset',
  'useScrollOffset',
  'useAnimatedRef',
  'useAnimatedSensor',
  'useAnimatedKeyboard',
  'useFrameCallback',
  'useEvent',
]);

/**
 * The names a worklet may read without a closure: the language's own objects and what the
 * worklets runtime installs on the UI runtime. The plugin's list of names it never captures is
 * wider (window, fetch, require, XMLHttpRequest…): those do not exist on the UI runtime.
 */
export const UI_RUNTIME_GLOBALS = new Set([
  'globalThis',
  'global',
  'Infinity',
  'NaN',
  'undefined',
  'eval',
  'isFinite',
  'isNaN',
  'parseFloat',
  'parseInt',
  'decodeURI',
  'decodeURIComponent',
  'encodeURI',
  'encodeURIComponent',
  'escape',
  'unescape',
  'Object',
  'Function',
  'Boolean',
  'Symbol',
  'Error',
  'AggregateError',
  'EvalError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'TypeError',
  'URIError',
  'Number',
  'BigInt',
  'Math',
  'Date',
  'String',
  'RegExp',
  'Array',
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'BigInt64Array',
  'BigUint64Array',
  'Float32Array',
  'Float64Array',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'ArrayBuffer',
  'DataView',
  'JSON',
  'WeakRef',
  'Promise',
  'Reflect',
  'Proxy',
  'Intl',
  'arguments',
  'console',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'HermesInternal',
  '_WORKLET',
  '_log',
  '_getAnimationTimestamp',
]);

/** what the UI runtime receives for one closure value */
export type ClosureValue =
  | { kind: 'worklet'; worklet?: AppWorklet }
  | { kind: 'library'; from: string }
  | { kind: 'scheduler'; name: string }
  | { kind: 'shared' }
  | { kind: 'value' }
  | { kind: 'plain'; what: string }
  | { kind: 'unknown'; what: string };

export interface AppWorklet {
  /** the source file, relative to the project */
  file: string;
  /** the name the plugin gave it (file and number) */
  name: string;
  code: string;
  closure: Record<string, ClosureValue>;
  /** a gesture callback of a gesture that runs its callbacks on the script thread */
  onScriptThread: boolean;
}

interface CompiledModule {
  file: string;
  ast: t.File;
  program: NodePath<t.Program>;
  worklets: AppWorklet[];
}

type Expr = NodePath<t.Node>;

function walk(dir: string, out: string[]): void {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== '__tests__' && entry !== '__mocks__') walk(path, out);
    } else if (/\.(tsx?|jsx?)$/.test(entry) && !/\.(test|d)\.|\.web\./.test(entry)) {
      out.push(path);
    }
  }
}

/** the app's source files as Metro picks them for Android (a `.android` or `.native` file hides its base) */
export function androidSourceFiles(root = ROOT, folders = APP_FOLDERS): string[] {
  const all: string[] = [];
  for (const folder of folders) walk(join(root, folder), all);
  const entry = join(root, 'index.ts');
  if (folders === APP_FOLDERS && existsSync(entry)) all.push(entry);
  const present = new Set(all);
  return all.filter((file) => {
    const m = /^(.*?)(\.android|\.native)?(\.[jt]sx?)$/.exec(file)!;
    const [, base, suffix] = m;
    const variants = (suffixes: string[]) =>
      suffixes.some((s) => EXTENSIONS.some((ext) => present.has(base + s + ext)));
    if (!suffix) return !variants(['.android', '.native']);
    if (suffix === '.native') return !variants(['.android']);
    return true;
  });
}

function resolveAppModule(from: string, request: string): string | undefined {
  const base = resolve(dirname(from), request);
  for (const suffix of ['.android', '.native', '']) {
    for (const ext of EXTENSIONS) {
      if (existsSync(base + suffix + ext)) return base + suffix + ext;
    }
  }
  for (const ext of EXTENSIONS) {
    for (const suffix of ['.android', '.native', '']) {
      const index = join(base, 'index' + suffix + ext);
      if (existsSync(index)) return index;
    }
  }
  return undefined;
}

const FACTORY_INIT = /^_worklet_\d+_init_data$/;

function initDataKey(call: t.CallExpression): string | undefined {
  const arg = call.arguments[0];
  if (!t.isObjectExpression(arg)) return undefined;
  for (const p of arg.properties) {
    if (t.isObjectProperty(p) && t.isIdentifier(p.key) && FACTORY_INIT.test(p.key.name)) return p.key.name;
  }
  return undefined;
}

function isFactoryCall(node: t.Node | null | undefined): node is t.CallExpression {
  return (
    t.isCallExpression(node) &&
    t.isFunctionExpression(node.callee) &&
    !!node.callee.id?.name.endsWith('Factory') &&
    initDataKey(node) !== undefined
  );
}

/** `.runOnJS(true)` anywhere on the builder chain a gesture callback is handed to */
function onScriptThreadGesture(factory: NodePath<t.CallExpression>): boolean {
  const call = factory.parentPath;
  if (!call?.isCallExpression() || !t.isMemberExpression(call.node.callee)) return false;
  const chainHasRunOnJs = (node: t.Node): boolean => {
    let current: t.Node = node;
    while (t.isCallExpression(current) && t.isMemberExpression(current.callee)) {
      const prop = current.callee.property;
      if (
        t.isIdentifier(prop, { name: 'runOnJS' }) &&
        t.isBooleanLiteral(current.arguments[0], { value: true })
      ) {
        return true;
      }
      current = current.callee.object;
    }
    return false;
  };
  // the builder calls before this one, and those that follow it
  let outer: NodePath = call;
  while (outer.parentPath?.isMemberExpression() && outer.parentPath.parentPath?.isCallExpression()) {
    outer = outer.parentPath.parentPath;
  }
  return chainHasRunOnJs(outer.node);
}

/** the name a call's callee stands for: `f`, `_m.f` or `(0, _m.f)` */
function calleeName(node: t.Node): string | undefined {
  if (t.isSequenceExpression(node)) return calleeName(node.expressions[node.expressions.length - 1]);
  if (t.isIdentifier(node)) return node.name;
  if (t.isMemberExpression(node) && t.isIdentifier(node.property) && !node.computed)
    return node.property.name;
  return undefined;
}

/** the package or file a `require` binding stands for */
function requireSource(init: t.Node | null | undefined): string | undefined {
  if (!t.isCallExpression(init)) return undefined;
  if (t.isIdentifier(init.callee, { name: 'require' }) && t.isStringLiteral(init.arguments[0])) {
    return init.arguments[0].value;
  }
  if (init.arguments.length >= 1) return requireSource(init.arguments[0]);
  return undefined;
}

export class AppWorkletFinder {
  private readonly modules = new Map<string, CompiledModule>();
  private readonly exportKinds = new Map<string, ClosureValue>();

  constructor(private readonly root = ROOT) {}

  /** the worklets of these files, their closures resolved */
  find(files: string[]): AppWorklet[] {
    return files.flatMap((file) => this.module(file).worklets);
  }

  private module(file: string): CompiledModule {
    const known = this.modules.get(file);
    if (known) return known;
    const ast = parse(compileForRelease(file, 'android'), { sourceType: 'script' });
    let program: NodePath<t.Program> | undefined;
    const codes = new Map<string, string>();
    const factories: NodePath<t.CallExpression>[] = [];
    traverse(ast, {
      Program(path) {
        program = path;
      },
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (t.isIdentifier(id) && FACTORY_INIT.test(id.name) && t.isObjectExpression(init)) {
          for (const p of init.properties) {
            if (
              t.isObjectProperty(p) &&
              t.isIdentifier(p.key, { name: 'code' }) &&
              t.isStringLiteral(p.value)
            ) {
              codes.set(id.name, p.value.value);
            }
          }
        }
      },
      CallExpression(path) {
        if (isFactoryCall(path.node)) factories.push(path);
      },
    });
    const compiled: CompiledModule = { file, ast, program: program!, worklets: [] };
    this.modules.set(file, compiled);
    const byNode = new Map<t.Node, AppWorklet>();
    for (const factory of factories) {
      const key = initDataKey(factory.node)!;
      const worklet: AppWorklet = {
        file: relative(this.root, file),
        name: (factory.node.callee as t.FunctionExpression).id!.name.replace(/Factory$/, ''),
        code: codes.get(key) ?? '',
        closure: {},
        onScriptThread: onScriptThreadGesture(factory),
      };
      byNode.set(factory.node, worklet);
      compiled.worklets.push(worklet);
    }
    for (const factory of factories) {
      const worklet = byNode.get(factory.node)!;
      const arg = factory.get('arguments')[0] as NodePath<t.ObjectExpression>;
      for (const prop of arg.get('properties')) {
        if (!prop.isObjectProperty() || !t.isIdentifier(prop.node.key)) continue;
        const name = prop.node.key.name;
        if (FACTORY_INIT.test(name)) continue;
        worklet.closure[name] = this.classify(prop.get('value') as Expr, compiled, byNode, new Set());
      }
    }
    return compiled;
  }

  private classify(
    path: Expr,
    module: CompiledModule,
    byNode: Map<t.Node, AppWorklet>,
    seen: Set<t.Node>,
  ): ClosureValue {
    const node = path.node;
    if (seen.has(node)) return { kind: 'unknown', what: 'a value defined in terms of itself' };
    seen.add(node);
    if (isFactoryCall(node)) return { kind: 'worklet', worklet: byNode.get(node) };
    if (path.isAssignmentExpression()) return this.classify(path.get('right'), module, byNode, seen);
    if (path.isFunctionExpression() || path.isArrowFunctionExpression()) {
      return { kind: 'plain', what: 'a function defined in ' + relative(this.root, module.file) };
    }
    if (
      path.isLiteral() ||
      path.isObjectExpression() ||
      path.isArrayExpression() ||
      path.isBinaryExpression() ||
      path.isUnaryExpression() ||
      path.isTemplateLiteral() ||
      path.isNewExpression()
    ) {
      return { kind: 'value' };
    }
    if (path.isMemberExpression() && t.isIdentifier(path.node.object)) {
      const member = path.node as t.MemberExpression;
      const object = member.object as t.Identifier;
      const binding = path.scope.getBinding(object.name);
      const source = binding?.path.isVariableDeclarator() ? requireSource(binding.path.node.init) : undefined;
      if (source !== undefined && t.isIdentifier(member.property) && !member.computed) {
        return this.importKind(module.file, source, member.property.name);
      }
      return { kind: 'unknown', what: 'a property read at the call site' };
    }
    if (path.isCallExpression()) {
      const callee = calleeName(path.node.callee);
      if (callee && SHARED_VALUE_MAKERS.has(callee)) return { kind: 'shared' };
      if (callee === 'useCallback' || callee === 'useMemo') {
        const first = path.get('arguments')[0] as Expr | undefined;
        if (!first) return { kind: 'unknown', what: callee + ' without a function' };
        if (callee === 'useCallback') return this.classify(first, module, byNode, seen);
        if (first.isArrowFunctionExpression() && !t.isBlockStatement(first.node.body)) {
          return this.classify(first.get('body') as Expr, module, byNode, seen);
        }
        return { kind: 'unknown', what: 'the result of a useMemo' };
      }
      return { kind: 'unknown', what: `the result of ${callee ?? 'a call'}()` };
    }
    if (path.isIdentifier()) {
      const binding = path.scope.getBinding(path.node.name);
      if (!binding) return { kind: 'unknown', what: `the global ${path.node.name}` };
      const decl = binding.path;
      if (decl.isFunctionDeclaration()) {
        return { kind: 'plain', what: `function ${path.node.name} of ${relative(this.root, module.file)}` };
      }
      if (binding.kind === 'param') return { kind: 'unknown', what: `the parameter ${path.node.name}` };
      if (decl.isVariableDeclarator()) {
        if (!t.isIdentifier(decl.node.id)) {
          return { kind: 'unknown', what: `${path.node.name}, taken apart from another value` };
        }
        const init = decl.get('init') as Expr;
        if (!init.node) return { kind: 'unknown', what: `${path.node.name}, declared without a value` };
        if (requireSource(init.node) !== undefined) return { kind: 'value' };
        const kind = this.classify(init, module, byNode, seen);
        return kind.kind === 'plain' ? { kind: 'plain', what: `${path.node.name} (${kind.what})` } : kind;
      }
      return { kind: 'unknown', what: `${path.node.name} (${binding.kind})` };
    }
    return { kind: 'unknown', what: `a ${node.type}` };
  }

  private importKind(from: string, source: string, name: string): ClosureValue {
    if (!source.startsWith('.')) {
      const pkg = source.startsWith('@') ? source.split('/').slice(0, 2).join('/') : source.split('/')[0];
      if (SCHEDULING_HELPERS.has(name) && WORKLET_LIBRARIES.has(pkg)) return { kind: 'scheduler', name };
      if (WORKLET_LIBRARIES.has(pkg)) return { kind: 'library', from: source };
      return { kind: 'unknown', what: `${name} of the package ${source}` };
    }
    const file = resolveAppModule(from, source);
    if (!file) return { kind: 'unknown', what: `${name} of ${source}, which is not found` };
    return this.exportKind(file, name);
  }

  private exportKind(file: string, name: string): ClosureValue {
    const key = file + '#' + name;
    const known = this.exportKinds.get(key);
    if (known) return known;
    this.exportKinds.set(key, { kind: 'unknown', what: `${name}, exported in a cycle` });
    const module = this.module(file);
    const byNode = new Map<t.Node, AppWorklet>();
    // the module's own worklets are linked through their factory calls
    traverse(module.ast, {
      CallExpression(path) {
        if (isFactoryCall(path.node)) {
          const w = module.worklets.find(
            (x) => x.name === (path.node.callee as t.FunctionExpression).id!.name.replace(/Factory$/, ''),
          );
          if (w) byNode.set(path.node, w);
        }
      },
    });
    let result: ClosureValue = {
      kind: 'unknown',
      what: `${name}, not found among the exports of ${relative(this.root, file)}`,
    };
    const isExportsMember = (node: t.Node): boolean =>
      t.isMemberExpression(node) &&
      t.isIdentifier(node.object, { name: 'exports' }) &&
      t.isIdentifier(node.property, { name }) &&
      !node.computed;
    const self = this;
    traverse(module.ast, {
      AssignmentExpression(path) {
        if (!isExportsMember(path.node.left)) return;
        let right = path.get('right') as Expr;
        while (right.isAssignmentExpression()) right = right.get('right');
        if (right.isUnaryExpression({ operator: 'void' })) return;
        result = self.classify(right, module, byNode, new Set());
        path.stop();
      },
      CallExpression(path) {
        // a re-export: Object.defineProperty(exports, "name", { get: function () { return _m.name; } })
        const [target, prop, descriptor] = path.node.arguments;
        if (
          !t.isMemberExpression(path.node.callee) ||
          !t.isIdentifier(path.node.callee.property, { name: 'defineProperty' }) ||
          !t.isIdentifier(target, { name: 'exports' }) ||
          !t.isStringLiteral(prop, { value: name }) ||
          !t.isObjectExpression(descriptor)
        ) {
          return;
        }
        path.traverse({
          ReturnStatement(ret) {
            const arg = ret.get('argument');
            if (arg.node) result = self.classify(arg as Expr, module, byNode, new Set());
            ret.stop();
          },
        });
        path.stop();
      },
    });
    this.exportKinds.set(key, result);
    return result;
  }
}

/** one thing a worklet does that the UI runtime refuses */
export interface WorkletFault {
  worklet: string;
  fault: string;
}

const CODE_PARSE = { sourceType: 'script' as const };

/**
 * Reads a worklet's code string: a call of a closure value that is a plain function (or that
 * cannot be told to be a worklet), a plain function handed to anything but a scheduling helper,
 * and a name that is neither in the closure nor a global of the UI runtime.
 */
export function checkWorkletCode(worklet: AppWorklet): WorkletFault[] {
  const label = `${worklet.file} ${worklet.name}`;
  if (worklet.onScriptThread) return [];
  const faults: WorkletFault[] = [];
  const ast = parse('(' + worklet.code + '\n)', CODE_PARSE);
  const closureName = (path: NodePath<t.Identifier>): string | undefined => {
    const binding = path.scope.getBinding(path.node.name);
    if (!binding) return undefined;
    const decl = binding.path;
    if (
      decl.isVariableDeclarator() &&
      t.isMemberExpression(decl.node.init) &&
      t.isThisExpression(decl.node.init.object) &&
      t.isIdentifier(decl.node.init.property, { name: '__closure' })
    ) {
      return path.node.name;
    }
    return undefined;
  };
  traverse(ast, {
    ReferencedIdentifier(path) {
      if (!path.isIdentifier()) return;
      const { name } = path.node;
      if (path.scope.getBinding(name)) return;
      if (UI_RUNTIME_GLOBALS.has(name)) return;
      faults.push({
        worklet: label,
        fault: `reads ${name}, which is neither in its closure nor a global of the UI runtime`,
      });
    },
    'CallExpression|OptionalCallExpression|NewExpression'(path) {
      const call = path.node as t.CallExpression;
      const callee = path.get('callee') as NodePath;
      if (callee.isIdentifier()) {
        const name = closureName(callee);
        const value = name !== undefined ? worklet.closure[name] : undefined;
        if (value?.kind === 'plain') {
          faults.push({ worklet: label, fault: `calls ${name}, a plain function (${value.what})` });
        } else if (value?.kind === 'unknown') {
          faults.push({
            worklet: label,
            fault: `calls ${name}, which cannot be told to be a worklet: ${value.what}`,
          });
        } else if (value?.kind === 'shared' || value?.kind === 'value') {
          faults.push({ worklet: label, fault: `calls ${name}, which is not a function on the UI runtime` });
        }
      }
      const scheduled = callee.isIdentifier() && worklet.closure[callee.node.name]?.kind === 'scheduler';
      if (scheduled) return;
      (path.get('arguments') as NodePath[]).forEach((arg, i) => {
        if (!arg.isIdentifier()) return;
        const name = closureName(arg);
        const value = name !== undefined ? worklet.closure[name] : undefined;
        if (value?.kind === 'plain') {
          faults.push({
            worklet: label,
            fault: `hands ${name}, a plain function (${value.what}), to a call on the UI runtime (argument ${i + 1} of ${
              calleeName(call.callee) ?? 'a call'
            })`,
          });
        }
      });
    },
  });
  return faults;
}

/**
 * A stand-in for whatever the run cannot know (an event, a shared value, a library's animation):
 * every property, call and conversion gives another stand-in, numbers read as 0, lists are empty.
 */
function anything(): unknown {
  const target = function () {};
  return new Proxy(target, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'string' ? '0' : 0);
      if (key === 'valueOf') return () => 0;
      if (key === 'toString') return () => '0';
      if (key === Symbol.iterator) return function* () {};
      if (key === 'then' || key === 'length' || typeof key === 'symbol')
        return key === 'length' ? 0 : undefined;
      return anything();
    },
    apply: () => anything(),
    construct: () => anything() as object,
    set: () => true,
    has: () => true,
  });
}

/** how a run from the code string ended */
export interface UiRuntimeRun {
  worklet: string;
  outcome: 'ran' | 'refused' | 'stopped' | 'script thread';
  /** the runtime's refusal, or what stopped the run (a stand-in input it could not use) */
  message?: string;
}

function uiRuntimeContext(): vm.Context {
  const noop = () => 0;
  const context = vm.createContext({
    console: { log: noop, warn: noop, error: noop, info: noop, debug: noop },
    performance: { now: () => 0 },
    queueMicrotask: noop,
    requestAnimationFrame: noop,
    cancelAnimationFrame: noop,
    setTimeout: noop,
    clearTimeout: noop,
    setImmediate: noop,
    clearImmediate: noop,
    setInterval: noop,
    clearInterval: noop,
    HermesInternal: {},
    _WORKLET: true,
    _log: noop,
    _getAnimationTimestamp: () => 0,
  });
  vm.runInContext('globalThis.global = globalThis;', context);
  return context;
}

/**
 * Runs a worklet from its code string in a context that holds only the UI runtime's globals,
 * its closure unpacked as the runtime unpacks it: nested worklets are made from their own code
 * strings, plain functions become stubs that throw, and what only a device has (shared values,
 * events, the libraries' animations) are stand-ins. Only the runtime's own refusals count as
 * faults: a stub called, or a name that is not there.
 */
export function runOnUiRuntime(worklet: AppWorklet): UiRuntimeRun {
  const label = `${worklet.file} ${worklet.name}`;
  if (worklet.onScriptThread) return { worklet: label, outcome: 'script thread' };
  const context = uiRuntimeContext();
  const made = new Map<AppWorklet, unknown>();
  const make = (w: AppWorklet): unknown => {
    const known = made.get(w);
    if (known) return known;
    const closure: Record<string, unknown> = {};
    const fn = (vm.runInContext('(' + w.code + '\n)', context) as (...a: unknown[]) => unknown).bind({
      __closure: closure,
    });
    made.set(w, fn);
    for (const [name, value] of Object.entries(w.closure)) {
      if (value.kind === 'worklet' && value.worklet) closure[name] = make(value.worklet);
      else if (value.kind === 'plain') closure[name] = remoteFunction(name, () => undefined);
      else closure[name] = anything();
    }
    return fn;
  };
  context.__worklet = make(worklet);
  context.__args = [anything(), anything(), anything()];
  try {
    vm.runInContext('__worklet.apply(undefined, __args)', context, { timeout: 200 });
    return { worklet: label, outcome: 'ran' };
  } catch (error) {
    const message =
      error instanceof Error || (error && typeof error === 'object' && 'message' in error)
        ? String((error as Error).message)
        : String(error);
    const name = (error as Error | undefined)?.name;
    if (message.includes('Tried to synchronously call a non-worklet') || name === 'ReferenceError') {
      return { worklet: label, outcome: 'refused', message };
    }
    return { worklet: label, outcome: 'stopped', message };
  }
}
