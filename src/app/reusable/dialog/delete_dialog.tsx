import type { ReactNode } from 'react';

import { typo } from '@/app/core/app_typography';
import type { UserNumber } from '@/app/model/user_number_model';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame, DialogQuestion } from './dialog_frame';
import { logFailure, numberBookController } from './number_book';
import { t } from '@/app/i18n/i18n';

export function deleteView(userNumber: UserNumber, close: () => void): ReactNode {
  const controller = numberBookController();
  const onDelete = () => {
    // The store runs statements in call order, so the reload sees the row gone.
    controller.dbHelper.deleteQuery(userNumber.dbId ?? 0).catch(logFailure('Deleting a number'));
    controller.getUserNumber().catch(logFailure('Reloading the numbers'));
    close();
  };
  return (
    <DialogFrame onBarrierPress={close} testID="delete-dialog">
      <DialogQuestion text={t('delete.question')} style={typo.get18} />
      <DialogActions
        actions={[
          { label: t('common.cancel'), onPress: close },
          { label: t('common.delete'), onPress: onDelete },
        ]}
      />
    </DialogFrame>
  );
}

// Asks before one stored number is deleted; a tap beside the box or back closes it unchanged.
export function deleteDialog(userNumber: UserNumber): void {
  overlays.open((close) => deleteView(userNumber, close));
}
