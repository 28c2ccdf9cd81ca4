import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typo } from '../../core/app_typography';
import { scaledHeight } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import type { NumberData } from '../../model/number_data';
import { TextHolder } from '../../model/text_holder';
import type { UserNumber } from '../../model/user_number_model';
import { PreferenceHelper } from '../../utils/local_db/preferences';
import { AppTextField } from '../app_field/app_field';
import { overlays } from '../overlay_stack';
import { CountryCodePicker } from './country_picker/country_code_picker';
import { byNameDescending, type Country } from './country_picker/country_list';
import { type DialogAction, DialogActions, DialogFrame } from './dialog_frame';
import { ChatAppChoice, NoteField, useEntryExtras } from './entry_extras';
import { logFailure, numberBookController } from './number_book';
import {
  entryMode,
  entryTitle,
  FAVOURITE_COUNTRIES,
  handedInNumber,
  splitNumber,
  startingEntry,
} from './redirect_entry';

export interface RedirectOptions {
  // A stored number to edit.
  data?: UserNumber;
  // A number handed in from the clipboard, or from another app.
  number?: string;
  fromAnotherApp?: boolean;
}

interface RedirectWidgetProps extends RedirectOptions {
  close: () => void;
  isCovered: () => boolean;
}

// The number entry dialog; its mode is fixed by what it was given.
export const RedirectWidget = observer(function RedirectWidget({
  data,
  number,
  fromAnotherApp,
  close,
  isCovered,
}: RedirectWidgetProps) {
  const theme = useAppTheme();
  const [redirectController] = useState(numberBookController);
  const extras = useEntryExtras(data, redirectController);
  const [start] = useState(() => startingEntry(data, number));
  // The picker starts again on `selectedOrigin` whenever `run` changes.
  const [picker, setPicker] = useState({ selectedOrigin: start.origin, run: 0 });
  const [dialogController] = useState(() => new TextHolder(data ? start.text : ''));
  const [autoController] = useState(() => new TextHolder(data ? '' : start.text));
  useEffect(
    () => () => {
      dialogController.dispose();
      autoController.dispose();
    },
    [dialogController, autoController],
  );

  const mode = entryMode(data, number);
  // In add mode the text is the number book's, so it outlives the dialog until a chat opens.
  const field = {
    add: redirectController.numberController,
    edit: dialogController,
    handedIn: autoController,
  }[mode];

  const handedIn = handedInNumber(data, number, fromAnotherApp);
  const rememberHandedIn = () => {
    if (handedIn !== undefined) PreferenceHelper.instance.setData(handedIn);
  };
  const numberData = (): NumberData => ({
    number: field.text,
    countryOrigin: redirectController.countryOrigin,
    countryCode: redirectController.dialCode,
    ...extras.numberData(),
  });

  const onCancel = () => {
    rememberHandedIn();
    close();
  };
  const onRedirect = () => {
    rememberHandedIn();
    redirectController.launchWhatsApp(numberData()).catch(logFailure('Opening the chat'));
    close();
  };
  const onSave = () => {
    redirectController.saveNumber(numberData(), handedIn).catch(logFailure('Saving the number'));
    close();
  };
  const onUpdate = () => {
    redirectController
      .updateNumber(data?.dbId ?? 0, numberData())
      .catch(logFailure('Updating the number'));
    close();
  };

  const picked = useRef<Country | undefined>(undefined);
  const pickCountry = (country: Country | undefined) => {
    if (!country) return;
    picked.current = country;
    redirectController.setCountry(country.code, country.dialCode);
  };
  // A typed or pasted number with "+" moves the picker to its country and leaves the rest.
  const splitTyped = (text: string) => {
    const split = splitNumber(text);
    if (!split) return text;
    pickCountry(split.country);
    setPicker(({ run }) => ({ selectedOrigin: split.country.code, run: run + 1 }));
    return split.number;
  };
  // An entry dialog opened above this one (a number from another app) sets the shared country
  // to its own; once it has gone, this dialog's country counts again.
  useEffect(
    () =>
      reaction(isCovered, (covered) => {
        const country = picked.current;
        if (!covered && country) redirectController.setCountry(country.code, country.dialCode);
      }),
    [isCovered, redirectController],
  );
  const countryCode = () => (
    <CountryCodePicker
      key={picker.run}
      initialSelection={picker.selectedOrigin}
      favorite={FAVOURITE_COUNTRIES}
      comparator={byNameDescending}
      onInit={pickCountry}
      onChanged={pickCountry}
    />
  );

  const actions: DialogAction[] =
    mode === 'edit'
      ? [
          { label: 'Cancel', onPress: onCancel },
          { label: 'Update', onPress: onUpdate },
        ]
      : [
          { label: 'Cancel', onPress: onCancel },
          { label: 'Redirect', onPress: onRedirect },
          { label: 'Save', onPress: onSave },
        ];

  return (
    <DialogFrame testID="redirect-dialog">
      <Text style={[theme.app.textTheme.bodyMedium, typo.get15]}>{entryTitle(mode)}</Text>
      <View style={[styles.field, { marginTop: scaledHeight(16) }]}>
        <AppTextField
          hint="Phone Number"
          controller={field}
          prefix={countryCode()}
          autofocus
          maxLength={15}
          reshape={splitTyped}
        />
      </View>
      <NoteField holder={extras.note} />
      <ChatAppChoice extras={extras} controller={redirectController} />
      <DialogActions actions={actions} />
    </DialogFrame>
  );
});

// Opens the number entry dialog. A tap beside it does nothing; back closes it. A handed-in number
// is remembered however the dialog closes, so the clipboard check does not offer it again.
export function redirect(options: RedirectOptions = {}): void {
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
