import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { StatusController } from '../../../controller/status_controller';
import { typo } from '../../../core/app_typography';
import { find } from '../../../core/registry';
import { scaledHeight, scaledWidth } from '../../../core/scaling';
import { useAppTheme } from '../../../core/use_app_theme';
import { AppButton } from '../../../reusable/button/app_button';
import { AppScaffold } from '../../../reusable/generated_scaffold';
import { PERMISSION_TEXT } from './status_texts';

// The body while the storage permission is missing. The answer is picked up when the app
// comes back from the system's prompt or settings page, not here.
export const PermissionView = observer(function PermissionView() {
  const theme = useAppTheme();
  const requestPermission = () => {
    find(StatusController)
      .requestPermission()
      .catch((error: unknown) => console.warn('Storage permission not requested', error));
  };
  return (
    <AppScaffold
      body={
        <View style={[styles.column, { marginHorizontal: scaledWidth(20) }]}>
          <Text style={[theme.app.textTheme.bodyMedium, typo.w500.get10, styles.centerText]}>
            {PERMISSION_TEXT}
          </Text>
          <View style={{ height: scaledHeight(20) }} />
          <AppButton
            text="Grant Permission"
            width={scaledWidth(150)}
            onPressed={requestPermission}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
