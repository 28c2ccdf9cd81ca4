/*
 * Runs the real file functions against an in-memory file system that is reset before each case.
 * Cases put files in place with the write helper, act through plain paths, and then look at the
 * result either through the same functions or through expo-file-system directly. The group on
 * shared storage replaces File's info() with a failing one, since the in-memory version does not
 * fail that way by itself.
 */
import { Directory, File } from 'expo-file-system';
import { dirname, join } from 'path';

import { files } from './files';

// Lifted above the imports by Jest's Babel plugin, so the import gets the real module even where a
// mock is registered for it.
jest.unmock('./files');

// jest-expo backs expo-file-system with the package's own in-memory native module, which
// starts with the app's cache folder at /mock/cache.
const CACHE = '/mock/cache';
const STATUSES = `${CACHE}/WhatsApp/Media/.Statuses`;

/**
 * Missing parent folders are made on the way and an earlier file at the path is replaced, so a
 * case can write anywhere without preparing folders.
 */
function write(path: string, text: string): void {
  const file = new File(`file://${path}`);
  file.create({ intermediates: true, overwrite: true });
  file.write(text);
}

// That native module, reset to its starting folders before each case.
const nativeFileSystem = jest.requireActual<{ __resetMockFileSystem(): void }>(
  join(dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);
beforeEach(() => nativeFileSystem.__resetMockFileSystem());

describe('files', () => {
  it('lists a folder with the full plain paths of its files and folders', () => {
    write(`${STATUSES}/IMG 1.jpg`, 'image');
    write(`${STATUSES}/VID-2.mp4`, 'video');
    files.ensureDirectory(`${STATUSES}/inner`);

    expect(files.directoryExists(STATUSES)).toBe(true);
    // Sorted because the order of a listing is not part of what is checked; capitals sort before
    // small letters, which puts "inner" last.
    expect(files.listDirectory(STATUSES).sort()).toEqual([
      `${STATUSES}/IMG 1.jpg`,
      `${STATUSES}/VID-2.mp4`,
      `${STATUSES}/inner`,
    ]);
  });

  it('answers a missing folder as absent, and its listing as an error', () => {
    expect(files.directoryExists(`${CACHE}/none`)).toBe(false);
    expect(() => files.listDirectory(`${CACHE}/none`)).toThrow();
  });

  it('gives a file its size and change time, and null when there is none', () => {
    write(`${CACHE}/a.txt`, 'four');
    const changed = new File(`file://${CACHE}/a.txt`).modificationTime;

    expect(files.fileExists(`${CACHE}/a.txt`)).toBe(true);
    // "four" is four one-byte characters, hence size 4. The time is set while writing, so it is
    // read back from the file instead of being fixed here.
    expect(files.fileStat(`${CACHE}/a.txt`)).toEqual({ size: 4, modifiedMs: changed });
    expect(files.fileExists(`${CACHE}/b.txt`)).toBe(false);
    expect(files.fileStat(`${CACHE}/b.txt`)).toBeNull();
  });

  // On shared storage the Android side of info() checks read access before existence, and a
  // path that is gone cannot be read: it throws where `exists` answers false.
  describe('for a file removed from shared storage', () => {
    const gone = `${STATUSES}/IMG-gone.jpg`;
    // Patches the prototype because fileStat builds its own File. The real info() is taken before
    // the spy replaces it, or the fake would call itself. With removeDuringInfo the file is
    // deleted inside the call, after fileStat has already seen it exist.
    function infoAsOnSharedStorage(removeDuringInfo = false) {
      const original = File.prototype.info;
      return jest.spyOn(File.prototype, 'info').mockImplementation(function (this: File) {
        if (removeDuringInfo) new File(this.uri).delete();
        if (!this.exists) throw new Error("Missing 'READ' permission for accessing the file");
        return original.call(this);
      });
    }

    it('answers null, never asking info() of what is not there', () => {
      const info = infoAsOnSharedStorage();
      expect(files.fileStat(gone)).toBeNull();
      // A null alone would not prove this: the second existence check, after a failed info(),
      // gives null too.
      expect(info).not.toHaveBeenCalled();
    });

    it('answers null when the file goes between the two questions', () => {
      write(gone, 'soon gone');
      infoAsOnSharedStorage(true);
      // The first check finds the file, info() deletes it and throws, and the check in the catch
      // block then finds nothing, so the error becomes null.
      expect(files.fileStat(gone)).toBeNull();
    });

    it('passes on a failure of a file that is still there', () => {
      write(gone, 'still here');
      jest.spyOn(File.prototype, 'info').mockImplementation(() => {
        throw new Error('I/O error');
      });
      // The file still exists when the catch block asks again, so the error is thrown on and not
      // turned into null.
      expect(() => files.fileStat(gone)).toThrow('I/O error');
    });

    // Without this the patched info() would stay on the prototype for the cases that follow.
    afterEach(() => jest.restoreAllMocks());
  });

  it('gives the cache folder as a plain path', () => {
    expect(files.cacheDirectory()).toBe(CACHE);
  });

  it('makes a folder with its parents, and again without complaint', () => {
    files.ensureDirectory(`${CACHE}/thumbs/run`);
    files.ensureDirectory(`${CACHE}/thumbs/run`);
    expect(new Directory(`file://${CACHE}/thumbs/run`).exists).toBe(true);
  });

  it('copies over a file of the same name', async () => {
    write(`${CACHE}/from.jpg`, 'new');
    // Writing the old file also creates the "shared" folder, so the copy has a folder to land in.
    write(`${CACHE}/shared/to.jpg`, 'old one');

    await files.copyFile(`${CACHE}/from.jpg`, `${CACHE}/shared/to.jpg`);

    expect(new File(`file://${CACHE}/shared/to.jpg`).textSync()).toBe('new');
  });

  it('removes a file or a whole folder, and nothing when nothing is there', () => {
    write(`${CACHE}/thumbs/one.jpg`, 'x');
    write(`${CACHE}/keep.jpg`, 'y');

    files.remove(`${CACHE}/keep.jpg`);
    files.remove(`${CACHE}/thumbs`);
    files.remove(`${CACHE}/never`);

    expect(files.fileExists(`${CACHE}/keep.jpg`)).toBe(false);
    expect(files.directoryExists(`${CACHE}/thumbs`)).toBe(false);
  });
});
