/*
 * Asks whether to leave the app, with the box placed on the overlay stack, which supplies the
 * function that closes it.
 */
import type { ReactNode } from 'react';

import { DashboardController } from '@/app/controller/dashboard_controller';
import { typo } from '@/app/core/app_typography';
import { find } from '@/app/core/registry';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame, DialogQuestion } from './dialog_frame';
import { t } from '@/app/i18n/i18n';

/**
 * Yes only calls closeApp and does not close the box itself. The controller is looked up at the
 * press, so drawing the box does not need it registered.
 */
export function warningView(close: () => void): ReactNode {
  return (
    <DialogFrame onBarrierPress={close} testID="warning-dialog">
      <DialogQuestion text={t('closeApp.question')} style={typo.get15} />
      <DialogActions
        actions={[
          { label: t('common.yes'), onPress: () => find(DashboardController).closeApp() },
          { label: t('common.no'), onPress: close },
        ]}
      />
    </DialogFrame>
  );
}

// The exit confirmation; a tap beside the box or back closes it as "No" does.
export function warningDialog(): void {
  overlays.open((close) => warningView(close));
}
