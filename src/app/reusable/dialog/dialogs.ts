// The dialogs the home screen opens, and the number book's menu with the dialogs it opens, as
// one file for the browser to load together.
export { showDashBoardManu } from '@/app/reusable/menu/dashboard_menu';
export { deleteDialog } from './delete_dialog';
export { numberChoiceDialog } from './number_choice_dialog';
export { redirect } from './redirect_dialog';
export { warningDialog } from './warning_dialog';
