// The real gallery file, with only the native package replaced. Shaped as its Android side
// behaves: requestPermissionsAsync(true) asks only what adding media needs (WRITE_EXTERNAL_STORAGE
// below Android 13, nothing from 13 on) and resolves a permission response, never rejecting for a
// refusal; Album.create with file URIs copies each file into Pictures/<name>/ and resolves the
// album, or rejects when a file cannot be copied.
import { dirname, join } from 'path';

import { File, Paths } from 'expo-file-system';

import { gallery } from './gallery';

jest.unmock('./gallery');

const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const calls: unknown[][] = [];
const copied: string[] = [];

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async (...args: unknown[]) => {
    calls.push(['requestPermissionsAsync', ...args]);
    return { ...permission, accessPrivileges: permission.granted ? 'all' : 'none' };
  }),
  Album: {
    create: jest.fn(async (...args: unknown[]) => {
      calls.push(['Album.create', ...args]);
      const [, uris] = args as [string, string[]];
      if (uris.some((uri) => uri.includes('missing'))) {
        throw new Error('Failed to create asset: could not add asset to MediaStore');
      }
      // The media store reads the file while it adds it.
      const { File: Read } =
        jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
      copied.push(
        ...uris.map((uri) => new Read(uri)).map((file) => (file.exists ? file.textSync() : '')),
      );
      return { id: '1234' };
    }),
  },
}));

// jest-expo's in-memory file system, as expo-file-system's package mock keeps it.
const nativeFileSystem = jest.requireActual<{ __resetMockFileSystem(): void }>(
  join(dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

afterEach(() => {
  nativeFileSystem.__resetMockFileSystem();
  copied.length = 0;
  calls.length = 0;
  Object.assign(permission, { status: 'granted', granted: true, canAskAgain: true });
});

describe('gallery', () => {
  it('asks for write-only access, then copies the file into the Glimmo album', async () => {
    await gallery.save('/storage/emulated/0/WhatsApp Business/Media/.Statuses/a b.mp4');

    expect(calls).toEqual([
      ['requestPermissionsAsync', true],
      [
        'Album.create',
        'Glimmo',
        ['file:///storage/emulated/0/WhatsApp%20Business/Media/.Statuses/a%20b.mp4'],
        false,
      ],
    ]);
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
        ['Album.create', 'Glimmo', [copy.uri], false],
      ]);
      expect(copied).toEqual(['video bytes']);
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
