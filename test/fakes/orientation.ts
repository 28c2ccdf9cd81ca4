export const fakeOrientation = { locks: 0 };

export const orientation = {
  async lockPortrait() {
    fakeOrientation.locks += 1;
  },
};
