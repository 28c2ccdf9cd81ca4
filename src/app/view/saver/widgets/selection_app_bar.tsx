/*
 * Draws the top bar for a running selection, straight from the controller's `selection`. The
 * buttons change that selection or start its save, and the observer redraws the title, the buttons
 * and the progress bar as the count and `progress` change.
 */
import { observer } from 'mobx-react-lite';
import { Button, ProgressBar } from 'react-native-paper';

import { StatusController } from '@/app/controller/status_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { find } from '@/app/core/registry';
import { TitledAppBar } from '@/app/reusable/page_app_bar';
import { t } from '@/app/i18n/i18n';

// The status page's top bar while media are selected: the count, "Select all" (what the chip
// shows), "Save" and "Cancel", and
// while the save runs, how far it has come.
export const SelectionAppBar = observer(function SelectionAppBar() {
  const controller = find(StatusController);
  const { selection } = controller;
  // Null means that no save is running. While it is set all three buttons are disabled, so the bar
  // can neither change the selection nor start a second save. Below, 3 done of 4 gives 0.75, and a
  // total of 0 is shown as full because 0 / 0 would give NaN.
  const progress = selection.progress;
  return (
    <>
      <TitledAppBar title={t('status.selected', { count: selection.count })}>
        <Button
          disabled={progress !== null}
          textColor={ColorExtension.appColor}
          onPress={() => controller.selectAllShown()}
        >
          {t('status.selectAll')}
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
          {t('common.save')}
        </Button>
        <Button
          disabled={progress !== null}
          textColor={ColorExtension.appColor}
          onPress={() => selection.end()}
        >
          {t('common.cancel')}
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
