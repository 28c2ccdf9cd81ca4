// The real gallery file, with only the native package replaced. Shaped as its Android side
// behaves: requestPermissionsAsync(true) asks only what adding media needs (WRITE_EXTERNAL_STORAGE
// below Android 13, nothing from 13 on) and resolves a permission response, never rejecting for a
// refusal; Album.create with file URIs copies each file into Pictures/<name>/ and resolves the
// album, or rejects when a file cannot be copied.
import { gallery } from './gallery';

jest.unmock('./gallery');

const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const calls: unknown[][] = [];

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
      return { id: '1234' };
    }),
  },
}));

afterEach(() => {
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
});
