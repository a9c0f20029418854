/*
 * Runs the loading look's sync against an in-memory file system and the raw settings store, then
 * compares the three things it leaves behind: the stored record, the files in the loading folder
 * and the addresses requested. Store and file system start afresh before each test, so a test that
 * needs a previous look makes one with a first sync. The failure cases break one step of a second
 * sync and expect record and files to be as the first left them. The naming helpers are checked on
 * their own.
 */
import { rawStore } from '../../services/settingsStore/testing/rawStore';
import { Stored } from '../../services/settingsStore/settingsStore';

import type { LoadingScreenConfig } from '../../shared/records';
import type { CachedLoadingScreenConfig } from '../../services/settingsStore/cachedLoadingScreenConfig';
import { extensionFromUrl } from './extensionFromUrl';
import { loadCachedLoadingScreenConfig } from './loadCachedLoadingScreenConfig';
import { tmpNameFor } from './loadingLookFiles';
import { syncLoadingScreenConfig } from './syncLoadingScreenConfig';

// Jest lifts this call above the imports, so the factory fetches the in-memory module itself
// instead of using an imported name.
jest.mock('../../platform/fileSystem/fileSystem', () =>
  jest.requireActual('../../platform/fileSystem/testing/memoryFileSystem').testFileSystemModule(),
);
/**
 * The same mocked module that the code under test imports, so answers set through it decide what
 * the sync's downloads get.
 */
const fsModule = jest.requireMock('../../platform/fileSystem/fileSystem') as ReturnType<
  typeof import('../../platform/fileSystem/testing/memoryFileSystem').testFileSystemModule
>;

/**
 * Has to equal what loadingLookDir() builds from the in-memory documentDirectory, because stored
 * paths are compared as whole strings.
 */
const DIR = 'webfs://documents/loading';
/**
 * The default background address has an upper-case extension and a query, so its local name,
 * background_1.png, also shows that both are handled.
 */
const look = (overrides: Partial<LoadingScreenConfig> = {}): LoadingScreenConfig => ({
  id: 1,
  backgroundImage: 'https://cdn/look/bg_1.PNG?v=3',
  spinnerImage: 'https://cdn/look/spin_1.gif',
  spinnerSize: 1,
  spinnerWidth: 600,
  spinnerHeight: 400,
  spinnerPositionX: 0.5,
  spinnerPositionY: 0.62,
  ...overrides,
});

/**
 * Reads the text beneath the settings store, so these checks do not depend on readStored, which
 * the sync itself uses.
 */
async function stored(): Promise<CachedLoadingScreenConfig | null> {
  const text = await rawStore.getItem(Stored.loadingScreenConfig.key);
  return text ? JSON.parse(text) : null;
}

let fs: ReturnType<typeof fsModule.reset>;
beforeEach(async () => {
  await rawStore.clear();
  // The handle is taken anew for each test; requests, answers and files are all read through it.
  fs = fsModule.reset();
  for (const url of [
    'https://cdn/look/bg_1.PNG?v=3',
    'https://cdn/look/spin_1.gif',
    'https://cdn/look/spin_2.gif',
    'https://cdn/look/bg_2.jpg',
  ]) {
    fs.answers.set(url, { status: 200, bytes: 3000 });
  }
});

describe('extensionFromUrl', () => {
  // The extension must run unbroken from the last dot to the end of the path: "we-bp" has a
  // hyphen, so nothing matches and "img" is used, while the dot in "?a.b=c" is cut off before the
  // search.
  it.each([
    ['https://cdn/a/bg.PNG?x=1', 'png'],
    ['https://cdn/a/spinner.gif', 'gif'],
    ['https://cdn/a/picture', 'img'],
    ['https://cdn/a/pic.we-bp', 'img'],
    ['https://cdn/a/pic.webp?a.b=c', 'webp'],
    ['', 'img'],
  ])('%p gives %p', (url, ext) => {
    expect(extensionFromUrl(url)).toBe(ext);
  });
});

describe('the temporary name of a download', () => {
  it('is the destination, the time, random base-36 digits and ".tmp"', () => {
    // 0.5 is "0.i" in base 36, since i stands for 18 and 18/36 is 0.5; dropping the first two
    // characters leaves "i".
    expect(tmpNameFor(`${DIR}/spinner_1.gif`, 1700000000000, 0.5)).toBe(
      `${DIR}/spinner_1.gif.1700000000000.i.tmp`,
    );
    expect(tmpNameFor(`${DIR}/background_2.png`)).toMatch(
      /^webfs:\/\/documents\/loading\/background_2\.png\.\d{13}\.[0-9a-z]+\.tmp$/,
    );
  });
});

describe('syncLoadingScreenConfig', () => {
  it('downloads both pictures of a first look and stores the record', async () => {
    await syncLoadingScreenConfig(look());
    expect(await stored()).toEqual({
      id: 1,
      backgroundImageUrl: 'https://cdn/look/bg_1.PNG?v=3',
      spinnerImageUrl: 'https://cdn/look/spin_1.gif',
      backgroundLocalPath: `${DIR}/background_1.png`,
      spinnerLocalPath: `${DIR}/spinner_1.gif`,
      spinnerSize: 1,
      spinnerWidth: 600,
      spinnerHeight: 400,
      spinnerPositionX: 0.5,
      spinnerPositionY: 0.62,
    });
    // An exact list, so a leftover .tmp or .old file would fail here too.
    expect(fs.pathsUnder(DIR)).toEqual([`${DIR}/background_1.png`, `${DIR}/spinner_1.gif`]);
    expect(await loadCachedLoadingScreenConfig()).toEqual(await stored());
  });

  // Each row gives the second look, the addresses it should request and the files that should
  // remain. When only the spinner changed, the record moves to id 2 but still points to
  // background_1.png, as an unchanged picture keeps its stored path.
  it.each([
    ['nothing changed', look(), [], ['background_1.png', 'spinner_1.gif']],
    [
      'only the spinner changed',
      look({ id: 2, spinnerImage: 'https://cdn/look/spin_2.gif' }),
      ['https://cdn/look/spin_2.gif'],
      ['background_1.png', 'spinner_2.gif'],
    ],
    [
      'both changed',
      look({
        id: 2,
        backgroundImage: 'https://cdn/look/bg_2.jpg',
        spinnerImage: 'https://cdn/look/spin_2.gif',
      }),
      ['https://cdn/look/bg_2.jpg', 'https://cdn/look/spin_2.gif'],
      ['background_2.jpg', 'spinner_2.gif'],
    ],
  ])(
    'when %s, downloads only the changed pictures and deletes the replaced files',
    async (_case, next, fetched, files) => {
      await syncLoadingScreenConfig(look());
      // Forgets the first sync's downloads, so that only those of the second are compared.
      fs.requests.length = 0;
      await syncLoadingScreenConfig(next);
      expect(fs.requests).toEqual(fetched);
      // The sync starts deleting replaced files without waiting for them; one turn of the event
      // loop lets those deletions finish before the folder is listed.
      await new Promise((resolve) => setImmediate(resolve));
      expect(fs.pathsUnder(DIR)).toEqual(files.map((f) => `${DIR}/${f}`));
      expect((await stored())?.id).toBe(next.id);
    },
  );

  // The id and extension stay the same, so the new file takes the name spinner_1.gif. The old one
  // waits under an .old name until the record is stored, and the size, 4000 against 3000, tells
  // which picture is left.
  it('replaces a picture of the same name once the new one is in, leaving no backup', async () => {
    await syncLoadingScreenConfig(look());
    fs.answers.set('https://cdn/look/spin_1b.gif', { status: 200, bytes: 4000 });
    await syncLoadingScreenConfig(look({ spinnerImage: 'https://cdn/look/spin_1b.gif' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(fs.pathsUnder(DIR)).toEqual([`${DIR}/background_1.png`, `${DIR}/spinner_1.gif`]);
    expect((await fs.fileSystem.getInfo(`${DIR}/spinner_1.gif`)).size).toBe(4000);
  });

  // The rows fail at successively later points: during the spinner's download, when the background
  // is only a temporary file; at the spinner's move, when background_2.jpg is already in place and
  // must go again; and at the record, when both new pictures are in.
  it.each([
    [
      'the spinner answers 404',
      () => fs.answers.set('https://cdn/look/spin_2.gif', { status: 404, bytes: 50 }),
    ],
    ['the network fails', () => fs.answers.delete('https://cdn/look/spin_2.gif')],
    [
      'the move of the spinner fails',
      () => {
        // Taken before the spy replaces it; calling fs.fileSystem.move inside the mock would call
        // the mock again.
        const move = fs.fileSystem.move;
        jest.spyOn(fs.fileSystem, 'move').mockImplementation(async (from, to) => {
          if (to.endsWith('spinner_2.gif')) throw new Error('disk full');
          return move(from, to);
        });
      },
    ],
    [
      'storing the record fails',
      () => jest.spyOn(rawStore, 'setItem').mockRejectedValueOnce(new Error('storage full')),
    ],
  ])('keeps the old look whole and leaves no temporary file when %s', async (_case, breakIt) => {
    await syncLoadingScreenConfig(look());
    const before = await stored();
    breakIt();
    // The sync handles its own failures, so even a broken one resolves.
    await expect(
      syncLoadingScreenConfig(
        look({
          id: 2,
          backgroundImage: 'https://cdn/look/bg_2.jpg',
          spinnerImage: 'https://cdn/look/spin_2.gif',
        }),
      ),
    ).resolves.toBeUndefined();
    jest.restoreAllMocks();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await stored()).toEqual(before);
    expect(fs.pathsUnder(DIR)).toEqual([`${DIR}/background_1.png`, `${DIR}/spinner_1.gif`]);
    expect(await loadCachedLoadingScreenConfig()).toEqual(before);
  });

  // Only moves out of a .tmp file fail. Moving the old spinner aside to its .old name and back
  // again still works, so the 3000-byte picture must return.
  it('keeps the old picture of the same name when its replacement cannot be moved in', async () => {
    await syncLoadingScreenConfig(look());
    fs.answers.set('https://cdn/look/spin_1b.gif', { status: 200, bytes: 4000 });
    const move = fs.fileSystem.move;
    jest.spyOn(fs.fileSystem, 'move').mockImplementation(async (from, to) => {
      if (from.endsWith('.tmp')) throw new Error('disk full');
      return move(from, to);
    });
    await syncLoadingScreenConfig(look({ spinnerImage: 'https://cdn/look/spin_1b.gif' }));
    jest.restoreAllMocks();
    expect(fs.pathsUnder(DIR)).toEqual([`${DIR}/background_1.png`, `${DIR}/spinner_1.gif`]);
    expect((await fs.fileSystem.getInfo(`${DIR}/spinner_1.gif`)).size).toBe(3000);
  });

  // The id becomes part of the local file names, so anything but a whole number is turned down
  // before a download starts. The cast lets text past the type check.
  it.each([
    ['an id that is no whole number', { id: 1.5 }],
    ['an id given as text', { id: '../../x' as unknown as number }],
    ['no spinner address', { spinnerImage: '' }],
  ])('ignores a look with %s', async (_case, overrides) => {
    await syncLoadingScreenConfig(look(overrides));
    expect(fs.requests).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('fetches again, under unchanged addresses, the pictures whose files were deleted', async () => {
    await syncLoadingScreenConfig(look());
    await fs.fileSystem.deleteFile(`${DIR}/spinner_1.gif`);
    // One missing picture is enough to make the whole cached look unusable, though the record is
    // still stored.
    expect(await loadCachedLoadingScreenConfig()).toBeNull();
    fs.requests.length = 0;
    await syncLoadingScreenConfig(look());
    expect(fs.requests).toEqual(['https://cdn/look/spin_1.gif']);
    expect(await loadCachedLoadingScreenConfig()).not.toBeNull();
  });

  it('replaces a stored record that cannot be read instead of giving up', async () => {
    await rawStore.setItem(Stored.loadingScreenConfig.key, '{not json');
    expect(await loadCachedLoadingScreenConfig()).toBeNull();
    // Had reading the broken record thrown, the sync would have ended in its catch and left the
    // text as it was; a stored id of 1 shows that it went on.
    await syncLoadingScreenConfig(look());
    expect((await stored())?.id).toBe(1);
  });

  it('does nothing without a look', async () => {
    await syncLoadingScreenConfig(undefined);
    await syncLoadingScreenConfig(null);
    expect(fs.requests).toEqual([]);
  });
});
