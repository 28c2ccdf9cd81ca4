// Why a link could not be handed on, so the app can tell it in the reader's language; the
// message stays English for the logs.
export type LaunchFailureKind = 'noAppForLink' | 'windowBlocked' | 'phoneLinksBySystem';

export class LaunchFailure extends Error {
  constructor(
    readonly kind: LaunchFailureKind,
    message: string,
    readonly url = '',
  ) {
    super(message);
    this.name = 'LaunchFailure';
  }
}
