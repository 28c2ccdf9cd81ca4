/*
 * Shows a dialog for editing the greeting kept on the number book's chat settings. The text is
 * edited in a holder of its own, filled from the stored greeting at opening, and goes back to the
 * controller only through Save, so every other way out drops the edit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { typo } from '@/app/core/app_typography';
import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { GREETING_MAX_LENGTH } from '@/app/model/book_texts';
import { TextHolder } from '@/app/model/text_holder';
import { TextRow } from '@/app/reusable/app_field/text_row';
import { overlays } from '@/app/reusable/overlay_stack';
import { DialogActions, DialogFrame, DialogQuestion } from './dialog_frame';
import { numberBookController } from './number_book';
import { t } from '@/app/i18n/i18n';

const GreetingWidget = observer(function GreetingWidget({ close }: { close: () => void }) {
  const theme = useAppTheme();
  // Passed uncalled, so React runs the lookup for the first render and keeps its result; calling
  // it here would repeat a lookup that may register a controller.
  const [controller] = useState(numberBookController);
  const [field] = useState(() => new TextHolder(controller.chat.greeting));
  // The holder belongs to this dialog, so it is disposed when the dialog unmounts.
  useEffect(() => () => field.dispose(), [field]);
  const onSave = () => {
    // The text is read before closing, since closing leads to the holder's disposal.
    controller.chat.setGreeting(field.text);
    close();
  };
  return (
    <DialogFrame onBarrierPress={close} testID="greeting-dialog">
      <Text style={[theme.app.textTheme.bodyMedium, typo.get15]}>{t('greeting.title')}</Text>
      <DialogQuestion
        text={t('greeting.explain')}
        style={[typo.get12, { marginTop: scaledHeight(8) }]}
      />
      <TextRow
        hint={t('greeting.hint')}
        holder={field}
        maxLength={GREETING_MAX_LENGTH}
        marginTop={16}
        autofocus
      />
      <DialogActions
        actions={[
          { label: t('common.cancel'), onPress: close },
          { label: t('common.save'), onPress: onSave },
        ]}
      />
    </DialogFrame>
  );
});

// Sets the text chats and SMS open with; a tap beside the box or back leaves it as it was.
export function greetingDialog(): void {
  overlays.open((close) => <GreetingWidget close={close} />);
}
