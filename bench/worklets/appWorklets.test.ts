import { join } from 'node:path';

import {
  androidSourceFiles,
  type AppWorklet,
  AppWorkletFinder,
  checkWorkletCode,
  runOnUiRuntime,
} from './appWorklets';
import { runAllOnHermes } from './hermesUiRuntime';
import { loadShippedModule, makeShippedWorklet, sharedCell } from './shippedWorklets';

// Only a phone runs the app's worklets on the UI thread: the browser build calls them directly and
// Jest runs them on the script thread. So every worklet the Android export ships is read from its
// code string and run as the UI runtime runs it.

const ROOT = join(__dirname, '..', '..');

// every file Metro would bundle for Android, so that no worklet is missed, wherever it is made
const finder = new AppWorkletFinder();
const appWorklets: AppWorklet[] = finder.find(androidSourceFiles());
const fixture = finder.find([join(__dirname, 'fixtures', 'fixtureWorklets.ts')]);

function fixtureWorklet(marker: string): AppWorklet {
  const found = fixture.filter((w) => w.code.includes(marker));
  expect(found).toHaveLength(1);
  return found[0];
}

describe('the check finds what the UI runtime refuses', () => {
  test.each([
    ['callsPlain', ['calls plainDegrees, a plain function']],
    ['handsPlainOn', ['hands plainDegrees, a plain function']],
    ['readsMissingGlobal', ['reads fetch, which is neither in its closure nor a global of the UI runtime']],
    ['callsWorklet', []],
    ['schedulesPlain', []],
  ])('the fixture worklet %s', (marker, expected) => {
    const faults = checkWorkletCode(fixtureWorklet(marker)).map((f) => f.fault);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(faults[i]).toContain(text));
  });

  test('a gesture callback is checked unless its gesture runs on the script thread', () => {
    const pans = fixture.filter((w) => w.code.includes('plainDegrees(e.x)'));
    expect(pans.map((w) => w.onScriptThread).sort()).toEqual([false, true]);
    expect(pans.map((w) => checkWorkletCode(w).length).sort()).toEqual([0, 1]);
  });

  test.each([
    ['callsPlain', 'refused', 'non-worklet function `plainDegrees`'],
    ['handsPlainOn', 'refused', 'non-worklet function `plainDegrees`'],
    ['readsMissingGlobal', 'refused', 'fetch is not defined'],
    ['callsWorklet', 'ran', undefined],
    ['schedulesPlain', 'ran', undefined],
  ])('run from its code string, the fixture worklet %s: %s', (marker, outcome, message) => {
    const run = runOnUiRuntime(fixtureWorklet(marker));
    expect(run.outcome).toBe(outcome);
    if (message) expect(run.message).toContain(message);
  });
});

describe("the app's worklets as the Android export ships them", () => {
  test('are all found, with their code strings', () => {
    expect(appWorklets.length).toBeGreaterThanOrEqual(80);
    for (const w of appWorklets) expect(w.code).toMatch(/^function /);
    // the plate's frame callback and the roulette wheel's style among them
    expect(appWorklets.some((w) => w.file.endsWith('createBeadFrameCallback.ts'))).toBe(true);
    expect(appWorklets.some((w) => w.file.endsWith('RouletteModal.tsx') && w.code.includes('rotate'))).toBe(
      true,
    );
  });

  test('call no plain function and read no name the UI runtime lacks', () => {
    expect(appWorklets.flatMap(checkWorkletCode)).toEqual([]);
  });

  test('run from their code strings, each with its closure unpacked as the UI runtime unpacks it', () => {
    const runs = appWorklets.map(runOnUiRuntime);
    expect(runs.filter((r) => r.outcome === 'refused')).toEqual([]);
    // most run to their end on stand-in inputs; the rest stop on a stand-in, never on the runtime
    expect(runs.filter((r) => r.outcome === 'ran').length).toBeGreaterThan(appWorklets.length / 2);
  });
});

describe('on the Hermes VM, as a phone runs them', () => {
  test('the fixture worklets that call a plain function or read a missing name are refused there too', () => {
    const refused = runAllOnHermes(fixture)
      .filter((r) => r.outcome === 'refused')
      .map((r) => r.message);
    expect(refused).toEqual([
      expect.stringContaining('non-worklet function `plainDegrees`'), // callsPlain
      expect.stringContaining('non-worklet function `plainDegrees`'), // handsPlainOn
      expect.stringContaining("'fetch' doesn't exist"), // readsMissingGlobal
      expect.stringContaining('non-worklet function `plainDegrees`'), // the pan on the UI thread
    ]);
  });

  test("every app worklet runs from its code string with no refusal of the runtime's", () => {
    const runs = runAllOnHermes(appWorklets);
    expect(runs.filter((r) => r.outcome === 'refused')).toEqual([]);
    expect(runs.filter((r) => r.outcome === 'ran').length).toBeGreaterThan(appWorklets.length / 2);
  });
});

describe("the roulette wheel's style as shipped", () => {
  test('turns the wheel on the UI runtime', () => {
    const style = appWorklets.find((w) => w.file.endsWith('RouletteModal.tsx') && w.code.includes('rotate'))!;
    const spin = loadShippedModule(join(ROOT, 'screens', 'home', 'roulette', 'rouletteSpin.ts'));
    const turn = Object.assign(sharedCell(0.25), {
      get() {
        return 0.25;
      },
    });
    const updater = makeShippedWorklet(
      Object.assign(() => undefined, {
        __initData: { code: style.code },
        __closure: { wheelDegrees: spin.wheelDegrees, turn },
      }),
    ) as () => unknown;
    expect(updater()).toEqual({ transform: [{ rotate: '-90deg' }] });
  });
});
