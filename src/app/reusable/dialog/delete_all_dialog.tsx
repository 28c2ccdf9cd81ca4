import type { RedirectController } from '@/app/controller/redirect_controller';
import { typo } from '@/app/core/app_typography';
import { deleteAllQuestion, NO_NUMBERS_TO_DELETE } from '@/app/model/book_texts';
import { showToast } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame, DialogQuestion } from './dialog_frame';
import { logFailure, numberBookController } from './number_book';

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
    showToast(NO_NUMBERS_TO_DELETE);
    return;
  }
  overlays.open((close) => (
    <DialogFrame onBarrierPress={close} testID="delete-all-dialog">
      <DialogQuestion text={deleteAllQuestion(count)} style={typo.get18} />
      <DialogActions
        actions={[
          { label: 'Cancel', onPress: close },
          {
            label: 'Delete all',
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
