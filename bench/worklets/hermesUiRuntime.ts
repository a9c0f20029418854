import { runOnHermes } from '../hermes/hermes';
import type { AppWorklet, UiRuntimeRun } from './appWorklets';

/**
 * The app's worklets run from their code strings on the Hermes VM, the phone's engine, in one
 * process: each is evaluated as the UI runtime evaluates it and bound to its closure, unpacked as
 * the runtime unpacks it (nested worklets from their own code strings, plain functions as stubs
 * that throw, what only a device has as stand-ins). Hermes' global object has none of a browser's
 * or Node's names, so a name the UI runtime lacks fails there as on the phone.
 */

type Entry = { worklet: number } | { remote: string } | { any: true };

const RUNTIME_SOURCE = `
function noop() { return 0; }
var console = { log: noop, warn: noop, error: noop, info: noop, debug: noop };
var performance = { now: noop };
var requestAnimationFrame = noop, cancelAnimationFrame = noop, queueMicrotask = noop;
var setTimeout = noop, clearTimeout = noop, setImmediate = noop, clearImmediate = noop;
var setInterval = noop, clearInterval = noop;
var _WORKLET = true, _log = noop, _getAnimationTimestamp = noop;
var global = globalThis;
function anything() {
  return new Proxy(function () {}, {
    get: function (target, key) {
      if (key === Symbol.toPrimitive) return function (hint) { return hint === 'string' ? '0' : 0; };
      if (key === 'valueOf') return function () { return 0; };
      if (key === 'toString') return function () { return '0'; };
      if (key === Symbol.iterator) return function () { return { next: function () { return { done: true }; } }; };
      if (key === 'length') return 0;
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return anything();
    },
    apply: function () { return anything(); },
    construct: function () { return anything(); },
    set: function () { return true; },
    has: function () { return true; },
  });
}
function remoteFunction(name) {
  return function () {
    throw new Error('[Worklets] Tried to synchronously call a non-worklet function \\u0060' + name + '\\u0060 on the UI thread.');
  };
}
function makeAll(described) {
  var made = [];
  var closures = [];
  for (var i = 0; i < described.length; i++) {
    closures.push({});
    var indirectEval = eval;
    made.push(indirectEval('(' + described[i].code + '\\n)').bind({ __closure: closures[i] }));
  }
  for (var j = 0; j < described.length; j++) {
    for (var name in described[j].closure) {
      var entry = described[j].closure[name];
      closures[j][name] =
        entry.worklet !== undefined ? made[entry.worklet] : entry.remote !== undefined ? remoteFunction(entry.remote) : anything();
    }
  }
  return made;
}
`;

export function runAllOnHermes(worklets: AppWorklet[]): UiRuntimeRun[] {
  const all = [...worklets];
  const indexOf = (w: AppWorklet) => {
    let i = all.indexOf(w);
    if (i < 0) i = all.push(w) - 1;
    return i;
  };
  const described: { code: string; closure: Record<string, Entry> }[] = [];
  for (let i = 0; i < all.length; i++) {
    const closure: Record<string, Entry> = {};
    for (const [name, value] of Object.entries(all[i].closure)) {
      if (value.kind === 'worklet' && value.worklet) closure[name] = { worklet: indexOf(value.worklet) };
      else if (value.kind === 'plain') closure[name] = { remote: name };
      else closure[name] = { any: true };
    }
    described.push({ code: all[i].code, closure });
  }
  const program = `
var made = makeAll(${JSON.stringify(described)});
var runs = [];
for (var i = 0; i < ${worklets.length}; i++) {
  try {
    made[i](anything(), anything(), anything());
    runs.push({ outcome: 'ran' });
  } catch (e) {
    var message = e && e.message !== undefined ? String(e.message) : String(e);
    var refused = message.indexOf('Tried to synchronously call a non-worklet') >= 0 || (e && e.name === 'ReferenceError');
    runs.push({ outcome: refused ? 'refused' : 'stopped', message: message });
  }
}
print(JSON.stringify(runs));
`;
  const out = runOnHermes(RUNTIME_SOURCE + program, 120_000)
    .trim()
    .split('\n')
    .pop()!;
  const runs = JSON.parse(out) as Omit<UiRuntimeRun, 'worklet'>[];
  return worklets.map((w, i) =>
    w.onScriptThread
      ? { worklet: `${w.file} ${w.name}`, outcome: 'script thread' }
      : { worklet: `${w.file} ${w.name}`, ...runs[i] },
  );
}
