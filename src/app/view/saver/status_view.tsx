/*
 * Lays out the status page as an app bar over a body, both fed by one promise, the controller's
 * `permissionFuture`. The body reads the state of that promise directly, while the menu button
 * hangs on the page's own `hasPermission`, which `whenGranted` sets when a check gives 1. A resume
 * puts a new promise in place, so the body moves on with it. A running selection swaps the app bar
 * for the selection's own.
 */
import { action, runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IconButton } from 'react-native-paper';

import { appState } from '@/platform/app_state';
import { type MediaViewers, StatusController } from '@/app/controller/status_controller';
import { find, observeUpdates } from '@/app/core/registry';
import { scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { AppScaffold } from '@/app/reusable/generated_scaffold';
import { overlays } from '@/app/reusable/overlay_stack';
import { type PageMenuItem, showDashBoardManu } from '@/app/reusable/menu/dashboard_menu';
import { PageAppBar } from '@/app/reusable/page_app_bar';
import { statusBody } from './widgets/body_choice';
import { MediaView } from './widgets/media_view';
import { MessagePage, MessageText } from './widgets/message_page';
import { openImage } from './widgets/open_image_dialog';
import { openVideo } from './widgets/open_video_dialog';
import { PermissionView } from './widgets/permission_view';
import { followPromise, usePromiseState } from './widgets/promise_state';
import { SelectionAppBar } from './widgets/selection_app_bar';
import { t } from '@/app/i18n/i18n';

const viewers: MediaViewers = { openImage, openVideo };

// Runs `onGranted` once the check gives 1. A failed check is the error view's to show, and the
// controller has logged it already.
function whenGranted(check: Promise<number>, onGranted: () => void): void {
  // The empty second handler covers a rejected check only. An error thrown by `onGranted` passes
  // it by and is logged by the `catch` below.
  check
    .then(
      (code) => {
        if (code === 1) onGranted();
      },
      () => {},
    )
    .catch((error: unknown) => console.warn('The granted storage was not taken up', error));
}

// The grid's menu offers the folder grants still to give, as the viewers' menu does.
function grantMenuItems(controller: StatusController): PageMenuItem[] {
  // Called from `openMenu`, so each opening of the menu lists the offers as they stand at that
  // moment.
  return controller.grantOffers.items.map((item) => ({
    item,
    action: () => controller.chooseMoreItem(item),
  }));
}

/**
 * The button only rescans and leaves `permissionFuture` alone, so this view stays until a resume
 * brings a new check.
 */
const ErrorView = observer(function ErrorView() {
  const theme = useAppTheme();
  const controller = find(StatusController);
  return (
    <MessagePage margin={scaledWidth(8)}>
      <MessageText>{t('status.error')}</MessageText>
      <IconButton
        icon="refresh"
        iconColor={theme.app.appBar.iconColor}
        accessibilityLabel={t('common.refresh')}
        onPress={() => controller.getStatusData()}
      />
    </MessagePage>
  );
});

const Body = observer(function Body() {
  // Read inside the observer, so a promise swapped in on resume renders the body again.
  const permission = usePromiseState(find(StatusController).permissionFuture);
  switch (statusBody(permission)) {
    case 'empty':
      return null;
    case 'error':
      return <ErrorView />;
    case 'media':
      return <MediaView />;
    case 'permission':
      return <PermissionView />;
  }
});

// The status page: its body follows the latest permission check, and each return of the app
// to the foreground checks again and, once granted, rescans the folder.
export const StatusView = observer(function StatusView() {
  const [controller] = useState(() => find(StatusController));
  // Only ever set to true: once a check has given 1, the menu button stays for as long as the page
  // is mounted.
  const page = useLocalObservable(() => ({ hasPermission: false }));

  useEffect(() => {
    // A promise cannot be cancelled, so a check that settles after the page is gone is ignored by
    // this flag.
    let shown = true;
    const granted = action(() => {
      page.hasPermission = true;
    });
    controller.mediaViewers = viewers;
    // The first check only turns on the menu button; the rescan is asked for on resume alone.
    whenGranted(controller.permissionFuture, () => {
      if (shown) granted();
    });

    const stopListening = appState.onResume(() => {
      const check = controller.getPermissionStatus();
      followPromise(check);
      // The resume callback runs outside any MobX action, so the write gets one of its own.
      runInAction(() => {
        controller.permissionFuture = check;
      });
      whenGranted(check, () => {
        if (!shown) return;
        granted();
        controller.getStatusData();
      });
    });
    return () => {
      shown = false;
      stopListening();
    };
  }, [controller, page]);

  // Back ends a selection before it leaves the page; leaving the page ends it too.
  useEffect(() => {
    // Held in a constant so that the cleanup ends the same selection the back action looks at.
    const { selection } = controller;
    const stopBack = overlays.addPageBackAction(() => {
      // False lets Back go on to leave the page; true means it was used up by ending the
      // selection.
      if (!selection.isSelecting) return false;
      selection.end();
      return true;
    });
    return () => {
      stopBack();
      selection.end();
    };
  }, [controller]);

  observeUpdates(controller);
  return (
    <AppScaffold
      appBar={
        controller.selection.isSelecting ? (
          <SelectionAppBar />
        ) : (
          <PageAppBar
            title="Glimmo"
            showMenu={page.hasPermission}
            onRefresh={() => find(StatusController).getStatusData()}
            openMenu={(onRefresh) => showDashBoardManu(onRefresh, grantMenuItems(controller))}
          />
        )
      }
      body={<Body />}
    />
  );
});
