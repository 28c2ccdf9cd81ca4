import { statSync } from 'node:fs';

import type { folderListing as FolderListingPort } from '@/platform/folder_listing';
import { fakeFiles, onHost } from './files';
import { fakeFolderGrant } from './folder_grant';

// A granted folder's provider over the fake device's files: a document is a file written at
// its content URI, listed while the app holds the folder's grant and the file is there.
const folders = new Map<string, string[]>();
let calls = 0;

// The document id of the tree, as the shared storage's provider writes it in the URI.
function treeId(treeUri: string): string {
  return decodeURIComponent(treeUri.slice(treeUri.indexOf('/tree/') + '/tree/'.length));
}

export const fakeFolderListing = {
  // The URI of a document named so in the granted tree, as the provider builds it.
  documentUri(treeUri: string, name: string): string {
    return `${treeUri}/document/${encodeURIComponent(`${treeId(treeUri)}/${name}`)}`;
  },
  // Documents in the tree, each holding its own name as content ('' for an empty one).
  // The URIs come back one for each name, in order.
  add<const Names extends readonly string[]>(
    treeUri: string,
    ...names: Names
  ): { -readonly [Index in keyof Names]: string } {
    const uris = names.map((name) => {
      const uri = fakeFolderListing.documentUri(treeUri, name);
      fakeFiles.write(uri, name.startsWith('empty') ? '' : name);
      return uri;
    });
    folders.set(treeUri, [...(folders.get(treeUri) ?? []), ...uris]);
    return uris as { -readonly [Index in keyof Names]: string };
  },
  get calls() {
    return calls;
  },
  reset() {
    folders.clear();
    calls = 0;
  },
};

export const folderListing: typeof FolderListingPort = {
  list(treeUri) {
    calls += 1;
    if (!fakeFolderGrant.held.includes(treeUri)) {
      throw new Error(`Permission Denial: reading ${treeUri} requires that you obtain access`);
    }
    if (!folders.has(treeUri)) throw new Error(`No folder at ${treeUri}`);
    return (folders.get(treeUri) ?? [])
      .filter((uri) => fakeFiles.exists(uri))
      .map((uri) => {
        // The provider's own query, not a stat the app asks for.
        const { size, mtimeMs } = statSync(onHost(uri));
        const name = decodeURIComponent(uri).split('/').pop() ?? '';
        return { uri, name, size, modifiedMs: Math.floor(mtimeMs) };
      });
  },
};
