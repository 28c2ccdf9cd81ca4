import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { RedirectController } from '@/app/controller/redirect_controller';
import { scaledHeight } from '@/app/core/scaling';
import { CHAT_APPS, type ChatApp, chatAppLabel, chatAppOf } from '@/app/model/chat_app';
import { EntryExtras } from '@/app/model/entry_extras';
import { NOTE_MAX_LENGTH } from '@/app/model/number_extras';
import type { TextHolder } from '@/app/model/text_holder';
import type { UserNumber } from '@/app/model/user_number_model';
import { TextRow } from '@/app/reusable/app_field/text_row';
import { t } from '@/app/i18n/i18n';

// A stored number starts with its own note and app; a new one with no note and the last app.
export function useEntryExtras(
  data: UserNumber | undefined,
  controller: RedirectController,
): EntryExtras {
  const [extras] = useState(
    () =>
      new EntryExtras(
        data?.note ?? '',
        data ? chatAppOf(data.chatApp) : controller.defaultChatApp,
        () => controller.chat.offersChoice,
      ),
  );
  useEffect(() => () => extras.dispose(), [extras]);
  return extras;
}

// An optional short note, such as "plumber", shown on the number's tile.
export function NoteField({ holder }: { holder: TextHolder }) {
  return (
    <TextRow
      hint={t('entry.noteHint')}
      holder={holder}
      maxLength={NOTE_MAX_LENGTH}
      marginTop={10}
    />
  );
}

// WhatsApp or WhatsApp Business for this number; shown only where both are installed.
export const ChatAppChoice = observer(function ChatAppChoice({
  extras,
  controller,
}: {
  extras: EntryExtras;
  controller: RedirectController;
}) {
  if (!controller.chat.offersChoice) return null;
  return (
    <SegmentedButtons<ChatApp>
      density="small"
      style={[styles.field, { marginTop: scaledHeight(10) }]}
      value={extras.chatApp}
      onValueChange={(app) => extras.choose(app)}
      buttons={CHAT_APPS.map((app) => ({
        value: app,
        label: chatAppLabel(app),
        accessibilityLabel: t('entry.openIn', { app: chatAppLabel(app) }),
      }))}
    />
  );
});

const styles = StyleSheet.create({ field: { alignSelf: 'stretch' } });
