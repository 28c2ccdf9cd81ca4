import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { typo } from '@/app/core/app_typography';
import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame } from './dialog_frame';
import { phoneText, t } from '@/app/i18n/i18n';

interface NumberChoiceProps {
  numbers: readonly string[];
  onChosen: (number: string) => void;
  close: () => void;
}

// A row's height, so the list can place rows it has not drawn.
const ROW_HEIGHT = 44;

// The list draws about a screenful of rows and more as it scrolls, however many numbers a
// text held.
const NumberChoice = observer(function NumberChoice({
  numbers,
  onChosen,
  close,
}: NumberChoiceProps) {
  const theme = useAppTheme();
  const choose = (number: string) => {
    close();
    onChosen(number);
  };
  return (
    <DialogFrame onBarrierPress={close} testID="number-choice-dialog">
      <Text style={[theme.app.textTheme.bodyMedium, typo.get15]}>{t('numberChoice.title')}</Text>
      <FlatList
        data={numbers}
        keyExtractor={(number) => number}
        style={{ maxHeight: scaledHeight(300), marginTop: scaledHeight(8) }}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.row}>
            <Text style={[theme.app.textTheme.bodyMedium, typo.get14]}>{phoneText(item)}</Text>
          </Pressable>
        )}
      />
      <DialogActions actions={[{ label: t('common.cancel'), onPress: close }]} />
    </DialogFrame>
  );
});

// A text with several numbers: the user picks the one to go on with, or none.
export function numberChoiceDialog(
  numbers: readonly string[],
  onChosen: (number: string) => void,
): void {
  overlays.open((close) => <NumberChoice numbers={numbers} onChosen={onChosen} close={close} />);
}

const styles = StyleSheet.create({ row: { height: ROW_HEIGHT, justifyContent: 'center' } });
