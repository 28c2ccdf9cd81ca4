/*
 * Shows a centred message with a button under it that calls redirect with no arguments, so no
 * number is handed over.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { typo } from '@/app/core/app_typography';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { AppButton } from '@/app/reusable/button/app_button';
import { redirect } from '@/app/reusable/dialog/lazy_dialogs';
import { t } from '@/app/i18n/i18n';

export const EmptyNumbersView = observer(function EmptyNumbersView() {
  const theme = useAppTheme();
  // The scaled sizes are worked out at each render; the style sheet below is built only once, as
  // the module loads.
  return (
    <View testID="empty-numbers" style={[styles.centre, { paddingHorizontal: scaledWidth(20) }]}>
      <Text style={[theme.app.textTheme.bodyMedium, typo.w500.get10, styles.text]}>
        {t('book.empty')}
      </Text>
      <View style={{ height: scaledHeight(20) }} />
      <AppButton text={t('book.add')} width={scaledWidth(100)} onPressed={() => redirect()} />
    </View>
  );
});

/**
 * alignItems centres the text's box alone; a message that wraps needs textAlign to centre its
 * lines too.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
