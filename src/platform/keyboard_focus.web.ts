import type { keyboardFocus as KeyboardFocusPort } from './keyboard_focus';

// In the browser a view is its DOM element.
function elementOf(node: unknown): HTMLElement | undefined {
  return node instanceof HTMLElement ? node : undefined;
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );
}

// The field waiting for its layer to open, if any: a later call takes its place.
let waitingField: MutationObserver | undefined;

export const keyboardFocus = {
  // An inert layer takes no focus and no clicks, so Tab stays in the overlay on top.
  setInert(node: unknown, inert: boolean): void {
    const element = elementOf(node);
    if (element) element.inert = inert;
  },

  // Tab and Shift+Tab go round the layer's controls instead of leaving it for the page.
  trapTab(node: unknown): () => void {
    const layer = elementOf(node);
    if (!layer) return () => {};
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabbables(layer);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !layer.contains(active);
      if (event.shiftKey && (outside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },

  focus(node: unknown): void {
    elementOf(node)?.focus();
  },

  // Puts the caret back in the text field that holds the control, such as a field's prefix.
  // The field's layer may still be shut under a closing dialog: the caret goes there once the
  // layer opens, however long a busy page takes to open it, unless the field is gone by then.
  focusFieldAround(node: unknown): void {
    let field: HTMLElement | undefined;
    for (
      let element = elementOf(node);
      element && !field;
      element = element.parentElement ?? undefined
    ) {
      const found = element.querySelector('input, textarea');
      if (found instanceof HTMLElement) field = found;
    }
    const target = field;
    if (!target) return;
    waitingField?.disconnect();
    waitingField = undefined;
    const shut = () => target.closest('[inert]') !== null;
    if (!shut()) {
      target.focus();
      return;
    }
    const watch = new MutationObserver(() => {
      if (target.isConnected && shut()) return;
      watch.disconnect();
      if (waitingField === watch) waitingField = undefined;
      if (target.isConnected) target.focus();
    });
    watch.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['inert'],
      childList: true,
      subtree: true,
    });
    waitingField = watch;
  },
} satisfies typeof KeyboardFocusPort;
