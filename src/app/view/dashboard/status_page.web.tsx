import { useState } from 'react';

import type * as later from '@/app/view/later_content';
import { laterChunk } from '@/app/view/later_chunk';
import { LazyChunkView } from '@/app/reusable/lazy_chunk';
import type * as native from './status_page';

// The status half is not in the first frame: it comes in the browser's later chunk
// (later_chunk.ts). Its controller is made at the page's first showing, before the screen is
// first built, as the phone's start-up makes it before the home screen; a fetch ahead makes
// nothing.
function BoundStatusView({ loaded }: { loaded: typeof later }) {
  useState(() => loaded.bindStatus());
  return <loaded.StatusView />;
}

export const StatusPage: typeof native.StatusPage = function StatusPage() {
  return (
    <LazyChunkView chunk={laterChunk} render={(loaded) => <BoundStatusView loaded={loaded} />} />
  );
};
