// The real gallery file, with only the native package replaced. Shaped as its Android side
// behaves: requestPermissionsAsync(true) asks only what adding media needs (WRITE_EXTERNAL_STORAGE
// below Android 13, nothing from 13 on) and resolves a permission response, never rejecting for a
// refusal. The media store answers an app without the right to read the gallery with its own
// media only: Album.get finds an album by the app's copies in it (or resolves null), Album.create
// with file URIs copies each file into Pictures/<name>/ and resolves the album (rejecting when a
// file cannot be copied), Asset.create copies into an album's folder and resolves the asset,
// whose id is its content URI; an asset whose entry is gone rejects getFilename with
// ERR_ASSET_PROPERTY_NOT_FOUND. A copy is inserted pending, written on the IO thread, then
// published: until then no query (Album.get, getAssets) sees it.
import { dirname, join } from 'path';

import { File, Paths } from 'expo-file-system';
import { CodedError } from 'expo-modules-core';

import { gallery } from './gallery';

jest.unmock('./gallery');

const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const calls: unknown[][] = [];
// The media store's entries the app made: content URI -> [album, file name].
const mockStore = new Map<string, [string, string]>();
// The entries still being written, which queries do not see.
const mockPending = new Set<string>();
// What the media store read of each file it added.
const mockCopied: string[] = [];

jest.mock('expo-media-library', () => {
  const { CodedError: Coded } = jest.requireActual('expo-modules-core');
  let next = 41;
  const copy = async (uri: string, album: string) => {
    if (uri.includes('missing')) {
      throw new Error('Failed to create asset: could not add asset to MediaStore');
    }
    const made = `content://media/external/images/media/${next++}`;
    mockStore.set(made, [album, decodeURIComponent(uri.split('/').pop()!)]);
    mockPending.add(made);
    // The media store reads the file while it adds it, off the JS thread.
    await new Promise(setImmediate);
    const { File: Read } =
      jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
    const read = new Read(uri);
    mockCopied.push(read.exists ? read.textSync() : '');
    mockPending.delete(made);
    return new Asset(made);
  };
  const published = () => [...mockStore].filter(([made]) => !mockPending.has(made));
  class Asset {
    id: string;
    constructor(assetId: string) {
      this.id = assetId;
    }
    async getFilename() {
      const entry = mockStore.get(this.id);
      if (!entry) {
        throw new Coded(
          'ERR_ASSET_PROPERTY_NOT_FOUND',
          'Filename not found. The asset may have been deleted or is no longer accessible.',
        );
      }
      return entry[1];
    }
    static async create(uri: string, album?: Album) {
      calls.push(['Asset.create', uri, album?.id]);
      return copy(uri, album?.id ?? '');
    }
  }
  class Album {
    id: string;
    constructor(albumId: string) {
      this.id = albumId;
    }
    async getAssets() {
      return published()
        .filter(([, [album]]) => album === this.id)
        .map(([made]) => new Asset(made));
    }
    static async get(title: string) {
      calls.push(['Album.get', title]);
      return published().some(([, [album]]) => album === title) ? new Album(title) : null;
    }
    static async create(name: string, uris: string[], move: boolean) {
      calls.push(['Album.create', name, uris, move]);
      for (const uri of uris) await copy(uri, name);
      return new Album(name);
    }
  }
  return {
    requestPermissionsAsync: jest.fn(async (...args: unknown[]) => {
      calls.push(['requestPermissionsAsync', ...args]);
      return { ...permission, accessPrivileges: permission.granted ? 'all' : 'none' };
    }),
    Album,
    Asset,
  };
});

// jest-expo's in-memory file system, as expo-file-system's package mock keeps it.
const nativeFileSystem = jest.requireActual<{ __resetMockFileSystem(): void }>(
  join(dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

afterEach(() => {
  nativeFileSystem.__resetMockFileSystem();
  mockCopied.length = 0;
  calls.length = 0;
  mockStore.clear();
  mockPending.clear();
  Object.assign(permission, { status: 'granted', granted: true, canAskAgain: true });
});

describe('gallery', () => {
  it('asks for write-only access, then makes the Glimmo album with the copy and gives its id', async () => {
    const id = await gallery.save('/storage/emulated/0/WhatsApp Business/Media/.Statuses/a b.mp4');

    expect(calls).toEqual([
      ['requestPermissionsAsync', true],
      ['Album.get', 'Glimmo'],
      [
        'Album.create',
        'Glimmo',
        ['file:///storage/emulated/0/WhatsApp%20Business/Media/.Statuses/a%20b.mp4'],
        false,
      ],
    ]);
    expect(mockStore.get(id!)).toEqual(['Glimmo', 'a b.mp4']);
  });

  it('adds to the album once it holds copies, giving each copy its own id', async () => {
    const first = await gallery.save('/sdcard/a.jpg');
    calls.length = 0;
    const second = await gallery.save('/sdcard/b.jpg');

    expect(calls.slice(1)).toEqual([
      ['Album.get', 'Glimmo'],
      ['Asset.create', 'file:///sdcard/b.jpg', 'Glimmo'],
    ]);
    expect(second).not.toBe(first);
    expect(mockStore.get(second!)).toEqual(['Glimmo', 'b.jpg']);
  });

  it.each([
    ['with no album yet', []],
    ['once the earlier copies were deleted', ['/sdcard/old.jpg']],
  ])('gives two saves started together each its own copy, %s', async (_case, earlier) => {
    for (const path of earlier) mockStore.delete((await gallery.save(path))!);

    const ids = await Promise.all([gallery.save('/sdcard/a.jpg'), gallery.save('/sdcard/b.mp4')]);

    expect(ids.map((id) => mockStore.get(id!))).toEqual([
      ['Glimmo', 'a.jpg'],
      ['Glimmo', 'b.mp4'],
    ]);
  });

  it('tells whether a copy is still in the gallery', async () => {
    const id = await gallery.save('/sdcard/a.jpg');
    expect(await gallery.hasCopy(id!)).toBe(true);

    mockStore.delete(id!);
    expect(await gallery.hasCopy(id!)).toBe(false);
  });

  it('tells which copies are still in the album, in one look at it', async () => {
    const deleted = (await gallery.save('/sdcard/a.jpg'))!;
    const kept = (await gallery.save('/sdcard/b.jpg'))!;
    mockStore.delete(deleted);
    calls.length = 0;
    // The media store may name the collection otherwise at the insert than in a query.
    const spelledOtherwise = kept.replace('/external/images/', '/external_primary/images/');

    const found = await gallery.keptCopies([deleted, spelledOtherwise]);

    expect([...found]).toEqual([spelledOtherwise]);
    expect(calls).toEqual([['Album.get', 'Glimmo']]);
  });

  it('finds no copy once the album is gone with the last of them', async () => {
    const id = (await gallery.save('/sdcard/a.jpg'))!;
    mockStore.delete(id);

    expect([...(await gallery.keptCopies([id]))]).toEqual([]);
  });

  it('passes on any other failure of looking for a copy', async () => {
    const { Asset } = jest.requireMock('expo-media-library');
    const denied = new CodedError('ERR_NO_PERMISSIONS', 'Missing required system permissions');
    jest.spyOn(Asset.prototype, 'getFilename').mockRejectedValueOnce(denied);

    await expect(gallery.hasCopy('content://media/external/images/media/7')).rejects.toBe(denied);
  });

  it('fails without touching the gallery when adding media is refused', async () => {
    Object.assign(permission, { status: 'denied', granted: false, canAskAgain: false });

    await expect(gallery.save('/sdcard/a.jpg')).rejects.toThrow('did not allow');

    expect(calls.map(([name]) => name)).toEqual(['requestPermissionsAsync']);
  });

  it('passes on a copy that fails', async () => {
    await expect(gallery.save('/sdcard/missing.jpg')).rejects.toThrow('could not add asset');
  });

  describe('from a granted folder', () => {
    const TREE = 'content://com.android.externalstorage.documents/tree/primary%3AS';
    const document = (name: string) =>
      `${TREE}/document/${encodeURIComponent(`primary:S/${name}`)}`;
    function provides(name: string, text: string): string {
      const file = new File(document(name));
      file.create({ intermediates: true, overwrite: true });
      file.write(text);
      return document(name);
    }

    it('adds a copy in the cache, named as the document, and removes the copy after', async () => {
      const uri = provides('My status #1.mp4', 'video bytes');

      await gallery.save(uri);

      const copy = new File(Paths.cache, 'gallery', 'My status #1.mp4');
      expect(calls).toEqual([
        ['requestPermissionsAsync', true],
        ['Album.get', 'Glimmo'],
        ['Album.create', 'Glimmo', [copy.uri], false],
      ]);
      expect(mockCopied).toEqual(['video bytes']);
      expect(copy.exists).toBe(false);
    });

    it('removes the copy also when the gallery fails, and passes the failure on', async () => {
      const uri = provides('missing.jpg', 'image');

      await expect(gallery.save(uri)).rejects.toThrow('could not add asset');
      expect(new File(Paths.cache, 'gallery', 'missing.jpg').exists).toBe(false);
    });

    it('fails before the gallery for a document gone since the listing', async () => {
      await expect(gallery.save(document('gone.jpg'))).rejects.toThrow();
      expect(calls.map(([name]) => name)).toEqual(['requestPermissionsAsync']);
    });
  });
});
