/*
 * Runs the browser file system against the in-memory record store, with downloads answered from a
 * table and a clock the tests can set. Each test builds its own file system, so no records,
 * answers or clock settings carry over. Directories have to be made first, because downloads and
 * moves check the parent's record before they write.
 */
import { createTestFileSystem } from './testing/memoryFileSystem';

describe('the browser file system', () => {
  it('creates directories with their parents and lists only direct entries', async () => {
    const { fileSystem: fs, answers, setNow } = createTestFileSystem();
    setNow(1_000_000);
    // Neither the cache root nor audio-cache exists yet, so one call has to create three records.
    // The repeated call finds all three and must resolve without an error.
    const dir = `${fs.cacheDirectory}/audio-cache/tmp`;
    await fs.ensureDirectory(dir);
    await fs.ensureDirectory(dir);
    answers.set('https://host/a.mp3', { status: 200, bytes: 2048 });
    await fs.startDownload('https://host/a.mp3', `${dir}/a.part`).result;
    // The store also holds tmp/a.part under this prefix; it is left out because the rest of its
    // path still contains a slash.
    expect(await fs.listDirectory(`${fs.cacheDirectory}/audio-cache`)).toEqual(['tmp']);
    expect(await fs.listDirectory(dir)).toEqual(['a.part']);
    expect(await fs.getInfo(`${dir}/a.part`)).toEqual({
      exists: true,
      isDirectory: false,
      size: 2048,
      modificationTime: 1_000_000,
    });
  });

  it('reports the status and the bytes of a download, and refuses a path outside a directory', async () => {
    const { fileSystem: fs, answers } = createTestFileSystem();
    answers.set('https://host/missing.png', { status: 404, bytes: 10 });
    await fs.ensureDirectory(fs.documentDirectory);
    // A 404 is still an outcome, not a rejection: its 10-byte body is stored as the file.
    expect(await fs.startDownload('https://host/missing.png', `${fs.documentDirectory}/x`).result).toEqual({
      status: 404,
      bytesWritten: 10,
    });
    // The parent check comes before the fetch, so the missing directory decides the error here,
    // not the answer's status.
    await expect(
      fs.startDownload('https://host/missing.png', `${fs.documentDirectory}/nope/x`).result,
    ).rejects.toThrow('No directory');
    // This address has no entry in the answers table, which the fake fetch turns into a thrown
    // error.
    await expect(fs.startDownload('https://host/down', `${fs.documentDirectory}/y`).result).rejects.toThrow(
      'network down',
    );
  });

  it('touches, moves and deletes files; a move never overwrites', async () => {
    const { fileSystem: fs, answers, setNow } = createTestFileSystem();
    const dir = fs.documentDirectory;
    await fs.ensureDirectory(dir);
    answers.set('https://host/p', { status: 200, bytes: 5 });
    await fs.startDownload('https://host/p', `${dir}/a`).result;
    await fs.startDownload('https://host/p', `${dir}/b`).result;
    setNow(2_000_000);
    await fs.touch(`${dir}/a`);
    expect((await fs.getInfo(`${dir}/a`)).modificationTime).toBe(2_000_000);
    // The refused move must leave the source in place, since the next move takes the same file to
    // a free name.
    await expect(fs.move(`${dir}/a`, `${dir}/b`)).rejects.toThrow('already');
    await fs.move(`${dir}/a`, `${dir}/c`);
    expect((await fs.getInfo(`${dir}/a`)).exists).toBe(false);
    expect((await fs.getInfo(`${dir}/c`)).size).toBe(5);
    await fs.deleteFile(`${dir}/c`);
    // Deleting a path that is already gone resolves quietly, whereas touching it below rejects.
    await fs.deleteFile(`${dir}/c`);
    expect(await fs.listDirectory(dir)).toEqual(['b']);
    await expect(fs.touch(`${dir}/c`)).rejects.toThrow('No file');
  });

  // One case for each check on a path: a foreign scheme, a parent step, and nothing after the
  // root.
  it.each([['https://host/x'], ['webfs://documents/../x'], ['webfs://']])(
    'refuses the path %p',
    async (path) => {
      const { fileSystem: fs } = createTestFileSystem();
      await expect(fs.getInfo(path)).rejects.toThrow();
    },
  );
});
