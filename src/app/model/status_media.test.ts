/*
 * Checks which status files count as media, how they are ordered, filtered and matched to an app,
 * and which storage permission an SDK level and build ask for. The same rules are run on plain
 * paths and on document URIs, whose names are escaped, because both kinds reach the same functions
 * and must give the same answers.
 */
import { FileHandle, MediaType } from './media_type';
import { filterMedia, isValidMedia, isVideo, sourceOfPath, statusMedia } from './status_media';
import { permissionCode, storagePermissionFor } from './status_permission';

const folder = '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
const at = (name: string) => `${folder}/${name}`;

describe('status media rules', () => {
  // Only the text after the last dot counts, so "x.mp4.jpg" is an image. For "noextension" that
  // dot is the one in ".Statuses", which leaves "statuses/noextension" and no match.
  it.each([
    ['a.JPG', true, false],
    ['b.Mp4', true, true],
    ['VID-1.MP4', true, true],
    ['x.mp4.jpg', true, false],
    ['c.jpeg', false, false],
    ['d.png', false, false],
    ['e.webp', false, false],
    ['f.gif', false, false],
    ['g.3gp', false, false],
    ['.nomedia', false, false],
    ['noextension', false, false],
  ])('%s: media %s, video %s', (name, valid, video) => {
    expect(isValidMedia(at(name))).toBe(valid);
    expect(isVideo(at(name))).toBe(video);
  });

  it('reads the extension of the whole path, so a dot in a folder name does not count', () => {
    expect(isValidMedia('/media/album.jpg/photo')).toBe(false);
  });

  // Lower-case letters have higher code units than capitals, so "b" (98) comes before "B" (66) and
  // "A" (65) in descending order.
  it('sorts by path, descending, code unit by code unit', () => {
    const records = statusMedia([
      { source: 'whatsapp', paths: [at('A.jpg'), at('b.jpg'), at('.nomedia'), at('B.mp4')] },
    ]);
    expect(records.map((r) => r.file.path)).toEqual([at('b.jpg'), at('B.mp4'), at('A.jpg')]);
    expect(records.map((r) => r.isVideo)).toEqual([false, true, false]);
  });

  it('filters by kind, keeping the list order, and 0 gives the list itself', () => {
    const media = [
      new MediaType(new FileHandle(at('c.mp4')), true),
      new MediaType(new FileHandle(at('b.jpg')), false),
      new MediaType(new FileHandle(at('a.mp4')), true),
    ];
    // Filter 0 must return the same array, not an equal copy, hence toBe here and toEqual below.
    expect(filterMedia(media, 0)).toBe(media);
    expect(filterMedia(media, 1)).toEqual([media[1]]);
    expect(filterMedia(media, 2)).toEqual([media[0], media[2]]);
    expect(filterMedia([media[0]!], 1)).toEqual([]);
  });
});

describe('status media of a granted folder', () => {
  const TREE =
    'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
  const BUSINESS_TREE =
    'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses';
  // The tree id is decoded before the name is added and the whole is encoded again; otherwise its
  // escapes would be escaped twice.
  const doc = (tree: string, name: string) =>
    `${tree}/document/${encodeURIComponent(`${decodeURIComponent(tree.split('/tree/')[1]!)}/${name}`)}`;

  it.each([
    ['a.JPG', true, false],
    ['VID 1 (2).MP4', true, true],
    ['50% #1.jpg', true, false],
    ['émoji 😀.mp4', true, true],
    ['c.jpeg', false, false],
    ['.nomedia', false, false],
    ['noextension', false, false],
  ])('reads %s by its own name: media %s, video %s', (name, valid, video) => {
    expect(isValidMedia(doc(TREE, name))).toBe(valid);
    expect(isVideo(doc(TREE, name))).toBe(video);
  });

  // Both "b.jpg" files stay, since duplicates are told apart by app as well as name. Their names
  // tie, so the document paths decide: after "com.whatsapp" one goes on with "/" (47) and the
  // other with "." (46), which puts WhatsApp first in descending order.
  it('sorts by name as the paths do, and takes the source from the grant', () => {
    const records = statusMedia([
      { source: 'whatsapp', paths: [doc(TREE, 'A.jpg'), doc(TREE, 'b.jpg'), doc(TREE, 'B.mp4')] },
      { source: 'business', paths: [doc(BUSINESS_TREE, 'b.jpg')] },
    ]);
    expect(records.map((r) => `${r.source} ${r.file.path}`)).toEqual([
      `whatsapp ${doc(TREE, 'b.jpg')}`,
      `business ${doc(BUSINESS_TREE, 'b.jpg')}`,
      `whatsapp ${doc(TREE, 'B.mp4')}`,
      `whatsapp ${doc(TREE, 'A.jpg')}`,
    ]);
    expect(sourceOfPath(doc(BUSINESS_TREE, 'b.jpg'))).toBe('business');
    expect(sourceOfPath(doc(TREE, 'b.jpg'))).toBe('whatsapp');
  });
});

describe('storage permission rules', () => {
  // The build matters only from SDK 30 in these cases, and an unknown SDK gives all-files access
  // even in the folder build.
  it.each([
    [29, 'all-files', 'storage'],
    [29, 'folder', 'storage'],
    [30, 'all-files', 'allFiles'],
    [30, 'folder', 'folder'],
    [35, 'folder', 'folder'],
    [null, 'folder', 'allFiles'],
  ] as const)('SDK %s in the %s build asks for %s', (sdk, access, permission) => {
    expect(storagePermissionFor(sdk, access)).toBe(permission);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['never_ask_again', 0],
    ['restricted', 0],
    ['limited', 0],
    ['permanentlyDenied', 0],
  ])('%s counts as %i', (status, code) => {
    expect(permissionCode(status)).toBe(code);
  });
});
