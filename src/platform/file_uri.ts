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

// A document of the shared storage's provider by its id, "primary:<path>", the URI's last
// segment; a path as it is.
export function documentPath(location: string): string {
  if (!isContentUri(location)) return location;
  const segment = location.slice(location.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The file's own name: the part of its path after the last "/".
export function nameOfLocation(location: string): string {
  const path = documentPath(location);
  return path.slice(path.lastIndexOf('/') + 1);
}
