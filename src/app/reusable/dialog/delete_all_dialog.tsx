import type { RedirectController } from '@/app/controller/redirect_controller';
import { typo } from '@/app/core/app_typography';
import { deleteAllQuestion, noNumbersToDelete } from '@/app/model/book_texts';
import { showToast } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame, DialogQuestion } from './dialog_frame';
import { logFailure, numberBookController } from './number_book';
import { t } from '@/app/i18n/i18n';

// Asks before every stored number goes; a tap beside the box or back keeps them. The question
// names what the store holds, also while a load is still reading the book.
export function deleteAllDialog(): void {
  const controller = numberBookController();
  controller
    .countStoredNumbers()
    .then((count) => askToDeleteAll(controller, count))
    .catch(logFailure('Counting the numbers'));
}

function askToDeleteAll(controller: RedirectController, count: number): void {
  if (count === 0) {
    showToast(noNumbersToDelete());
    return;
  }
  overlays.open((close) => (
    <DialogFrame onBarrierPress={close} testID="delete-all-dialog">
      <DialogQuestion text={deleteAllQuestion(count)} style={typo.get18} />
      <DialogActions
        actions={[
          { label: t('common.cancel'), onPress: close },
          {
            label: t('deleteAll.confirm'),
            onPress: () => {
              controller.deleteAllNumbers().catch(logFailure('Deleting all numbers'));
              close();
            },
          },
        ]}
      />
    </DialogFrame>
  ));
}
