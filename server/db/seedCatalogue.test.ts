/*
 * Runs the seeding against in-memory databases and the catalogue check against damaged copies of
 * the real seed. Prices read back from bead_containers show whether a second seeding rewrote the
 * tables or skipped them. The seed object is shared by the tests, so those that need a different
 * catalogue change a deep copy.
 */
import { SEED_CATALOGUE } from '../seed/catalogue';
import type { SeedCatalogue } from '../seed/catalogueTypes';
import { openDatabase } from './openDatabase';
import { checkCatalogue, seedCatalogue } from './seedCatalogue';

/**
 * Expects the container to exist: with no row, get() gives undefined and reading the price throws.
 */
const priceOf = (db: ReturnType<typeof openDatabase>, id: number) =>
  (db.prepare('SELECT price FROM bead_containers WHERE id = ?').get(id) as { price: number }).price;

describe('seedCatalogue', () => {
  it('fills an empty database, and replaces the catalogue, not the accounts, when the seed changes', () => {
    const db = openDatabase(':memory:');
    seedCatalogue(db, SEED_CATALOGUE);
    expect(priceOf(db, 4)).toBe(300);
    db.prepare(
      "INSERT INTO users (language_code, country_code, app_version, created_at, updated_at) VALUES ('en', 'US', '1', 'x', 'x')",
    ).run();

    // A deep copy, because editing the nested price through a shallow one would also change the
    // seed the other tests use.
    const changed: SeedCatalogue = structuredClone(SEED_CATALOGUE);
    changed.beadContainers[3].price = 350;
    seedCatalogue(db, changed);
    expect(priceOf(db, 4)).toBe(350);
    // The count of 1 shows the account outlived the refill, and the 9 below shows the old
    // containers were deleted before the new ones went in.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM bead_containers').get()).toEqual({ n: 9 });
    db.close();
  });

  it('leaves an unchanged catalogue alone', () => {
    const db = openDatabase(':memory:');
    seedCatalogue(db, SEED_CATALOGUE);
    // This edit bypasses the seed, so the stored hash still matches; the price of 1 survives only
    // if the second seeding returns early.
    db.prepare('UPDATE bead_containers SET price = 1 WHERE id = 4').run();
    seedCatalogue(db, SEED_CATALOGUE);
    expect(priceOf(db, 4)).toBe(1);
    db.close();
  });
});

describe('checkCatalogue', () => {
  it.each<[string, (c: SeedCatalogue) => void, RegExp]>([
    [
      'a container with an unknown bead',
      (c) => (c.beadContainers[0].units[0].beadUnitId = 999),
      /bead unit 999/,
    ],
    [
      'a placement of an unknown container',
      (c) => (c.beadBox.placements[0].beadContainerId = 77),
      /container 77/,
    ],
    ['a roulette without six sections', (c) => c.roulette.sections.pop(), /sections 1 to 6/],
  ])('refuses %s', (_label, breakIt, message) => {
    const broken = structuredClone(SEED_CATALOGUE);
    breakIt(broken);
    expect(() => checkCatalogue(broken)).toThrow(message);
  });
});
