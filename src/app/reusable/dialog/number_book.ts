import { RedirectController } from '@/app/controller/redirect_controller';
import { find, isRegistered, put } from '@/app/core/registry';

// The dialogs work on the number book registered at start; only without one do they register
// their own.
export function numberBookController(): RedirectController {
  return isRegistered(RedirectController)
    ? find(RedirectController)
    : put(new RedirectController());
}

// The dialogs start their writes and reloads and close at once; a failure is only logged.
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}
