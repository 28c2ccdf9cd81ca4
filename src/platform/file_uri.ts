// expo-file-system speaks file:// URIs; the app speaks plain paths, as the folder lists them.
export function fileUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

// A folder's URI ends with "/"; its path does not.
export function pathFromFileUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
