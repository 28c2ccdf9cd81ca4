import { drawnHome } from '@/platform/drawn_home';

// A start that cannot go on: logged, and told to the page, which says why in place of a drawing
// that would otherwise never go.
export function startFailed(error: unknown): void {
  console.error('Start-up failed', error);
  drawnHome.failed(error);
}
