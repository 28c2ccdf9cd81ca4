import { action, makeObservable, observable } from 'mobx';

import type { ChatApp } from './chat_app';
import type { NumberData } from './number_data';
import { TextHolder } from './text_holder';

// What an entry dialog asks for beside the number: a note and, with both WhatsApp apps
// installed, the app the chat opens in.
export class EntryExtras {
  readonly note: TextHolder;
  chatApp: ChatApp;

  constructor(
    note: string,
    chatApp: ChatApp,
    // Whether the choice is shown; a choice that was not shown is not stored.
    private readonly _offered: () => boolean,
  ) {
    this.note = new TextHolder(note);
    this.chatApp = chatApp;
    makeObservable(this, { chatApp: observable, choose: action });
  }

  choose(app: ChatApp): void {
    this.chatApp = app;
  }

  numberData(): Pick<NumberData, 'note' | 'chatApp'> {
    return { note: this.note.text, chatApp: this._offered() ? this.chatApp : undefined };
  }

  dispose(): void {
    this.note.dispose();
  }
}
