import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import type { PhoneNumbers } from '@/app/model/load_phone_numbers';
import type { NumberData } from '@/app/model/number_data';
import { TextHolder } from '@/app/model/text_holder';
import type { UserNumber } from '@/app/model/user_number_model';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import type { Country } from './country_picker/country_list';
import type { DialogAction } from './dialog_frame';
import { useEntryExtras } from './entry_extras';
import { logFailure, numberBookController } from './number_book';
import { numberChoiceDialog } from './number_choice_dialog';
import {
  entryMode,
  handedInNumber,
  PHONE_FIELD_LIMIT,
  readEntered,
  splitNumber,
  startingEntry,
} from './redirect_entry';
import { t } from '@/app/i18n/i18n';

export interface RedirectOptions {
  // A stored number to edit.
  data?: UserNumber;
  // A number handed in from the clipboard, or from another app.
  number?: string;
  // The country a handed-in number was read for, which the picker starts on.
  country?: string;
  fromAnotherApp?: boolean;
}

export interface EntryProps extends RedirectOptions {
  phones: PhoneNumbers;
  close: () => void;
  isCovered: () => boolean;
}

// The entry dialog's state and handlers: its field, its picker and its actions.
export function useRedirectEntry({
  phones,
  data,
  number,
  country,
  fromAnotherApp,
  close,
  isCovered,
}: EntryProps) {
  const [redirectController] = useState(numberBookController);
  const extras = useEntryExtras(data, redirectController);
  const mode = entryMode(data, number);
  const [start] = useState(() =>
    startingEntry(phones, { data, number, country }, redirectController.draft.numberCountry),
  );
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
    redirectController
      .saveNumber(numberData(), handedIn, mode === 'add')
      .catch(logFailure('Saving the number'));
    close();
  };
  const onUpdate = () => {
    redirectController
      .updateNumber(data?.dbId ?? 0, numberData())
      .catch(logFailure('Updating the number'));
    close();
  };
  const actions: DialogAction[] =
    mode === 'edit'
      ? [
          { label: t('common.cancel'), onPress: onCancel },
          { label: t('entry.update'), onPress: onUpdate },
        ]
      : [
          { label: t('common.cancel'), onPress: onCancel },
          { label: t('entry.redirect'), onPress: onRedirect },
          { label: t('common.save'), onPress: onSave },
        ];

  const picked = useRef<Country | undefined>(undefined);
  // The kept text of add mode and the country it was written under are one pair: the next
  // opening starts on that country while the text is there.
  const keepPair = (text: string, country = picked.current) => {
    if (mode === 'add')
      redirectController.draft.keepNumberCountry(text === '' ? undefined : country?.code);
  };
  const pickCountry = (country: Country | undefined) => {
    if (!country) return;
    picked.current = country;
    redirectController.draft.setCountry(country.code, country.dialCode);
  };
  const pickByHand = (country: Country) => {
    pickCountry(country);
    keepPair(field.text);
  };
  // A typed or pasted number written with its country moves the picker there and leaves the
  // rest.
  const splitTyped = (text: string) => {
    const split = splitNumber(phones, text, redirectController.countryOrigin);
    if (!split) {
      keepPair(text);
      return text;
    }
    pickCountry(split.country);
    keepPair(split.number, split.country);
    setPicker(({ run }) => ({ selectedOrigin: split.country.code, run: run + 1 }));
    return split.number;
  };
  // A paste holding several numbers leaves the field as it was until one is chosen.
  const readBrought = (brought: string) => {
    const read = readEntered(phones, brought, redirectController.countryOrigin);
    if (read.kind === 'text') return read.text;
    numberChoiceDialog(read.numbers, (number) => {
      field.setText(Array.from(splitTyped(number)).slice(0, PHONE_FIELD_LIMIT).join(''));
    });
    return '';
  };
  // An entry dialog opened above this one (a number from another app) sets the shared country
  // to its own; once it has gone, this dialog's country counts again.
  useEffect(
    () =>
      reaction(isCovered, (covered) => {
        const country = picked.current;
        if (!covered && country)
          redirectController.draft.setCountry(country.code, country.dialCode);
      }),
    [isCovered, redirectController],
  );

  return {
    mode,
    field,
    picker,
    actions,
    extras,
    controller: redirectController,
    pickCountry,
    pickByHand,
    splitTyped,
    readBrought,
  };
}
