import type { folderGrant as FolderGrantPort } from '@/platform/folder_grant';

let failure: Error | undefined;

// The system's folder picker and the grants it leaves: each pick answers the next queued
// choice (a tree URI, or null for a cancel), and a picked tree is held from then on.
export const fakeFolderGrant = {
  held: [] as string[],
  choices: [] as (string | null)[],
  picks: [] as string[],
  released: [] as string[],
  failNextPick(error: Error) {
    failure = error;
  },
  reset() {
    fakeFolderGrant.held = [];
    fakeFolderGrant.choices = [];
    fakeFolderGrant.picks = [];
    fakeFolderGrant.released = [];
    failure = undefined;
  },
};

export const folderGrant: typeof FolderGrantPort = {
  async pick(startAt) {
    fakeFolderGrant.picks.push(startAt);
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    const choice = fakeFolderGrant.choices.shift();
    if (choice === undefined) throw new Error('The test chose no folder');
    if (choice !== null && !fakeFolderGrant.held.includes(choice)) {
      fakeFolderGrant.held.push(choice);
    }
    return choice;
  },
  held() {
    return [...fakeFolderGrant.held];
  },
  release(treeUri) {
    fakeFolderGrant.released.push(treeUri);
    fakeFolderGrant.held = fakeFolderGrant.held.filter((uri) => uri !== treeUri);
  },
};
