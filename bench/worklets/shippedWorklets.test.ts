/*
 * Checks that a worklet rebuilt from its code string and closure behaves the same in this process
 * and on Hermes. Hand-made worklets go through `makeShippedWorklet`, or are described as JSON and
 * rebuilt by a script. Both routes must refuse a plain `helper` and run a worklet one.
 */
import { runOnHermes } from '../hermes/hermes';
import { describeWorklet, MAKE_WORKLET_SOURCE, makeShippedWorklet } from './shippedWorklets';

const noopWorklet = Object.assign(() => undefined, {
  __initData: { code: 'function scheduleOnRN(){}' },
  __closure: {},
});

// A worklet as the plugin leaves it, calling `helper` from its closure and handing `report` to the
// script thread (the library's scheduling helper is a worklet itself).
function workletCalling(helper: unknown, report: unknown = () => undefined) {
  // Only the code string is evaluated, so the outer arrow's body never runs. `report` is scheduled
  // before `helper` is called.
  return Object.assign((x: number): unknown => x, {
    __initData: {
      code: 'function probe(x){const{helper,scheduleOnRN,report}=this.__closure;scheduleOnRN(report,x);return helper(x);}',
    },
    __closure: { helper, scheduleOnRN: noopWorklet, report },
  });
}

const plainDouble = (x: number) => 2 * x;
const workletDouble = Object.assign(() => undefined, {
  __initData: { code: 'function double(x){return 2*x;}' },
  __closure: {},
});

describe('a shipped worklet made as the UI runtime makes it', () => {
  test('a plain function in its closure is a stub that throws; a worklet there runs', () => {
    // The message names the closure key `helper`, not `plainDouble`. The no-op scheduler never
    // calls `report`, so the throw comes from `helper`.
    expect(() => makeShippedWorklet(workletCalling(plainDouble))(2)).toThrow(
      'Tried to synchronously call a non-worklet function `helper` on the UI thread',
    );
    expect((makeShippedWorklet(workletCalling(workletDouble)) as unknown as (x: number) => number)(2)).toBe(
      4,
    );
  });

  test('a function handed to the script thread reaches it as itself', () => {
    const reported: number[] = [];
    // The override unwraps the stub made for `report` back to the original; otherwise `fn(x)`
    // would throw. With 3, it pushes 3, then `helper` returns 6.
    const probe = makeShippedWorklet(
      workletCalling(workletDouble, (x: number) => reported.push(x)),
      { scheduleOnRN: (fn: (x: number) => void, x: number) => fn(x) },
    ) as unknown as (x: number) => number;
    expect(probe(3)).toBe(6);
    expect(reported).toEqual([3]);
  });

  test('rebuilt on Hermes from its description, a plain function is a stub that throws there too', () => {
    const script = [
      MAKE_WORKLET_SOURCE,
      `var plain = makeWorklet(${JSON.stringify(describeWorklet(workletCalling(plainDouble)))});`,
      `var worklet = makeWorklet(${JSON.stringify(describeWorklet(workletCalling(workletDouble)))});`,
      'try { plain(2); print("ran"); } catch (e) { print(e.message); }',
      'print(worklet(2));',
    ].join('\n');
    // The script catches the first call's error and prints its message, so the second result still
    // follows on its own line.
    const [plain, worklet] = runOnHermes(script).trim().split('\n');
    expect(plain).toContain('Tried to synchronously call a non-worklet function `helper` on the UI thread');
    expect(worklet).toBe('4');
  });
});
