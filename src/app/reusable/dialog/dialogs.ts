// The dialogs the home screen opens, as one file for the browser to load together.
export { deleteDialog } from './delete_dialog';
export { numberChoiceDialog } from './number_choice_dialog';
export { redirect } from './redirect_dialog';
export { warningDialog } from './warning_dialog';
