import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { keyboardFocus } from '@/platform/keyboard_focus';
import { typo } from '@/app/core/app_typography';
import { scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { overlays } from '@/app/reusable/overlay_stack';
import { CountryDialog } from './country_dialog';
import {
  type Country,
  countriesIn,
  type CountryComparator,
  favouriteCountries,
  sortCountries,
  startCountry,
} from './country_list';
import { AppIcon } from '@/app/reusable/icon/app_icon';
import { appLanguage, phoneText, t } from '@/app/i18n/i18n';

export interface CountryCodePickerProps {
  // An ISO code, a dial code or a country name.
  initialSelection: string;
  favorite: readonly string[];
  comparator: CountryComparator;
  // Reports the starting country once, when the picker is first shown.
  onInit: (country: Country | undefined) => void;
  onChanged: (country: Country) => void;
}

// Closed, the picker is only the chosen dial code and an arrow; a tap lists the countries.
export const CountryCodePicker = observer(function CountryCodePicker({
  initialSelection,
  favorite,
  comparator,
  onInit,
  onChanged,
}: CountryCodePickerProps) {
  const theme = useAppTheme();
  const language = appLanguage.current;
  const countries = useMemo(
    () => sortCountries(countriesIn(language), comparator),
    [comparator, language],
  );
  const [selected, setSelected] = useState(() => startCountry(countries, initialSelection));
  // Reported once, whatever callbacks later renders bring.
  const reportStart = useRef(() => onInit(selected));
  useEffect(() => reportStart.current(), []);

  const picker = useRef<View>(null);

  const open = () => {
    overlays.open((close) => (
      <CountryDialog
        countries={countries}
        favourites={favouriteCountries(countries, favorite)}
        onClose={close}
        onSelect={(country) => {
          close();
          setSelected(country);
          onChanged(country);
          // Typing goes on in the field the picker belongs to.
          keyboardFocus.focusFieldAround(picker.current);
        }}
      />
    ));
  };

  const textStyle = [theme.app.textTheme.bodyMedium, typo.get14.bold];
  return (
    <Pressable
      ref={picker}
      testID="dial-code-picker"
      accessibilityRole="button"
      accessibilityLabel={t('country.dialCode', { code: phoneText(selected?.dialCode ?? '') })}
      onPress={open}
      style={[styles.box, { width: scaledWidth(60) }]}
    >
      <Text testID="dial-code" style={textStyle}>
        {phoneText(selected?.dialCode ?? '')}
      </Text>
      <AppIcon name="menu-down" size={18} color={textStyle[0]?.color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
