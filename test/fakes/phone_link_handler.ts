import type { PhoneLinkHandler } from '@/platform/phone_link_handler';

// A browser that may or may not offer to open tel: links with the app. Set `supported`
// before the number book's controller is made: its menu is fixed then.
export const fakePhoneLinkHandler = {
  supported: false,
  registrations: 0,
  refusal: undefined as Error | undefined,
  reset() {
    fakePhoneLinkHandler.supported = false;
    fakePhoneLinkHandler.registrations = 0;
    fakePhoneLinkHandler.refusal = undefined;
  },
};

export const phoneLinkHandler: PhoneLinkHandler = {
  get isSupported() {
    return fakePhoneLinkHandler.supported;
  },
  register() {
    if (fakePhoneLinkHandler.refusal) throw fakePhoneLinkHandler.refusal;
    fakePhoneLinkHandler.registrations += 1;
  },
};
