import { action, makeObservable, observable } from 'mobx';

import { type Arrival, arrivals } from '@/platform/arrivals';
import { Controller, find } from '@/app/core/registry';
import { loadPhoneNumbers } from '@/app/model/load_phone_numbers';
import { type NumberOffer, numberOffer } from '@/app/model/number_offer';
import { RedirectController } from './redirect_controller';

// Phone links and texts from other apps, turned into what the entry dialog is offered. The
// home screen shows each offer once and takes it back with takePending().
export class ArrivalController extends Controller {
  pending: NumberOffer | null = null;
  private _stopListening: (() => void) | undefined;
  private _reading: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<this, '_offer'>(this, {
      pending: observable.ref,
      takePending: action,
      _offer: action,
    });
  }

  // Listening starts before the launch is read, so nothing that arrives meanwhile is lost.
  onInit(): void {
    super.onInit();
    this._stopListening = arrivals.listen((arrival) => void this._receive(arrival));
  }

  onClose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    super.onClose();
  }

  // Offers what the app was started with. True when the launch brought a link or a text of
  // its own; a launch that cannot be read brings nothing.
  async takeLaunch(): Promise<boolean> {
    let launch: Arrival | null = null;
    try {
      launch = await arrivals.launch();
    } catch (error) {
      console.warn('The launch link or text was not read', error);
    }
    if (launch) await this._receive(launch);
    return launch !== null;
  }

  takePending(): NumberOffer | null {
    const offer = this.pending;
    this.pending = null;
    return offer;
  }

  // A number without its country is read as one of the picker's country. Offers are made in
  // the order things arrived, each once the rules are loaded.
  private _receive(arrival: Arrival): Promise<void> {
    const country = find(RedirectController).countryOrigin;
    this._reading = this._reading
      .then(loadPhoneNumbers)
      .then((phones) => this._offer(numberOffer(arrival, country, phones)))
      .catch((error: unknown) => console.warn('A number handed in was not read', error));
    return this._reading;
  }

  private _offer(offer: NumberOffer): void {
    this.pending = offer;
  }
}
