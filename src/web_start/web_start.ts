// The browser's start (web_start.web.ts): a phone shows its splash screen while the app starts,
// and has no page drawn before the app, so there is nothing to do here.
export const webStart = {
  // Before the number book's file is opened.
  beforeOpening: (): Promise<void> => Promise.resolve(),
  // Before the app's root is mounted.
  beforeMount(): void {},
  // The app shows a notice in place of the home.
  noHome(): void {},
};
