/*
 * Registers the root component, then starts main without awaiting it.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/root';
import { main } from './src/main';

registerRootComponent(AppRoot);
// A rejection is only logged; the root stays registered.
main().catch((error: unknown) => console.error('Start-up failed', error));
