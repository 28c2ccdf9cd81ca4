/*
 * Checks the links between an app and the one folder its grant must be made on: the URI the picker
 * opens at, the app read back from a granted URI, and the map built from the grants held. Matching
 * is by exact decoded document id, so near misses must give null.
 */
import { pickerStartOf, sourceOfGrant, statusGrants } from './status_grants';

const PROVIDER = 'content://com.android.externalstorage.documents';
/**
 * Encoding turns the id's slashes into %2F, which keeps the whole id in one URI segment, as the
 * matching pattern needs.
 */
const tree = (id: string) => `${PROVIDER}/tree/${encodeURIComponent(id)}`;
const STATUSES = 'primary:Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
const BUSINESS = 'primary:Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses';

describe('status folder grants', () => {
  it("open the picker at WhatsApp's and Business's status folders", () => {
    expect(pickerStartOf('whatsapp')).toBe(
      'content://com.android.externalstorage.documents/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses',
    );
    expect(pickerStartOf('business')).toBe(
      'content://com.android.externalstorage.documents/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses',
    );
  });

  // The last case ends in a cut-off escape, on which decodeURIComponent throws; that must come
  // back as null, not as an error.
  it.each([
    [tree(STATUSES), 'whatsapp'],
    [`${tree(STATUSES)}/`, 'whatsapp'],
    [tree(BUSINESS), 'business'],
    [`${tree(STATUSES)}/document/${encodeURIComponent(`${STATUSES}/a.jpg`)}`, 'whatsapp'],
    // Any other folder: a parent, a child, a look-alike, another volume or provider.
    [tree('primary:Android/media/com.whatsapp/WhatsApp/Media'), null],
    [tree(`${STATUSES}/inner`), null],
    [tree('primary:WhatsApp/Media/.Statuses'), null],
    [tree('primary:Android/media/com.whatsapp/WhatsApp/Media/.statuses'), null],
    [tree('1234-ABCD:Android/media/com.whatsapp/WhatsApp/Media/.Statuses'), null],
    [tree(STATUSES).replace('externalstorage', 'other'), null],
    [`${PROVIDER}/document/${encodeURIComponent(STATUSES)}`, null],
    [`${PROVIDER}/tree/primary%3A%E0%A4%A`, null],
  ])('take the grant of %s for %s', (uri, source) => {
    expect(sourceOfGrant(uri)).toBe(source);
  });

  it('keep one held grant per app and leave the others out', () => {
    const grants = statusGrants([tree('primary:Download'), tree(BUSINESS), tree(STATUSES)]);
    // A Map keeps insertion order, so business comes first, as in the held list.
    expect([...grants]).toEqual([
      ['business', tree(BUSINESS)],
      ['whatsapp', tree(STATUSES)],
    ]);
  });
});
