/*
 * Puts together the number entry dialog and opens it on the overlay stack. The outer widget waits
 * for the phone number rules and then mounts the inner one, which takes its state, callbacks and
 * buttons from a single entry hook and only lays them out. The picker and the text field both
 * report to that hook, so a number typed with its country code can move the picker.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { typo } from '@/app/core/app_typography';
import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { AppTextField } from '@/app/reusable/app_field/app_field';
import { overlays } from '@/app/reusable/overlay_stack';
import { CountryCodePicker } from './country_picker/country_code_picker';
import { byNameDescendingIn } from './country_picker/country_list';
import { DialogActions, DialogFrame } from './dialog_frame';
import { ChatAppChoice, NoteField } from './entry_extras';
import {
  entryTitle,
  FAVOURITE_COUNTRIES,
  handedInNumber,
  PHONE_FIELD_LIMIT,
} from './redirect_entry';
import { usePhoneNumbers } from './use_phone_numbers';
import { type EntryProps, type RedirectOptions, useRedirectEntry } from './use_redirect_entry';
import { appLanguage, t } from '@/app/i18n/i18n';
import { LeftToRight } from '@/app/reusable/direction_root';

export type { RedirectOptions } from './use_redirect_entry';

/**
 * The caller does not pass the number rules; the widget below adds them once they are loaded.
 */
type RedirectWidgetProps = Omit<EntryProps, 'phones'>;

// The number entry dialog; its mode is fixed by what it was given. It shows once the number
// rules are there, as it reads the field with them.
export const RedirectWidget = observer(function RedirectWidget(props: RedirectWidgetProps) {
  // The form is a component of its own because hooks may not be skipped: the entry hook first runs
  // when the rules exist.
  const phones = usePhoneNumbers();
  return phones ? <NumberEntry {...props} phones={phones} /> : null;
});

const NumberEntry = observer(function NumberEntry(props: EntryProps) {
  const theme = useAppTheme();
  const entry = useRedirectEntry(props);
  // A new run changes the key, so React mounts a fresh picker that starts from selectedOrigin;
  // without it a picker already on screen could go on showing its earlier choice. A choice made by
  // the user has a callback separate from the one for the initial selection.
  const countryCode = (
    <CountryCodePicker
      key={entry.picker.run}
      initialSelection={entry.picker.selectedOrigin}
      favorite={FAVOURITE_COUNTRIES}
      comparator={byNameDescendingIn(appLanguage.current)}
      onInit={entry.pickCountry}
      onChanged={entry.pickByHand}
    />
  );
  return (
    <DialogFrame testID="redirect-dialog">
      <Text style={[theme.app.textTheme.bodyMedium, typo.get15]}>{entryTitle(entry.mode)}</Text>
      <LeftToRight style={[styles.field, { marginTop: scaledHeight(16) }]}>
        <AppTextField
          hint={t('entry.phoneHint')}
          controller={entry.field}
          prefix={countryCode}
          autofocus
          maxLength={PHONE_FIELD_LIMIT}
          reshape={entry.splitTyped}
          readBrought={entry.readBrought}
        />
      </LeftToRight>
      <NoteField holder={entry.extras.note} />
      <ChatAppChoice extras={entry.extras} controller={entry.controller} />
      <DialogActions actions={entry.actions} />
    </DialogFrame>
  );
});

// Opens the number entry dialog. A tap beside it does nothing; back closes it. A handed-in number
// is remembered however the dialog closes, so the clipboard check does not offer it again.
export function redirect(options: RedirectOptions = {}): void {
  // Worked out at opening from the options alone, so later edits in the field do not change what
  // is remembered. With nothing handed in it is undefined, and closing stores nothing.
  const handedIn = handedInNumber(options.data, options.number, options.fromAnotherApp);
  overlays.open(
    (close, isCovered) => <RedirectWidget {...options} close={close} isCovered={isCovered} />,
    {
      onClosed:
        handedIn === undefined ? undefined : () => PreferenceHelper.instance.setData(handedIn),
    },
  );
}

const styles = StyleSheet.create({ field: { alignSelf: 'stretch' } });
