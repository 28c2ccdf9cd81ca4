/*
 * Mounts a full-page error view as the root, turning whatever was thrown into text first.
 */
import { mountRoot } from '../../root';
import { DatabaseErrorView } from './database_error_view';

export function showDatabaseError(error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  mountRoot(function DatabaseError() {
    return <DatabaseErrorView reason={reason} />;
  });
}
