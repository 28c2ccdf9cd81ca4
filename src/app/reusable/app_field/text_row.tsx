import { StyleSheet, View } from 'react-native';

import { scaledHeight } from '@/app/core/scaling';
import type { TextHolder } from '@/app/model/text_holder';
import { AppTextField } from './app_field';

const ANY_TEXT: readonly never[] = [];

interface TextRowProps {
  hint: string;
  holder: TextHolder;
  maxLength: number;
  // Space above the row, before scaling.
  marginTop: number;
  autofocus?: boolean;
}

// A dialog's row of free text, such as a note or a greeting: any characters, up to maxLength.
export function TextRow({ hint, holder, maxLength, marginTop, autofocus }: TextRowProps) {
  return (
    <View style={[styles.row, { marginTop: scaledHeight(marginTop) }]}>
      <AppTextField
        hint={hint}
        controller={holder}
        keyboardType="default"
        inputFormatters={ANY_TEXT}
        maxLength={maxLength}
        autofocus={autofocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
