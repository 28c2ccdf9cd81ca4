// The number rules and their metadata load after the first frame: nothing on the home screen's
// first import graph pulls them in, and every path that reads a number waits for this.
export type PhoneNumbers = typeof import('./phone_number');

let loading: Promise<PhoneNumbers> | undefined;
let loaded: PhoneNumbers | undefined;

export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('./phone_number').then((rules) => (loaded = rules));
  // A failed load is not kept, so the next reader tries again.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

// The rules if they have loaded, so a screen opened after that shows at once.
export function loadedPhoneNumbers(): PhoneNumbers | undefined {
  return loaded;
}
