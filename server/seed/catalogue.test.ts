/*
 * Holds the assembled seed catalogue to the content manifest and to the minimum content the game
 * needs. The manifest's paths are first gathered into one set, and the paths found by walking the
 * catalogue are looked up in it. Later tests match records by id to compare pixel sizes, then
 * check prices, bead fit, translations, and the reward and roulette numbering. The tests only read
 * the shared catalogue, so their order does not matter.
 */
import { SEED_CATALOGUE as catalogue } from './catalogue';
import {
  BEAD_BOX_FILES,
  BEAD_FILES,
  CATALOGUE_SOUND_FILES,
  CHAT_PROFILE_FILES,
  CONTAINER_FILES,
  DAILY_REWARD_FILES,
  HOME_ICON_FILES,
  LOADING_LOOK_FILES,
  PEN_FILES,
  ROULETTE_FILES,
} from '../../shared/contentManifest';

const LANGUAGES = ['en', 'ko', 'ja', 'tw'];

/** every string value under a record whose text starts like a content path */
function contentPaths(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('/talvira/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(contentPaths);
  // The truth test comes first because typeof null is also 'object', and Object.values would throw
  // on it. Only values are walked, so a path used as a key is not collected.
  if (value && typeof value === 'object') return Object.values(value).flatMap(contentPaths);
  return [];
}

/**
 * Plain path lists are spread directly; records that mix paths with sizes go through contentPaths,
 * which drops the numbers. A new kind of file has to be added here before the catalogue may point
 * at it.
 */
const manifestFiles = new Set([
  ...PEN_FILES.flatMap((p) => [p.penImage, p.capImage]),
  ...BEAD_FILES.flatMap((b) => [b.beadImage, ...(b.interaction?.images ?? [])]),
  ...CONTAINER_FILES.flatMap((c) => [c.containerImage, c.pickedImage]),
  ...CATALOGUE_SOUND_FILES,
  ...contentPaths(BEAD_BOX_FILES),
  ...CHAT_PROFILE_FILES,
  ...HOME_ICON_FILES.left,
  ...HOME_ICON_FILES.right,
  ...contentPaths(DAILY_REWARD_FILES),
  ...contentPaths(ROULETTE_FILES),
  ...contentPaths(LOADING_LOOK_FILES),
]);

describe('the seed catalogue', () => {
  it('points only at files the content manifest lists', () => {
    const unknown = contentPaths(catalogue).filter((p) => !manifestFiles.has(p));
    expect(unknown).toEqual([]);
  });

  it('takes every pixel size from the manifest', () => {
    for (const pen of catalogue.pens) {
      // An id the manifest lacks leaves file undefined, so reading its sizes throws and fails the
      // test.
      const file = PEN_FILES.find((f) => f.id === pen.id)!;
      expect([pen.penWidth, pen.penHeight, pen.capWidth, pen.capHeight, pen.rodSize, pen.capSize]).toEqual([
        file.penWidth,
        file.penHeight,
        file.capWidth,
        file.capHeight,
        file.rodSize,
        file.capSize,
      ]);
    }
    for (const bead of catalogue.beadUnits) {
      const file = BEAD_FILES.find((f) => f.id === bead.id)!;
      expect([bead.beadWidth, bead.beadHeight, bead.type]).toEqual([
        file.beadWidth,
        file.beadHeight,
        file.type,
      ]);
      // The hole and body fractions are kept apart in the manifest but merged into one record
      // here, so the two parts must not share a field name.
      expect(bead.innerPositionInfo).toEqual({ ...file.inner, ...file.outer });
    }
    expect(catalogue.beadBox).toMatchObject({
      slotWidth: BEAD_BOX_FILES.slotWidth,
      slotHeight: BEAD_BOX_FILES.slotHeight,
      leftColumnWidth: BEAD_BOX_FILES.leftColumnWidth,
      centerColumnHeight: BEAD_BOX_FILES.centerColumnHeight,
      rightColumnWidth: BEAD_BOX_FILES.rightColumnWidth,
    });
    expect(catalogue.loadingLook).toMatchObject({
      spinnerWidth: LOADING_LOOK_FILES.spinnerWidth,
      spinnerHeight: LOADING_LOOK_FILES.spinnerHeight,
    });
  });

  it('has the pens, beads and containers the game needs', () => {
    expect(catalogue.pens.filter((p) => p.status === 'On').length).toBeGreaterThanOrEqual(6);
    expect(catalogue.beadUnits.length).toBeGreaterThanOrEqual(30);
    const rings = catalogue.beadUnits.filter((b) => b.type === 'Ring');
    expect(rings.length).toBeGreaterThan(0);
    for (const ring of rings) expect(ring.innerPositionInfo.innerWidth).toBeGreaterThan(0);
    // Beads without an interaction add undefined to the set, which matches none of the types
    // looked for.
    const types = new Set(catalogue.beadUnits.map((b) => b.interactionInfo?.interactionType));
    for (const type of ['frameLoop', 'clicker', 'change', 'transform-scale', 'transform-rotate']) {
      expect(types).toContain(type);
    }
    expect(catalogue.beadContainers.length).toBeGreaterThanOrEqual(9);
    expect(catalogue.beadBox.numOfFreeSlots).toBe(3);
    // The free containers are the first three placements in list order, so moving a priced
    // container to the front of the box fails here, as does a zero price further back.
    const free = catalogue.beadBox.placements.slice(0, 3).map((p) => p.beadContainerId);
    expect(catalogue.beadContainers.filter((c) => free.includes(c.id)).map((c) => c.price)).toEqual([
      0, 0, 0,
    ]);
    expect(catalogue.beadContainers.filter((c) => !free.includes(c.id)).every((c) => c.price > 0)).toBe(true);
  });

  it('lets a normal bead body fit the hole of every ring bead on the same pen', () => {
    const normals = catalogue.beadUnits.filter((b) => b.type === 'Normal');
    for (const ring of catalogue.beadUnits.filter((b) => b.type === 'Ring')) {
      // beadSize is a height, so the picture's width-to-height ratio turns it into a width in the
      // same unit. Both beads can then be compared without a screen size.
      const ringWidth = ring.beadSize * (ring.beadWidth / ring.beadHeight);
      for (const bead of normals) {
        const beadWidth = bead.beadSize * (bead.beadWidth / bead.beadHeight);
        expect(bead.innerPositionInfo.outerWidth * beadWidth).toBeLessThanOrEqual(
          ring.innerPositionInfo.innerWidth * ringWidth,
        );
        // With the fractions noted beside the bead sizes, the tallest normal body is 0.9 × 0.042 =
        // 0.0378 against a ring hole of 0.6 × 0.07 = 0.042. Enlarging a normal bead or shrinking
        // the ring uses up that margin.
        expect(bead.innerPositionInfo.outerHeight * bead.beadSize).toBeLessThanOrEqual(
          ring.innerPositionInfo.innerHeight * ring.beadSize,
        );
      }
    }
  });

  it('has missions, chats and icons in every language', () => {
    expect(catalogue.missions.length).toBeGreaterThanOrEqual(3);
    for (const mission of catalogue.missions) {
      // The order counts too: translations must be listed as en, ko, ja, tw.
      expect(mission.translations.map((t) => t.languageCode)).toEqual(LANGUAGES);
    }
    const countOf = (type: number) => catalogue.chats.filter((c) => c.type === type).length;
    expect(countOf(0)).toBeGreaterThanOrEqual(2);
    expect(countOf(1)).toBeGreaterThanOrEqual(6);
    expect(countOf(2)).toBeGreaterThanOrEqual(2);
    expect(countOf(3)).toBeGreaterThanOrEqual(8);
    for (const chat of catalogue.chats) {
      expect(chat.translations.map((t) => t.languageCode)).toEqual(LANGUAGES);
      // Four distinct texts are required, so a line copied from one language to another without
      // translation fails.
      expect(new Set(chat.translations.map((t) => t.content)).size).toBe(4);
    }
    for (const icon of catalogue.homeIcons)
      expect(Object.keys(icon.iconText).sort()).toEqual([...LANGUAGES].sort());
    expect(new Set(catalogue.homeIcons.map((i) => i.direction))).toEqual(new Set(['Left', 'Right']));
  });

  it('has a seven-day daily reward and a six-section roulette', () => {
    expect(catalogue.dailyReward.items.map((i) => i.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(catalogue.roulette.sections.map((s) => s.sectionNumber)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(catalogue.roulette.spinsPerDay).toBeGreaterThan(0);
  });
});
