/*
 * Asks whether to close the app, in a dialog put on the overlay stack. The stack hands in the
 * `close` that "No" and a press on the barrier run.
 */
import type { ReactNode } from 'react';

import { DashboardController } from '@/app/controller/dashboard_controller';
import { typo } from '@/app/core/app_typography';
import { find } from '@/app/core/registry';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame, DialogQuestion } from './dialog_frame';

/**
 * "Yes" does not run `close` itself. The controller is looked up at the press, so drawing the view
 * does not need one registered.
 */
export function warningView(close: () => void): ReactNode {
  return (
    <DialogFrame onBarrierPress={close} testID="warning-dialog">
      <DialogQuestion text="Are you sure you want to Close the App?" style={typo.get15} />
      <DialogActions
        actions={[
          { label: 'Yes', onPress: () => find(DashboardController).closeApp() },
          { label: 'No', onPress: close },
        ]}
      />
    </DialogFrame>
  );
}

// The exit confirmation; a tap beside the box or back closes it as "No" does.
export function warningDialog(): void {
  overlays.open((close) => warningView(close));
}
