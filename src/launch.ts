/*
 * Registers the root component, then runs main, whose rejection goes to startFailed.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/root';
import { main } from './main';
import { startFailed } from './start_failed';

export function launch(): void {
  registerRootComponent(AppRoot);
  main().catch(startFailed);
}
