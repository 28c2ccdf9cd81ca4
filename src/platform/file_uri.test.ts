/*
 * Checks the conversions between plain paths and URIs in both directions, and the file name taken
 * from either kind of location. A path has to survive the round trip through both functions, while
 * a content URI passes through each of them untouched.
 */
import { fileUri, nameOfLocation, pathFromFileUri } from './file_uri';

describe('file URIs', () => {
  it.each([
    '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/a.jpg',
    '/data/user/0/com.vopplo.app/cache/shared/My status #1 100%.mp4',
    '/storage/emulated/0/Statuses/émoji 😀?.jpg',
  ])('turn %s into a URI and back unchanged', (path) => {
    const uri = fileUri(path);
    // The third slash is the path's own leading one. A raw space, "#" or "?" would cut the path
    // short or break the URI, so "#1" has to arrive as "%231".
    expect(uri).toMatch(/^file:\/\/\/[^ #?]*$/);
    expect(pathFromFileUri(uri)).toBe(path);
  });

  it('read a folder URI, with its closing slash, as the folder path', () => {
    expect(pathFromFileUri('file:///data/user/0/com.vopplo.app/cache/')).toBe(
      '/data/user/0/com.vopplo.app/cache',
    );
    // The root is a single character, so its slash stays; cutting it would leave an empty path.
    expect(pathFromFileUri('file:///')).toBe('/');
  });

  it('leave a content URI of a granted folder as it is', () => {
    const uri =
      'content://com.android.externalstorage.documents/tree/primary%3AStatuses/document/primary%3AStatuses%2Fa%20b.jpg';
    expect(fileUri(uri)).toBe(uri);
    expect(pathFromFileUri(uri)).toBe(uri);
  });

  const TREE = 'content://com.android.externalstorage.documents/tree/primary%3AS';
  it.each([
    ['/storage/emulated/0/S/IMG-1.jpg', 'IMG-1.jpg'],
    [`${TREE}/document/primary%3AS%2FIMG-1.jpg`, 'IMG-1.jpg'],
    [`${TREE}/document/primary%3AS%2FMy%20status%20%231%20100%25.mp4`, 'My status #1 100%.mp4'],
    [`${TREE}/document/primary%3AS%2F%C3%A9moji%20%F0%9F%98%80%3F.jpg`, 'émoji 😀?.jpg'],
    // A stray "%" that is no escape is kept as written.
    [`${TREE}/document/primary%3AS%2Fa%zz.jpg`, 'primary%3AS%2Fa%zz.jpg'],
  ])('name %s as %s', (location, name) => {
    expect(nameOfLocation(location)).toBe(name);
  });
});
