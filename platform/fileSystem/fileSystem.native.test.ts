/*
 * Checks how the device file system translates between the app's own terms and the two Expo
 * modules, both of which are replaced by mocks. No real file is touched: the tests queue an answer
 * from the legacy module or set up the shared file handle, then look at the result and at the
 * calls made.
 */
import { File } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

import { fileSystem } from './fileSystem.native';

// Jest lifts this above the imports, so the folder names are there when the tested module reads
// them on loading. They end in a slash on purpose, as the first test expects it to be taken off.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async () => ['a.mp3']),
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  createDownloadResumable: jest.fn(),
}));

/**
 * One handle is shared by every opened file, so a test can look at it afterwards. Its name begins
 * with `mock` because Jest lets a lifted factory use only such outside variables.
 */
const mockHandle = {
  size: 3 as number | null,
  offset: 0 as number | null,
  readBytes: jest.fn(),
  writeBytes: jest.fn(),
  close: jest.fn(),
};
jest.mock('expo-file-system', () => ({
  FileMode: { ReadWrite: 'rw' },
  File: jest.fn().mockImplementation(() => ({ open: jest.fn(() => mockHandle) })),
}));

const info = jest.mocked(Legacy.getInfoAsync);

describe('the device file system', () => {
  it('names its folders without a closing slash', () => {
    expect([fileSystem.documentDirectory, fileSystem.cacheDirectory]).toEqual([
      'file:///data/app/files',
      'file:///data/app/cache',
    ]);
  });

  it('reports details in ms and a missing path as missing', async () => {
    // Expo gives seconds with a fraction: 1700000000.123 times 1000, rounded, is 1700000000123 ms.
    info.mockResolvedValueOnce({
      exists: true,
      isDirectory: false,
      size: 2048,
      modificationTime: 1700000000.123,
      uri: 'x',
    });
    expect(await fileSystem.getInfo('file:///x')).toEqual({
      exists: true,
      isDirectory: false,
      size: 2048,
      modificationTime: 1700000000123,
    });
    info.mockResolvedValueOnce({ exists: false, isDirectory: false, uri: 'y' });
    expect((await fileSystem.getInfo('file:///y')).exists).toBe(false);
  });

  it('touches a file by writing its last byte back', async () => {
    const last = new Uint8Array([7]);
    mockHandle.readBytes.mockReturnValue(last);
    const offsets: (number | null)[] = [];
    // Notes the offset at the moment of writing. With a size of 3 the last byte is at offset 2,
    // and writing anywhere else would change the file's contents.
    mockHandle.writeBytes.mockImplementation(() => offsets.push(mockHandle.offset));
    await fileSystem.touch('file:///data/app/cache/a.mp3');
    expect(File).toHaveBeenCalledWith('file:///data/app/cache/a.mp3');
    expect(mockHandle.readBytes).toHaveBeenCalledWith(1);
    expect(mockHandle.writeBytes).toHaveBeenCalledWith(last);
    expect(offsets).toEqual([2]);
    // The handle must be closed after the write, or each touch would leave one open.
    expect(mockHandle.close).toHaveBeenCalled();
  });

  it('gives a download the status of its answer and the bytes in the file, and stops it', async () => {
    const cancelAsync = jest.fn(async () => undefined);
    // A 404 is still an answer, so the result resolves and leaves judging the status to the
    // caller.
    jest.mocked(Legacy.createDownloadResumable).mockReturnValue({
      downloadAsync: async () => ({ uri: 'file:///p', status: 404, headers: {}, mimeType: null }),
      cancelAsync,
    } as unknown as Legacy.DownloadResumable);
    // The size is asked of the file system once the download has ended, which is where the 120
    // bytes come from.
    info.mockResolvedValueOnce({
      exists: true,
      isDirectory: false,
      size: 120,
      modificationTime: 1,
      uri: 'p',
    });
    const download = fileSystem.startDownload('https://cdn/x.mp3', 'file:///p');
    expect(await download.result).toEqual({ status: 404, bytesWritten: 120 });
    await download.stop();
    expect(cancelAsync).toHaveBeenCalled();
  });

  it('creates a missing directory with its parents and deletes without minding a missing file', async () => {
    // The directory is reported missing, so it is made; `intermediates` lets its parents be made
    // along with it.
    info.mockResolvedValueOnce({ exists: false, isDirectory: false, uri: 'd' });
    await fileSystem.ensureDirectory('file:///data/app/cache/audio-cache/tmp');
    expect(Legacy.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/app/cache/audio-cache/tmp', {
      intermediates: true,
    });
    await fileSystem.deleteFile('file:///gone');
    // `idempotent` is what keeps deleting a missing file from being an error.
    expect(Legacy.deleteAsync).toHaveBeenCalledWith('file:///gone', { idempotent: true });
  });
});
