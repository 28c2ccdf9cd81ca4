import { action, makeObservable, observable } from 'mobx';

import { TextHolder } from '@/app/model/text_holder';

// What the entry dialog keeps between its openings: the add dialog's text, the country that
// text was written under, and the dial-code picker's country, shared by every use of the
// dialog for the rest of the run.
export class NumberDraft {
  readonly numberController = new TextHolder();
  dialCode = '+91';
  countryOrigin = 'IN';
  // The country numberController's text was written under (picked, or split from a "+" or "00"
  // number), so the kept text opens on it again; undefined while there is no text.
  numberCountry: string | undefined;

  constructor() {
    makeObservable(this, { dialCode: observable, countryOrigin: observable, setCountry: action });
  }

  // The country the kept text of the entry dialog was written under; undefined for no text.
  keepNumberCountry(countryOrigin: string | undefined): void {
    this.numberCountry = countryOrigin;
  }

  // The entry dialog's dial-code picker.
  setCountry(countryOrigin: string, dialCode: string): void {
    this.countryOrigin = countryOrigin;
    this.dialCode = dialCode;
  }

  // A number that could not be saved goes back into the add dialog's text, with the country it
  // was written under, unless another text has been typed since.
  restore(number: string, countryOrigin: string | undefined): void {
    if (this.numberController.text !== '') return;
    this.numberController.setText(number);
    this.keepNumberCountry(countryOrigin);
  }

  // Once a chat has opened with the text's number.
  clear(): void {
    this.numberController.clear();
    this.numberCountry = undefined;
  }

  dispose(): void {
    this.numberController.dispose();
  }
}
