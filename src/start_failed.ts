import { drawnHome } from '@/platform/drawn_home';

// The start failed: the error is logged and the page is told, so that it replaces its drawing,
// which would otherwise stay for good, with a message saying why.
export function startFailed(error: unknown): void {
  console.error('Start-up failed', error);
  drawnHome.failed(error);
}
