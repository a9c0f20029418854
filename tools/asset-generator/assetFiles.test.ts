/*
 * Checks the picture and sound files themselves, both those packaged with the app and those the
 * content host serves, against the tables the code relies on. Packaged files come from the lists
 * below; hosted ones are gathered by walking the manifest's exports or taken from the client's
 * sound addresses, then mapped to files on disk. Pictures are decoded for their real size and
 * sounds are read for their duration, so a missing or damaged file fails under its own name. The
 * lists are built while the suites are being declared, because it.each needs its rows before any
 * test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as manifest from '../../shared/contentManifest';
import {
  BEAD_BOX_FILES,
  BEAD_FILES,
  CONTAINER_FILES,
  EMPTY_IMAGE_FILE,
  LOADING_LOOK_FILES,
  PEN_FILES,
} from '../../shared/contentManifest';
import { REMOTE_SOUND_URLS } from '../../services/sound/soundTable';
import { checkMp3, decodePicture, gifFrameCount } from './fileChecks';

// Gives the settings a fixed host, so no real configuration is needed. The sound tests below parse
// the addresses and use only their path, so the host does not affect which file is looked up.
jest.mock('../../services/buildSettings', () => ({
  buildSettings: { contentUrl: 'http://content.test:8080' },
}));

const repo = path.resolve(__dirname, '../..');
const images = path.join(repo, 'src/assets/images');
const sounds = path.join(repo, 'assets/sounds');
const content = path.join(repo, 'server/content');

/** the packaged picture registry the app draws with, as the screens name its files */
const REGISTRY = [
  'Home/home_background.png',
  'Common/money_image.png',
  'Home/setting_button.png',
  'Home/live_start_button.png',
  'BeadBox/bead_box_background.png',
  'BeadBox/table_bead_box.png',
  'BeadBox/price_label.png',
  'BeadBox/bead_plate.png',
  'Common/next_active.png',
  'Common/next_inactive.png',
  'BeadStick/pen_stick_finish_background.png',
  'BeadBox/scoop_back.png',
  'BeadBox/scoop_front.png',
  'PenLive/start_button.png',
  'PenLive/time_bar.png',
  'Home/deco_start_button.png',
  'Home/creator_profile.png',
  'Home/mission_container_finish.png',
  'Home/mission_container_initial.png',
  'Home/profile_frame.png',
  'Home/view_icon.png',
  'Common/mission.png',
  'BeadBox/shop_button.png',
  'BeadBox/shop_popup.png',
  'BeadBox/container_line.png',
  'BeadStick/sparkle01.png',
  'BeadStick/sparkle02.png',
  'BeadStick/sparkle03.png',
  'BeadStick/sparkle04.png',
  'Common/live_background.png',
  'Loading/loading_background.png',
  'Loading/loading_beads_compressed_2.gif',
  'Subscribe/popup.png',
  'Subscribe/cat.png',
  'Subscribe/gift.png',
  'Subscribe/icon_youtube.png',
  'Home/ad_badge.png',
];

/** aspect ratios the screens lay these pictures out with */
const REGISTRY_RATIOS: Record<string, number> = {
  'Common/money_image.png': 170 / 131,
  'Home/live_start_button.png': 571 / 242,
  'Home/deco_start_button.png': 571 / 242,
  'BeadBox/shop_button.png': 571 / 242,
  'BeadBox/table_bead_box.png': 752 / 867,
  'BeadBox/price_label.png': 3.15,
  'BeadBox/bead_plate.png': 1000 / 777,
  'BeadBox/scoop_back.png': 750 / 751,
  'BeadBox/scoop_front.png': 750 / 751,
  'Home/mission_container_initial.png': 557 / 206,
  'Home/mission_container_finish.png': 557 / 206,
  'Common/mission.png': 383 / 342,
  'BeadBox/shop_popup.png': 841 / 1259,
  'Subscribe/popup.png': 0.55800792303339,
  'Subscribe/cat.png': 797 / 884,
  'Subscribe/gift.png': 184 / 195,
  'Subscribe/icon_youtube.png': 131 / 99,
  'Home/home_background.png': 1,
};

/** the content host's file for a content path, stored with decomposed Hangul */
function contentFile(contentPath: string): string {
  // Splitting '/talvira/a/b.png' gives an empty first part, which the filter drops. Each remaining
  // name is then decomposed: a Hangul syllable held as one code point becomes its separate
  // letters, and without that a file system that compares names exactly would not find the file.
  return path.join(
    content,
    ...contentPath
      .split('/')
      .filter(Boolean)
      .map((s) => s.normalize('NFD')),
  );
}

/** every content path anywhere in the manifest's exports */
function manifestPaths(): string[] {
  // A set, because several records may share one picture and should give one test, not several
  // with the same name.
  const found = new Set<string>();
  // Collects by value, not by field name: strings are kept only under /talvira/, arrays and
  // objects are entered, and numbers, null and functions are passed over. The walk has no memory
  // of visited objects, so the manifest must stay free of cycles.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.startsWith('/talvira/')) found.add(value);
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  // Walks the module namespace, so a new export of the manifest is covered without being listed
  // here.
  walk(manifest);
  return [...found].sort();
}

describe('packaged pictures', () => {
  it.each(REGISTRY)('%s exists and decodes', async (file) => {
    const picture = await decodePicture(path.join(images, file));
    expect(picture.width).toBeGreaterThan(0);
    const ratio = REGISTRY_RATIOS[file];
    // Pictures without an entry in the ratio table are only decoded. Two digits allow a difference
    // below 0.005: for 571 / 242 (about 2.360), a 570 × 242 picture still passes (2.355) and 569 ×
    // 242 does not (2.351).
    if (ratio) expect(picture.width / picture.height).toBeCloseTo(ratio, 2);
  });

  it('the built-in spinner is an animated GIF', () => {
    const data = fs.readFileSync(path.join(images, 'Loading/loading_beads_compressed_2.gif'));
    expect(gifFrameCount(data)).toBeGreaterThan(1);
    expect(data.includes(Buffer.from('NETSCAPE2.0'))).toBe(true); // loops
  });
});

describe('packaged sounds', () => {
  it.each(['pen_complete.mp3', 'purchase_success.mp3', 'bead_unit.mp3'])('%s is a real MP3', (file) => {
    expect(checkMp3(path.join(sounds, file)).duration).toBeGreaterThan(0.1);
  });
});

describe('content host pictures', () => {
  it('the manifest names only pictures and sounds', () => {
    // Compares the offending paths with an empty list instead of counting them, so a failure
    // prints which ones have another extension.
    expect(manifestPaths().filter((p) => !/\.(png|gif|mp3)$/.test(p))).toEqual([]);
  });

  // One row per file with the size the manifest declares for it. Files swapped for one another
  // share a size: a bead's interaction images take the bead's own, a picked container the
  // container's, and the closed lid the slot's. The tuple annotations stop TypeScript from
  // widening rows to mixed arrays.
  const sized: [string, number, number][] = [
    ...PEN_FILES.flatMap((p): [string, number, number][] => [
      [p.penImage, p.penWidth, p.penHeight],
      [p.capImage, p.capWidth, p.capHeight],
    ]),
    ...BEAD_FILES.flatMap((b) =>
      [b.beadImage, ...(b.interaction?.images ?? [])].map((f): [string, number, number] => [
        f,
        b.beadWidth,
        b.beadHeight,
      ]),
    ),
    ...CONTAINER_FILES.flatMap((c): [string, number, number][] => [
      [c.containerImage, c.containerWidth, c.containerHeight],
      [c.pickedImage, c.containerWidth, c.containerHeight],
    ]),
    [BEAD_BOX_FILES.slotImage, BEAD_BOX_FILES.slotWidth, BEAD_BOX_FILES.slotHeight],
    [BEAD_BOX_FILES.closedLidImage, BEAD_BOX_FILES.slotWidth, BEAD_BOX_FILES.slotHeight],
    [BEAD_BOX_FILES.leftColumnImage, BEAD_BOX_FILES.leftColumnWidth, BEAD_BOX_FILES.leftColumnHeight],
    [BEAD_BOX_FILES.centerColumnImage, BEAD_BOX_FILES.centerColumnWidth, BEAD_BOX_FILES.centerColumnHeight],
    [BEAD_BOX_FILES.rightColumnImage, BEAD_BOX_FILES.rightColumnWidth, BEAD_BOX_FILES.rightColumnHeight],
    [LOADING_LOOK_FILES.spinnerImage, LOADING_LOOK_FILES.spinnerWidth, LOADING_LOOK_FILES.spinnerHeight],
  ];

  it.each(sized)('%s is %i × %i', async (file, width, height) => {
    const picture = await decodePicture(contentFile(file));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  // Covers pictures the size table does not mention, since these rows come from the whole
  // manifest.
  it.each(manifestPaths().filter((p) => /\.(png|gif)$/.test(p)))('%s exists and decodes', async (file) => {
    expect((await decodePicture(contentFile(file))).width).toBeGreaterThan(0);
  });

  it('the loading look spinner is animated', () => {
    expect(gifFrameCount(fs.readFileSync(contentFile(LOADING_LOOK_FILES.spinnerImage)))).toBeGreaterThan(1);
  });

  it('the empty picture is fully transparent', async () => {
    const { rgba } = await decodePicture(contentFile(EMPTY_IMAGE_FILE));
    // The data holds four bytes per pixel with alpha last, so only indexes 3, 7, 11 and so on must
    // be 0. Colour bytes may hold anything, as they do not show at zero alpha.
    expect(rgba.every((value, i) => i % 4 !== 3 || value === 0)).toBe(true);
  });
});

describe('content host sounds', () => {
  it.each(manifestPaths().filter((p) => p.endsWith('.mp3')))('catalogue sound %s is a real MP3', (file) => {
    expect(checkMp3(contentFile(file)).duration).toBeGreaterThan(0.1);
  });

  // the addresses exactly as the client builds them: percent-encoded, Hangul decomposed
  it.each(REMOTE_SOUND_URLS)('%s is found under its decoded NFD path', (url) => {
    const { pathname } = new URL(url);
    // Splits before decoding, so an encoded slash inside a name could not turn into a folder
    // boundary.
    const decoded = pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).normalize('NFD'))
      .join('/');
    const file = path.join(content, decoded);
    expect(fs.existsSync(file)).toBe(true);
    const { duration } = checkMp3(file);
    // Only background music has a length range, 8 to 15.5 inclusive; other sounds just have to
    // pass the MP3 check.
    if (decoded.includes('/bgms/')) {
      expect(duration).toBeGreaterThanOrEqual(8);
      expect(duration).toBeLessThanOrEqual(15.5);
    }
  });

  it('music tracks differ from each other', () => {
    // The bytes become base64 text because a Set compares buffers by identity, which would make
    // two copies of the same track count as different. The path is decoded without normalising, so
    // the address must already spell the name as it is stored.
    const tracks = REMOTE_SOUND_URLS.filter((url) => url.includes('/bgms/')).map((url) =>
      fs.readFileSync(path.join(content, decodeURIComponent(new URL(url).pathname))).toString('base64'),
    );
    // The count is checked before the uniqueness, so a missing track is told apart from a
    // duplicated one. Adding or removing a track means changing both numbers.
    expect(tracks).toHaveLength(6);
    expect(new Set(tracks).size).toBe(6);
  });
});
