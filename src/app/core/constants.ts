export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

// What a mounted view offers for being found on the screen.
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

// The one anchor under which both overflow menus open: the menu button of the top bar on
// screen. Only one page shows at a time, so at most one button bears it; a button leaving
// releases it only if it is still the bearer, so a page switch never drops the new one.
export class MenuKey {
  private _bearer: Measurable | null = null;

  // A callback ref for the button: `ref={menuKey.ref}`.
  readonly ref = (node: Measurable | null): (() => void) | undefined => {
    if (!node) return undefined;
    this._bearer = node;
    return () => {
      if (this._bearer === node) this._bearer = null;
    };
  };

  // For tests only: a view under Jest never reports its box, so measure() cannot tell them.
  get isBorneForTests(): boolean {
    return this._bearer !== null;
  }

  // The bearer's box in window coordinates, or null when no button bears the key.
  measure(): Promise<ScreenBox | null> {
    const bearer = this._bearer;
    if (!bearer) return Promise.resolve(null);
    return new Promise((resolve) =>
      bearer.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
    );
  }
}

export const menuKey = new MenuKey();
