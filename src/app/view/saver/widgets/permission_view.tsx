import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { StatusController } from '@/app/controller/status_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { find } from '@/app/core/registry';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { AppButton } from '@/app/reusable/button/app_button';
import { AppScaffold } from '@/app/reusable/generated_scaffold';
import { NO_WHATSAPP_TEXT, PERMISSION_TEXT } from './status_texts';

// The body while the storage permission is missing. The answer is picked up when the app
// comes back from the system's prompt or settings page, not here. In the store build the
// button opens the folder picker, and a folder picked by mistake is explained here.
export const PermissionView = observer(function PermissionView() {
  const theme = useAppTheme();
  const controller = find(StatusController);
  const requestPermission = () => {
    controller
      .requestPermission()
      .catch((error: unknown) => console.warn('Storage permission not requested', error));
  };
  const grantBusiness = () => {
    controller
      .grantFolder('business')
      .catch((error: unknown) => console.warn('Business folder not granted', error));
  };
  const notice = controller.grants.notice;
  const textStyle = [theme.app.textTheme.bodyMedium, typo.w500.get10, styles.centerText];
  return (
    <AppScaffold
      body={
        <View style={[styles.column, { marginHorizontal: scaledWidth(20) }]}>
          {controller.lacksStatusApps ? (
            // The store build can only read a granted folder, and neither app is there to have one.
            <Text style={textStyle}>{NO_WHATSAPP_TEXT}</Text>
          ) : (
            <>
              <Text style={textStyle}>{PERMISSION_TEXT}</Text>
              {notice !== null && (
                <Text
                  accessibilityRole="alert"
                  style={[textStyle, { marginTop: scaledHeight(12) }]}
                >
                  {notice}
                </Text>
              )}
              <View style={{ height: scaledHeight(20) }} />
              <AppButton
                text="Grant Permission"
                width={scaledWidth(150)}
                onPressed={requestPermission}
              />
              {controller.offersGrantOf('business') && (
                <Button mode="text" textColor={ColorExtension.appColor} onPress={grantBusiness}>
                  Use WhatsApp Business
                </Button>
              )}
            </>
          )}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
