import { useState } from 'react';

import { lazyPart, prefetchWhenIdle, useLazyPart } from '@/app/reusable/lazy_part';
import type * as native from './status_page';
import type * as part from './status_part';

// The status half is not in the first frame: it comes when its page is first shown, or once
// the page is idle.
const statusPart = lazyPart(() => import('./status_part'));
prefetchWhenIdle(statusPart);

// Its controller is made at the page's first showing, before the screen is first built, as the
// phone's start-up makes it before the home screen; a fetch ahead makes nothing.
function BoundStatusView({ loaded }: { loaded: typeof part }) {
  useState(() => loaded.bindStatus());
  return <loaded.StatusView />;
}

export const StatusPage: typeof native.StatusPage = function StatusPage() {
  const loaded = useLazyPart(statusPart);
  return loaded ? <BoundStatusView loaded={loaded} /> : null;
};
