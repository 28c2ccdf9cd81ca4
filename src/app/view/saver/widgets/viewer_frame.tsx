import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { StatusController } from '@/app/controller/status_controller';
import type { CloseViewer } from '@/app/controller/media_actions';
import { find } from '@/app/core/registry';
import { showStatusManu } from '@/app/reusable/menu/status_menu';
import { overlays } from '@/app/reusable/overlay_stack';
import { MediaSheet } from './media_sheet';
import type { StoryViewerState } from './story_viewer_state';
import { LeadingPanel, SharePanel } from './viewer_panels';

export interface ViewerFrameProps {
  path: string;
  state: StoryViewerState;
  // The medium itself, drawn behind the panels.
  media: ReactNode;
  bar: ReactNode;
  kind: 'Image' | 'Video';
  share: (text: string, closeSelf: CloseViewer) => Promise<void>;
  download: (closeSelf: CloseViewer) => Promise<void>;
  // Only the image viewer shares when the text field is submitted.
  shareOnSubmit?: boolean;
}

// What both viewers draw around their medium: the progress and menu above, the share and
// download below. Each action closes this viewer, never the overlay that happens to be on top.
export const ViewerFrame = observer(function ViewerFrame({
  path,
  state,
  media,
  bar,
  kind,
  share,
  download,
  shareOnSubmit = false,
}: ViewerFrameProps) {
  const controller = find(StatusController);
  const closeSelf = () => state.close();
  const onShare = (text: string) => {
    state.close();
    share(text, closeSelf).catch((error: unknown) => console.warn(`${kind} not shared`, error));
  };
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      {media}
      <LeadingPanel
        bar={bar}
        onBack={closeSelf}
        onMore={() => state.openMenu(showStatusManu)}
        expiry={controller.filter.expiryTextOf(path)}
      />
      <View style={styles.fill} pointerEvents="none" />
      <SharePanel
        saved={controller.isSaved(path)}
        onShare={onShare}
        onSubmit={shareOnSubmit ? onShare : undefined}
        onDownload={() =>
          download(closeSelf).catch((error: unknown) => console.warn(`${kind} not saved`, error))
        }
      />
    </KeyboardAvoidingView>
  );
});

// A viewer opens as an overlay of its own, inside the sheet that a drag or the back closes.
export function openViewer(
  render: (close: () => void, isCovered: () => boolean) => ReactNode,
): void {
  overlays.open((close, isCovered) => (
    <MediaSheet onDismiss={close}>{render(close, isCovered)}</MediaSheet>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
