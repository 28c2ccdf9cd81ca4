import type { StatusSource } from './media_type';

// The shared storage's document provider, whose ids read "primary:<path below the storage>".
const AUTHORITY = 'com.android.externalstorage.documents';

// The status folders a folder grant may be made on, by their document ids.
const GRANT_FOLDERS: Readonly<Record<StatusSource, string>> = {
  whatsapp: 'primary:Android/media/com.whatsapp/WhatsApp/Media/.Statuses',
  business: 'primary:Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses',
};

export const GRANT_SOURCES: readonly StatusSource[] = ['whatsapp', 'business'];

// Where the system's folder picker opens, so that the user only confirms.
export function pickerStartOf(source: StatusSource): string {
  return `content://${AUTHORITY}/document/${encodeURIComponent(GRANT_FOLDERS[source])}`;
}

// The document id of the tree a tree URI, or a document URI within a tree, was granted on.
function treeDocumentId(uri: string): string | null {
  const match = /^content:\/\/([^/]+)\/tree\/([^/]+)(?:\/|$)/.exec(uri);
  const [, authority, documentId] = match ?? [];
  if (authority !== AUTHORITY || documentId === undefined) return null;
  try {
    return decodeURIComponent(documentId);
  } catch {
    return null;
  }
}

// The app whose status folder the grant is exactly of; null for any other folder, a parent
// or a child of it included.
export function sourceOfGrant(uri: string): StatusSource | null {
  const id = treeDocumentId(uri);
  return GRANT_SOURCES.find((source) => GRANT_FOLDERS[source] === id) ?? null;
}

// The granted status folders among the grants held, one per app.
export function statusGrants(held: readonly string[]): Map<StatusSource, string> {
  const grants = new Map<StatusSource, string>();
  for (const uri of held) {
    const source = sourceOfGrant(uri);
    if (source && !grants.has(source)) grants.set(source, uri);
  }
  return grants;
}
