// expo-file-system speaks URIs; the app speaks plain paths, as the folder lists them, and the
// content URIs a document provider hands out for a granted folder, which are used as they are.
const CONTENT = 'content://';

export function isContentUri(location: string): boolean {
  return location.startsWith(CONTENT);
}

export function fileUri(path: string): string {
  if (isContentUri(path)) return path;
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

// A folder's URI ends with "/"; its path does not.
export function pathFromFileUri(uri: string): string {
  if (isContentUri(uri)) return uri;
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

// The file's own name: the part of a path after its last "/". A document of the shared
// storage's provider is named by its id, "primary:<path>", the URI's last segment.
export function nameOfLocation(location: string): string {
  let path = location;
  if (isContentUri(location)) {
    const segment = location.slice(location.lastIndexOf('/') + 1);
    try {
      path = decodeURIComponent(segment);
    } catch {
      path = segment;
    }
  }
  return path.slice(path.lastIndexOf('/') + 1);
}
