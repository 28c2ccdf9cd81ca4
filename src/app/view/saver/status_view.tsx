import { action, runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { appState } from '../../../platform/app_state';
import { type MediaViewers, StatusController } from '../../controller/status_controller';
import { typo } from '../../core/app_typography';
import { menuKey } from '../../core/constants';
import { find } from '../../core/registry';
import { scaledWidth } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import { AppScaffold } from '../../reusable/generated_scaffold';
import { showDashBoardManu } from '../../reusable/menu/dashboard_menu';
import { statusBody } from './widgets/body_choice';
import { MediaView } from './widgets/media_view';
import { observeUpdates } from './widgets/observe_updates';
import { openImage } from './widgets/open_image_dialog';
import { openVideo } from './widgets/open_video_dialog';
import { PermissionView } from './widgets/permission_view';
import { followPromise, usePromiseState } from './widgets/promise_state';
import { ERROR_TEXT } from './widgets/status_texts';

const viewers: MediaViewers = { openImage, openVideo };

// Runs `onGranted` once the check gives 1. A failed check is the error view's to show, and the
// controller has logged it already.
function whenGranted(check: Promise<number>, onGranted: () => void): void {
  check
    .then(
      (code) => {
        if (code === 1) onGranted();
      },
      () => {},
    )
    .catch((error: unknown) => console.warn('The granted storage was not taken up', error));
}

const TopBar = observer(function TopBar({ hasPermission }: { hasPermission: boolean }) {
  const theme = useAppTheme();
  const controller = find(StatusController);
  return (
    <Appbar.Header
      statusBarHeight={0}
      style={{
        backgroundColor: theme.app.appBar.background,
        elevation: theme.app.appBar.elevation,
      }}
    >
      <Appbar.Content title="Glimmo" titleStyle={theme.app.textTheme.titleMedium} />
      {hasPermission ? (
        <View ref={menuKey.ref} collapsable={false}>
          <IconButton
            icon="dots-vertical"
            iconColor={theme.app.appBar.iconColor}
            accessibilityLabel="Menu"
            onPress={() => showDashBoardManu(() => controller.getStatusData())}
          />
        </View>
      ) : null}
    </Appbar.Header>
  );
});

const ErrorView = observer(function ErrorView() {
  const theme = useAppTheme();
  const controller = find(StatusController);
  return (
    <AppScaffold
      body={
        <View style={[styles.column, { marginHorizontal: scaledWidth(8) }]}>
          <Text style={[theme.app.textTheme.bodyMedium, typo.w500.get10, styles.centerText]}>
            {ERROR_TEXT}
          </Text>
          <IconButton
            icon="refresh"
            iconColor={theme.app.appBar.iconColor}
            accessibilityLabel="Refresh"
            onPress={() => controller.getStatusData()}
          />
        </View>
      }
    />
  );
});

const Body = observer(function Body() {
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
  const page = useLocalObservable(() => ({ hasPermission: false }));

  useEffect(() => {
    let shown = true;
    const granted = action(() => {
      page.hasPermission = true;
    });
    controller.mediaViewers = viewers;
    whenGranted(controller.permissionFuture, () => {
      if (shown) granted();
    });

    const stopListening = appState.onResume(() => {
      const check = controller.getPermissionStatus();
      followPromise(check);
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

  observeUpdates(controller);
  return <AppScaffold appBar={<TopBar hasPermission={page.hasPermission} />} body={<Body />} />;
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
