// A phone app is updated by its store; there is nothing to look for while it runs.
export interface AppUpdates {
  // Starts keeping the app for offline use; `onUpdated` runs when a new version has taken
  // over, which the next start runs.
  watch(onUpdated: () => void): void;
}

export const appUpdates: AppUpdates = {
  watch() {},
};
