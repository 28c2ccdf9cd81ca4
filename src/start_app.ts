import { launch } from './launch';

// The phone's host asks for the root component as soon as the bundle has run: it is registered
// at once.
export const startApp = launch;
