import { useState } from 'react';

import type * as later from '@/app/reusable/later_content';
import { laterParts } from '@/app/reusable/later_parts';
import { LazyPartView } from '@/app/reusable/lazy_part';
import type * as native from './status_page';

// The status half is not in the first frame: it comes in the browser's later part
// (later_parts.ts). Its controller is made at the page's first showing, before the screen is
// first built, as the phone's start-up makes it before the home screen; a fetch ahead makes
// nothing.
function BoundStatusView({ loaded }: { loaded: typeof later }) {
  useState(() => loaded.bindStatus());
  return <loaded.StatusView />;
}

export const StatusPage: typeof native.StatusPage = function StatusPage() {
  return (
    <LazyPartView part={laterParts} render={(loaded) => <BoundStatusView loaded={loaded} />} />
  );
};
