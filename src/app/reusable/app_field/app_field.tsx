import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { ColorExtension } from '../../core/app_colors';
import { typo } from '../../core/app_typography';
import { scaledHeight } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import type { TextHolder } from '../../model/text_holder';
import { digitsAndPlus, filterInput, type InputFilter } from './input_filter';

export interface AppTextFieldProps {
  hint?: string;
  controller: TextHolder;
  keyboardType?: KeyboardTypeOptions;
  prefix?: ReactNode;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  // Without a list only digits and the plus sign get in; an empty list lets everything in.
  inputFormatters?: readonly InputFilter[];
  // No counter is drawn at any length.
  maxLength?: number;
}

// A filled pill field. The filters run in JavaScript rather than through the native length
// limit, so a paste is first cleaned and only then cut, and typing and pasting are treated alike.
export const AppTextField = observer(function AppTextField({
  hint,
  controller,
  keyboardType = 'number-pad',
  prefix,
  autofocus,
  onChanged,
  onSubmitted,
  inputFormatters = digitsAndPlus,
  maxLength,
}: AppTextFieldProps) {
  const { textField: field, textTheme } = useAppTheme().app;
  const text = controller.text;

  // A refused edit leaves the holder as it was; TextInput then puts its native text back.
  const change = (next: string) => {
    const accepted = filterInput(text, next, inputFormatters, maxLength);
    if (accepted === text) return;
    controller.setText(accepted);
    onChanged?.(accepted);
  };

  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: field.fillColor,
          borderRadius: field.borderRadius,
          borderWidth: field.borderWidth,
          borderColor: field.borderColor,
        },
      ]}
    >
      {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
      <TextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        placeholder={hint}
        placeholderTextColor={field.hintStyle.color as string}
        keyboardType={keyboardType}
        autoFocus={autofocus}
        autoCapitalize="none"
        cursorColor={ColorExtension.appColor}
        selectionColor={ColorExtension.appColor}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          typo.get14.w400,
          { color: textTheme.bodyLarge.color, minHeight: scaledHeight(48) },
          prefix ? null : styles.inputAlone,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  prefix: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 8, paddingRight: 12 },
  inputAlone: { paddingLeft: 12 },
});
