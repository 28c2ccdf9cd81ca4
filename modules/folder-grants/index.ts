import { NativeModule, requireOptionalNativeModule } from 'expo';

// One document of a granted folder, as its provider lists it.
export interface GrantedChild {
  // The document's URI within the granted tree, readable under the grant.
  uri: string;
  name: string;
  // Bytes; 0 when the provider does not know.
  size: number;
  // Milliseconds since the epoch; 0 when the provider does not know.
  modifiedMs: number;
  mimeType: string | null;
}

declare class FolderGrantsModule extends NativeModule {
  // The tree URIs the app holds a read grant of, kept across restarts.
  heldGrants(): string[];
  // Gives up the grant of a tree; nothing happens when it is not held.
  releaseGrant(treeUri: string): void;
  // The folder's documents in one query; throws when the tree cannot be read.
  listChildren(treeUri: string): GrantedChild[];
}

// Absent in a build without our native code (such as Expo Go), which holds no grants either.
export default requireOptionalNativeModule<FolderGrantsModule>('FolderGrants');
