import { fileUri, pathFromFileUri } from './file_uri';

describe('file URIs', () => {
  it.each([
    '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/a.jpg',
    '/data/user/0/com.vopplo.app/cache/shared/My status #1 100%.mp4',
    '/storage/emulated/0/Statuses/émoji 😀?.jpg',
  ])('turn %s into a URI and back unchanged', (path) => {
    const uri = fileUri(path);
    expect(uri).toMatch(/^file:\/\/\/[^ #?]*$/);
    expect(pathFromFileUri(uri)).toBe(path);
  });

  it('read a folder URI, with its closing slash, as the folder path', () => {
    expect(pathFromFileUri('file:///data/user/0/com.vopplo.app/cache/')).toBe(
      '/data/user/0/com.vopplo.app/cache',
    );
    expect(pathFromFileUri('file:///')).toBe('/');
  });
});
