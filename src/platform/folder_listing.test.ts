/*
 * Checks how rows from the native module become folder entries, and that failures reach the
 * caller. Each case sets the answer for a single call of the shared mock, so nothing carries over
 * to the next one.
 */
import { folderListing } from './folder_listing';

jest.unmock('./folder_listing');

// The local module as its Kotlin answers: one row per document of the tree's one query, with
// the provider's display name, size and time (0 where it gives none) and MIME type; a tree
// that cannot be read throws.
const mockListChildren = jest.fn();
jest.mock('../../modules/folder-grants', () => ({
  __esModule: true,
  default: {
    heldGrants: () => [],
    releaseGrant: () => {},
    listChildren: (uri: string) => mockListChildren(uri),
  },
}));

const TREE = 'content://com.android.externalstorage.documents/tree/primary%3AS';
/**
 * Encodes the whole id, slash included, so that it stays one segment: "a b.jpg" ends up as
 * "primary%3AS%2Fa%20b.jpg".
 */
const doc = (id: string) => `${TREE}/document/${encodeURIComponent(`primary:S/${id}`)}`;

describe('folderListing', () => {
  it('gives each document of the tree with its URI, name, size and time', () => {
    mockListChildren.mockReturnValueOnce([
      {
        uri: doc('a b.jpg'),
        name: 'a b.jpg',
        size: 2048,
        modifiedMs: 1700000000000,
        mimeType: 'image/jpeg',
      },
      { uri: doc('empty.mp4'), name: 'empty.mp4', size: 0, modifiedMs: 0, mimeType: null },
    ]);

    // toEqual fails on an extra property with a value, so the first entry also proves that the
    // MIME type is dropped. Zero sizes and times are passed through as they are.
    expect(folderListing.list(TREE)).toEqual([
      { uri: doc('a b.jpg'), name: 'a b.jpg', size: 2048, modifiedMs: 1700000000000 },
      { uri: doc('empty.mp4'), name: 'empty.mp4', size: 0, modifiedMs: 0 },
    ]);
    expect(mockListChildren).toHaveBeenCalledWith(TREE);
  });

  it('passes on the failure of a tree that cannot be read', () => {
    mockListChildren.mockImplementationOnce(() => {
      throw new Error(
        'Permission Denial: reading ExternalStorageProvider requires that you obtain access',
      );
    });
    expect(() => folderListing.list(TREE)).toThrow('Permission Denial');
  });

  it('cannot list where the native module is missing', () => {
    jest.isolateModules(() => {
      jest.doMock('../../modules/folder-grants', () => ({ __esModule: true, default: null }));
      const { folderListing: withoutModule } =
        jest.requireActual<typeof import('./folder_listing')>('./folder_listing');
      // Unlike the held grants, which are then an empty list, listing throws, so a missing module
      // cannot pass for an empty folder.
      expect(() => withoutModule.list(TREE)).toThrow();
    });
  });
});
