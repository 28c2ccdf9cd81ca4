import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { typo } from '../../core/app_typography';
import { scaledHeight } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import { overlays } from '../overlay_stack';
import { DialogActions, DialogFrame } from './dialog_frame';

interface NumberChoiceProps {
  numbers: readonly string[];
  onChosen: (number: string) => void;
  close: () => void;
}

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
      <Text style={[theme.app.textTheme.bodyMedium, typo.get15]}>Choose a number</Text>
      <ScrollView style={{ maxHeight: scaledHeight(300), marginTop: scaledHeight(8) }}>
        {numbers.map((number) => (
          <Pressable
            key={number}
            accessibilityRole="button"
            onPress={() => choose(number)}
            style={styles.row}
          >
            <Text style={[theme.app.textTheme.bodyMedium, typo.get14]}>{number}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <DialogActions actions={[{ label: 'Cancel', onPress: close }]} />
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

const styles = StyleSheet.create({ row: { paddingVertical: 12 } });
