import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import type { TextHolder } from '@/app/model/text_holder';
import { digitsAndPlus, filterInput, type InputFilter } from './input_filter';
import { READING_START } from '@/app/reusable/reading_align';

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
  // Sees the filtered text before the limit and may give the field another in its place.
  reshape?: (text: string) => string;
  // Sees what an edit brought, before the filters, and may give other text in its place.
  readBrought?: (brought: string) => string;
}

interface Caret {
  start: number;
  end: number;
}

// The browser draws a square focus ring inside the pill and a caret in the text colour; the pill
// shows no border, and the caret takes the accent, as on the phone.
function browserField(caretColor: string): TextStyle | null {
  if (Platform.OS !== 'web') return null;
  return { outlineStyle: 'none', caretColor } as unknown as TextStyle;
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
  reshape,
  readBrought,
}: AppTextFieldProps) {
  const { textField: field, textTheme } = useAppTheme().app;
  const text = controller.text;
  // Set only after an edit that the field did not take as typed, so that the caret stays where
  // the user is typing. The same object is never applied twice, so the user's own caret moves
  // in between are not undone.
  const [caret, setCaret] = useState<Caret | undefined>();

  const change = (next: string) => {
    const edit = filterInput(text, next, inputFormatters, maxLength, reshape, readBrought);
    // A fresh object, so that the same position is put back again after a second refusal.
    setCaret(edit.text === next ? undefined : { start: edit.caret, end: edit.caret });
    // A refused edit leaves the holder as it was; TextInput then puts its native text back.
    if (edit.text === text) return;
    controller.setText(edit.text);
    onChanged?.(edit.text);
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
        // Text set from outside (a cleared field) may be shorter than the caret was.
        selection={caret && caret.end <= text.length ? caret : undefined}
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
          READING_START,
          browserField(ColorExtension.appColor),
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  prefix: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a text input's natural width would otherwise squeeze the prefix on a narrow screen.
  input: { flex: 1, minWidth: 0, paddingVertical: 8, paddingEnd: 12 },
  inputAlone: { paddingStart: 12 },
});
