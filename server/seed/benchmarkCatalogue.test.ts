/*
 * Checks that the benchmark catalogue differs from the game's in bead size alone and still passes
 * the catalogue check, and that the setting supplying the scale is read or refused correctly.
 */
import { checkCatalogue } from '../db/seedCatalogue';
import { readBenchBeadScale } from '../settings';
import { benchmarkCatalogue } from './benchmarkCatalogue';
import { SEED_CATALOGUE } from './catalogue';

describe('the benchmark catalogue', () => {
  it('scales every bead size and changes nothing else', () => {
    const scaled = benchmarkCatalogue(0.6);
    // Products of fractions are compared to 12 decimals, since floating-point results need not
    // match exactly.
    expect(scaled.beadUnits.map((b) => b.beadSize)).toEqual(
      SEED_CATALOGUE.beadUnits.map((b) => expect.closeTo(b.beadSize * 0.6, 12)),
    );
    expect({ ...scaled, beadUnits: [] }).toEqual({ ...SEED_CATALOGUE, beadUnits: [] });
    expect(scaled.beadUnits.map(({ beadSize: _, ...rest }) => rest)).toEqual(
      SEED_CATALOGUE.beadUnits.map(({ beadSize: _, ...rest }) => rest),
    );
    expect(() => checkCatalogue(scaled)).not.toThrow();
    // the game's catalogue is left as it was
    expect(SEED_CATALOGUE.beadUnits[0].beadSize).toBeGreaterThan(scaled.beadUnits[0].beadSize);
  });

  // A missing or empty setting means no scale, and 1 is still accepted; the refused values below
  // include 0 and 1.5.
  it.each([
    [{}, undefined],
    [{ BENCH_BEAD_SCALE: '' }, undefined],
    [{ BENCH_BEAD_SCALE: '0.6' }, 0.6],
    [{ BENCH_BEAD_SCALE: '1' }, 1],
  ])('the server setting %j gives %p', (env, scale) => {
    expect(readBenchBeadScale(env)).toBe(scale);
  });

  it.each(['0', '1.5', 'small', '-0.5'])('stops with a message naming the setting for %p', (text) => {
    expect(() => readBenchBeadScale({ BENCH_BEAD_SCALE: text })).toThrow('BENCH_BEAD_SCALE');
  });
});
