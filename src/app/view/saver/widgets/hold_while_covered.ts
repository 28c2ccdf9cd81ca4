import { reaction } from 'mobx';
import { useEffect } from 'react';

import type { StoryViewerState } from './story_viewer_state';

// Keeps the viewer's story on hold while another overlay stands above it.
export function useHoldWhileCovered(state: StoryViewerState, isCovered: () => boolean): void {
  useEffect(
    () => reaction(isCovered, (covered) => state.setCovered(covered), { fireImmediately: true }),
    [state, isCovered],
  );
}
