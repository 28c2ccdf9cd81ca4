import type { layoutDirection as LayoutDirectionPort } from './layout_direction';

// The page speaks the app's language: its direction and language for the browser's own parts
// (scroll bars, the text fields' caret, a screen reader's voice), and for the next load's page.
export const layoutDirection = {
  set(language: string, rightToLeft: boolean): void {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  },
} satisfies typeof LayoutDirectionPort;
