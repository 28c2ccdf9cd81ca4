import { observer } from 'mobx-react-lite';
import { Appbar, Button, ProgressBar } from 'react-native-paper';

import { StatusController } from '../../../controller/status_controller';
import { ColorExtension } from '../../../core/app_colors';
import { find } from '../../../core/registry';
import { useAppTheme } from '../../../core/use_app_theme';

// The status page's top bar while media are selected: the count, "Save" and "Cancel", and
// while the save runs, how far it has come.
export const SelectionAppBar = observer(function SelectionAppBar() {
  const theme = useAppTheme();
  const controller = find(StatusController);
  const { selection } = controller;
  const progress = selection.progress;
  return (
    <>
      <Appbar.Header
        statusBarHeight={0}
        style={{
          backgroundColor: theme.app.appBar.background,
          elevation: theme.app.appBar.elevation,
        }}
      >
        <Appbar.Content
          title={`${selection.count} selected`}
          titleStyle={theme.app.textTheme.titleMedium}
        />
        <Button
          disabled={progress !== null}
          textColor={ColorExtension.appColor}
          onPress={() =>
            controller
              .saveSelected()
              .catch((error: unknown) => console.warn('Selected media not saved', error))
          }
        >
          Save
        </Button>
        <Button
          disabled={progress !== null}
          textColor={ColorExtension.appColor}
          onPress={() => selection.end()}
        >
          Cancel
        </Button>
      </Appbar.Header>
      {progress ? (
        <ProgressBar
          testID="save-progress"
          progress={progress.total === 0 ? 1 : progress.done / progress.total}
          color={ColorExtension.appColor}
        />
      ) : null}
    </>
  );
});
