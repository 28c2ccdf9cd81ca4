import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { appProcess } from '@/platform/app_process';

export interface OverlayOptions {
  // False for an overlay that the back step must leave open.
  dismissible?: boolean;
  // Runs once, however the overlay closes.
  onClosed?: () => void;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OverlayEntry {
  id: number;
  // `isCovered` tells, observably, whether another overlay stands above this one.
  render: (close: () => void, isCovered: () => boolean) => ReactNode;
  isCovered: () => boolean;
  dismissible: boolean;
  onClosed?: () => void;
}

// The routes above the home screen: dialogs, bottom sheets and popup menus, newest on top.
class OverlayStack {
  entries: OverlayEntry[] = [];
  private _nextId = 1;
  private _homeBack: (() => void) | undefined;
  private readonly _pageBacks: (() => boolean)[] = [];

  constructor() {
    makeObservable<OverlayStack, '_remove'>(this, {
      entries: observable.shallow,
      open: action,
      _remove: action,
    });
  }

  open(render: OverlayEntry['render'], options: OverlayOptions = {}): OverlayHandle {
    const id = this._nextId++;
    const entry: OverlayEntry = {
      id,
      render,
      isCovered: () => {
        const index = this.entries.findIndex((e) => e.id === id);
        return index >= 0 && index < this.entries.length - 1;
      },
      dismissible: options.dismissible ?? true,
      onClosed: options.onClosed,
    };
    this.entries.push(entry);
    const stack = this;
    return {
      close: () => this._remove(id),
      get isOpen() {
        return stack.entries.some((e) => e.id === id);
      },
    };
  }

  // What an overlay's own close control does: it closes that overlay, wherever it stands.
  backStepFor(id: number): void {
    this._remove(id);
  }

  // Closes the top overlay when it may be closed; the home screen is never closed here.
  backStep(): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.dismissible) this._remove(top.id);
  }

  // The home screen's own answer to the system back action, used when nothing is on top.
  setHomeBackAction(handler: (() => void) | undefined): void {
    this._homeBack = handler;
  }

  // A page's own answer to the system back action, asked before the home screen's; it gives
  // true when it has used the back action (a page leaving its selection). Gives the remover.
  addPageBackAction(handler: () => boolean): () => void {
    this._pageBacks.push(handler);
    return () => {
      const index = this._pageBacks.indexOf(handler);
      if (index >= 0) this._pageBacks.splice(index, 1);
    };
  }

  // The system back action: the top overlay first, then the page, then the home screen; never
  // the app's default, which would close the activity behind the home screen's back.
  handleSystemBack = (): boolean => {
    if (this.entries.length > 0) this.backStep();
    else if (!this._pageBacks.some((handler) => handler())) this._homeBack?.();
    return true;
  };

  listenToSystemBack(): () => void {
    return appProcess.onBack(this.handleSystemBack);
  }

  private _remove(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry?.onClosed?.();
  }
}

export const overlays = new OverlayStack();
