import { observer } from 'mobx-react-lite';
import { Button, ProgressBar } from 'react-native-paper';

import { StatusController } from '@/app/controller/status_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { find } from '@/app/core/registry';
import { TitledAppBar } from '@/app/reusable/page_app_bar';

// The status page's top bar while media are selected: the count, "Select all" (what the chip
// shows), "Save" and "Cancel", and
// while the save runs, how far it has come.
export const SelectionAppBar = observer(function SelectionAppBar() {
  const controller = find(StatusController);
  const { selection } = controller;
  const progress = selection.progress;
  return (
    <>
      <TitledAppBar title={`${selection.count} selected`}>
        <Button
          disabled={progress !== null}
          textColor={ColorExtension.appColor}
          onPress={() => controller.selectAllShown()}
        >
          Select all
        </Button>
        <Button
          disabled={progress !== null}
          textColor={ColorExtension.appColor}
          onPress={() =>
            controller.selection
              .saveSelected(controller.mediaList)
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
      </TitledAppBar>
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
