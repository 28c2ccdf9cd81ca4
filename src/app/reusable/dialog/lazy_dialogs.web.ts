import { laterChunk } from '@/app/view/later_chunk';
import type * as native from './lazy_dialogs';

// The dialogs, the entry dialog's country picker and its country data, and the number book's
// menu are not in the first frame: they come in the browser's later chunk (later_chunk.ts).
function opened(open: (loaded: typeof native) => void): void {
  laterChunk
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

export const showDashBoardManu: typeof native.showDashBoardManu = (onRefresh) =>
  opened((loaded) => loaded.showDashBoardManu(onRefresh));
