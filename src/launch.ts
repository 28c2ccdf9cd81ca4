/*
 * Registers the root first, then runs start-up, logging a rejection instead of leaving it
 * unhandled.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/root';
import { main } from './main';

export function launch(): void {
  registerRootComponent(AppRoot);
  main().catch((error: unknown) => console.error('Start-up failed', error));
}
