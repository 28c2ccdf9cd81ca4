import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { DashboardController } from '../../controller/dashboard_controller';
import { typo } from '../../core/app_typography';
import { find } from '../../core/registry';
import { useAppTheme } from '../../core/use_app_theme';
import { overlays } from '../overlay_stack';
import { DialogActions, DialogFrame } from './dialog_frame';

function Question() {
  const theme = useAppTheme();
  return (
    <Text style={[theme.app.textTheme.bodyMedium, typo.get15]}>
      Are you sure you want to Close the App?
    </Text>
  );
}

export function warningView(close: () => void): ReactNode {
  return (
    <DialogFrame onBarrierPress={close} testID="warning-dialog">
      <Question />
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
