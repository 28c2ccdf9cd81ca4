export const appSettings = {
  supportNumber: () => '+910000000000',
};
