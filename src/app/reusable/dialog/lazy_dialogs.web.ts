import { lazyPart, prefetchWhenIdle } from '@/app/reusable/lazy_part';
import type * as native from './lazy_dialogs';

// The dialogs, the entry dialog's country picker and its country data are not in the first
// frame: they come with the first opening of any dialog, or once the page is idle.
const dialogs = lazyPart(() => import('./dialogs'));
prefetchWhenIdle(dialogs);

function opened(open: (loaded: typeof native) => void): void {
  dialogs
    .load()
    .then(open)
    .catch((error: unknown) => console.error('The dialog could not be loaded', error));
}

export const redirect: typeof native.redirect = (options) =>
  opened((loaded) => loaded.redirect(options));

export const deleteDialog: typeof native.deleteDialog = (userNumber) =>
  opened((loaded) => loaded.deleteDialog(userNumber));

export const numberChoiceDialog: typeof native.numberChoiceDialog = (numbers, onChosen) =>
  opened((loaded) => loaded.numberChoiceDialog(numbers, onChosen));

export const warningDialog: typeof native.warningDialog = () =>
  opened((loaded) => loaded.warningDialog());
