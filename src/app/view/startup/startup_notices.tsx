/*
 * Fills the shared start-up notice with translated texts for a book that failed to open or is held
 * elsewhere.
 */
import { mountRoot } from '@/app/root';
import { StartupNotice } from './startup_notice';
import { t } from '@/app/i18n/i18n';

export interface DatabaseErrorProps {
  error: unknown;
  tryAgain: () => Promise<void>;
  /**
   * Picks only the body text; left out, it counts as false and the damaged text shows.
   */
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
      title={t('startup.bookNotOpened')}
      body={t(madeByNewerApp ? 'startup.newerApp' : 'startup.damaged')}
      reason={error instanceof Error ? error.message : String(error)}
      actionLabel={t('startup.tryAgain')}
      onAction={tryAgain}
    />
  );
}

/**
 * Replaces the root, so useHere must mount the next screen itself.
 */
export function showBookElsewhere(useHere: () => Promise<void>): void {
  mountRoot(function BookElsewhere() {
    return (
      <StartupNotice
        title={t('startup.bookElsewhere')}
        body={t('startup.elsewhereBody')}
        actionLabel={t('startup.useHere')}
        onAction={useHere}
      />
    );
  });
}
