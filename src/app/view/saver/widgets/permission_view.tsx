import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { StatusController } from '@/app/controller/status_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { find } from '@/app/core/registry';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { AppButton } from '@/app/reusable/button/app_button';
import { MessagePage, MessageText } from './message_page';
import { t } from '@/app/i18n/i18n';

// The body while the storage permission is missing. The answer is picked up when the app
// comes back from the system's prompt or settings page, not here. In the store build the
// button opens the folder picker, and a folder picked by mistake is explained here.
export const PermissionView = observer(function PermissionView() {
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
  return (
    <MessagePage margin={scaledWidth(20)}>
      {controller.grantOffers.lacksApps ? (
        // The store build can only read a granted folder, and neither app is there to have one.
        <MessageText>{t('status.noWhatsApp')}</MessageText>
      ) : (
        <>
          <MessageText>{t('status.permission')}</MessageText>
          {notice !== null && (
            <MessageText alert style={{ marginTop: scaledHeight(12) }}>
              {notice}
            </MessageText>
          )}
          <View style={{ height: scaledHeight(20) }} />
          <AppButton
            text={t('status.grantPermission')}
            width={scaledWidth(150)}
            onPressed={requestPermission}
          />
          {controller.grantOffers.offers('business') && (
            <Button mode="text" textColor={ColorExtension.appColor} onPress={grantBusiness}>
              {t('status.useBusiness')}
            </Button>
          )}
        </>
      )}
    </MessagePage>
  );
});
