import { join } from 'node:path';

import { compileForRelease } from './shippedWorklets';

// The frame callback of the plate holds worklets that the UI runtime evaluates from their code
// strings on a device; a browser calls the same functions directly.
const MODULE = join(__dirname, '..', '..', 'screens', 'bead_box', 'plate', 'createBeadFrameCallback.ts');

describe('worklets as each release export compiles them', () => {
  test('the Android export keeps the code strings the UI runtime evaluates', () => {
    const code = compileForRelease(MODULE, 'android');
    expect(code).toMatch(/__initData/);
    expect(code).toMatch(/code: ?"function /);
    expect(code).toMatch(/__workletHash/);
  });

  test('the web export leaves them out and keeps the worklets callable', () => {
    const code = compileForRelease(MODULE, 'web');
    expect(code).not.toMatch(/__initData|_init_data/);
    expect(code).not.toMatch(/code: ?"function /);
    // still marked as worklets, with their closures, for the library's own checks on the web
    expect(code).toMatch(/__workletHash/);
    expect(code).toMatch(/__closure/);
  });
});
