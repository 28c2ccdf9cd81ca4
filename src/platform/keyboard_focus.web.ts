// In the browser a view is its DOM element.
function elementOf(node: unknown): HTMLElement | undefined {
  return node instanceof HTMLElement ? node : undefined;
}

export const keyboardFocus = {
  // An inert layer takes no focus and no clicks, so Tab stays in the overlay on top.
  setInert(node: unknown, inert: boolean): void {
    const element = elementOf(node);
    if (element) element.inert = inert;
  },

  // Puts the caret back in the text field that holds the control, such as a field's prefix.
  focusFieldAround(node: unknown): void {
    for (let element = elementOf(node); element; element = element.parentElement ?? undefined) {
      const field = element.querySelector('input, textarea');
      if (field instanceof HTMLElement) {
        field.focus();
        return;
      }
    }
  },
};
