import { lazyPart, prefetchWhenIdle, useLazyPart } from '@/app/reusable/lazy_part';
import type * as native from './status_page';

// The status half is not in the first frame: it comes when its page is first shown, or once
// the page is idle.
const statusView = lazyPart(() => import('@/app/view/saver/status_view'));
prefetchWhenIdle(statusView);

export const StatusPage: typeof native.StatusPage = function StatusPage() {
  const loaded = useLazyPart(statusView);
  return loaded ? <loaded.StatusView /> : null;
};
