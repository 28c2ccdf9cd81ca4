import { LaunchFailure } from './launch_failure';

// The phone offers the app for tel: links through its manifest's intent filter; nothing is
// registered at run time.
export interface PhoneLinkHandler {
  // Whether this platform lets the app ask to open phone links.
  readonly isSupported: boolean;
  // Asks the browser to open tel: links with the app, as `?phone=` addresses.
  register(): void;
}

export const phoneLinkHandler: PhoneLinkHandler = {
  isSupported: false,
  register() {
    throw new LaunchFailure('phoneLinksBySystem', 'Phone links are set up by the system');
  },
};
