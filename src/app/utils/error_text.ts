import { LaunchFailure, type LaunchFailureKind } from '@/platform/launch_failure';
import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';

const LAUNCH_FAILURES: Record<LaunchFailureKind, MessageKey> = {
  noAppForLink: 'toast.noAppForLink',
  windowBlocked: 'toast.windowBlocked',
  phoneLinksBySystem: 'toast.phoneLinksBySystem',
};

// The text a toast shows for a failure: the app's own in the reader's language, any other
// by its message when it has one.
export function errorText(error: unknown): string {
  if (error instanceof LaunchFailure) return t(LAUNCH_FAILURES[error.kind], { url: error.url });
  if (error instanceof Error) return error.message;
  return String(error);
}
