import { mountRoot } from '@/app/root';
import { StartupNotice } from './startup_notice';

export const DATABASE_ERROR_TITLE = 'The number book could not be opened';
export const BOOK_ELSEWHERE_TITLE = 'The number book is open in another tab';

const DAMAGED_BODY =
  'Your stored numbers have not been changed. Try again; if this keeps happening, free some storage on the phone.';
export const NEWER_APP_BODY =
  'A newer version of Vopplo made this number book, and this version cannot read it. Your stored numbers have not been changed: install the newer version again to use them.';

export interface DatabaseErrorProps {
  error: unknown;
  tryAgain: () => Promise<void>;
  madeByNewerApp?: boolean;
}

// The file is never touched: trying again only reads it again.
export function DatabaseErrorNotice({
  error,
  tryAgain,
  madeByNewerApp = false,
}: DatabaseErrorProps) {
  return (
    <StartupNotice
      title={DATABASE_ERROR_TITLE}
      body={madeByNewerApp ? NEWER_APP_BODY : DAMAGED_BODY}
      reason={error instanceof Error ? error.message : String(error)}
      actionLabel="Try again"
      onAction={tryAgain}
    />
  );
}

export function showBookElsewhere(useHere: () => Promise<void>): void {
  mountRoot(function BookElsewhere() {
    return (
      <StartupNotice
        title={BOOK_ELSEWHERE_TITLE}
        body="Vopplo keeps its number book in one browser tab at a time. Use it here to move it to this tab; the other tab then shows this message."
        actionLabel="Use here"
        onAction={useHere}
      />
    );
  });
}
