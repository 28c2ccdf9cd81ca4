/*
 * Hands a component the number rules, at once if they are loaded already, otherwise by a new
 * render when the load ends; a failed load only warns and leaves undefined.
 */
import { useEffect, useState } from 'react';

import {
  loadedPhoneNumbers,
  loadPhoneNumbers,
  type PhoneNumbers,
} from '@/app/model/load_phone_numbers';

// The number rules, once loaded; undefined until then.
export function usePhoneNumbers(): PhoneNumbers | undefined {
  const [phones, setPhones] = useState(loadedPhoneNumbers);
  useEffect(() => {
    if (phones) return;
    let shown = true;
    loadPhoneNumbers()
      .then((loaded) => {
        // A state setter calls any function it is given, so the rules go in through one and are
        // stored untouched.
        if (shown) setPhones(() => loaded);
      })
      .catch((error: unknown) => console.warn('The number rules did not load', error));
    return () => {
      shown = false;
    };
  }, [phones]);
  return phones;
}
