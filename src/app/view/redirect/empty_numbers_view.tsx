/*
 * Fills the page with a centred message and an Add button when there are no numbers to list; the
 * button opens the number entry dialog.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { typo } from '@/app/core/app_typography';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { AppButton } from '@/app/reusable/button/app_button';
import { redirect } from '@/app/reusable/dialog/lazy_dialogs';

export const EMPTY_BOOK_TEXT =
  'It looks like there are no contacts in your list at the moment. You might be new to the app or have deleted all your contacts. Start your new journey by tapping the button below to Add and begin building your list!';

/**
 * Add calls redirect through a closure with no arguments, so the dialog opens without a number and
 * nothing from the press reaches it.
 */
export const EmptyNumbersView = observer(function EmptyNumbersView() {
  const theme = useAppTheme();
  return (
    <View testID="empty-numbers" style={[styles.centre, { paddingHorizontal: scaledWidth(20) }]}>
      <Text style={[theme.app.textTheme.bodyMedium, typo.w500.get10, styles.text]}>
        {EMPTY_BOOK_TEXT}
      </Text>
      <View style={{ height: scaledHeight(20) }} />
      <AppButton text="Add" width={scaledWidth(100)} onPressed={() => redirect()} />
    </View>
  );
});

/**
 * Centring down the page relies on flex: 1, without which the view would be only as tall as its
 * content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
