// The phone bundle holds the dialogs already; the browser loads them at first need
// (lazy_dialogs.web.ts).
export {
  deleteDialog,
  numberChoiceDialog,
  redirect,
  showDashBoardManu,
  warningDialog,
} from './dialogs';
