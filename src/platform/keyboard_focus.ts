// A phone moves focus with touch alone: the screen reader's view of a layer under a dialog is
// hidden by the views themselves, and a text field keeps its focus across a dialog.
export const keyboardFocus = {
  setInert(_node: unknown, _inert: boolean): void {},
  trapTab(_node: unknown): () => void {
    return () => {};
  },
  focusFieldAround(_node: unknown): void {},
  focus(_node: unknown): void {},
};
