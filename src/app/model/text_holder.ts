import { action, makeObservable, observable } from 'mobx';

// The text of one input field, owned by whoever made the field and released by it.
export class TextHolder {
  text: string;
  private _disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    if (this._disposed) return;
    this.text = text;
  }

  clear(): void {
    this.setText('');
  }

  // A disposed holder ignores late writes from a field that is still unmounting.
  dispose(): void {
    this._disposed = true;
  }
}
