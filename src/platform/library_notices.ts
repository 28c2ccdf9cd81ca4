// What the libraries print for the app's own developers rather than its user. The phone's
// build prints nothing a user reads: nothing to quiet.
export const libraryNotices = {
  quiet(): void {},
};
