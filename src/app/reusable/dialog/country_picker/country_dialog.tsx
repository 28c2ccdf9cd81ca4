/*
 * Shows the searchable country list in a box over a transparent barrier. What is typed goes into a
 * TextHolder that the dialog owns, and each render runs the favourites and the full list through
 * the same search with that text. Matching favourites form the list's header and scroll with it. A
 * tapped row only reports its country through onSelect, while the barrier and the close button
 * call onClose, so the caller holds the choice and decides when the dialog goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { screenHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { scrollPhysics } from '@/app/reusable/scroll_behavior';
import { DialogFrame } from '@/app/reusable/dialog/dialog_frame';
import { type Country, searchCountries } from './country_list';
import { AppIcon } from '@/app/reusable/icon/app_icon';
import { AppTextField } from '@/app/reusable/app_field/app_field';
import { TextHolder } from '@/app/model/text_holder';
import { phoneText, t } from '@/app/i18n/i18n';

interface CountryDialogProps {
  countries: readonly Country[];
  favourites: readonly Country[];
  /**
   * Has to close the dialog too, since a tapped row calls this and never onClose.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/**
 * A favourite is drawn twice, in the header and in the list, and both rows carry the same testID,
 * such as country-IN, so a lookup by it can match two.
 */
const CountryRow = observer(function CountryRow({
  country,
  onSelect,
}: {
  country: Country;
  onSelect: (country: Country) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`country-${country.code}`}
      accessibilityRole="button"
      onPress={() => onSelect(country)}
      style={styles.row}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={[theme.app.textTheme.bodyMedium, typo.get14, styles.label]} numberOfLines={1}>
        {`${phoneText(country.dialCode)} ${country.name}`}
      </Text>
    </Pressable>
  );
});

// The picker's list of countries: the favourites again on top, then every country.
export const CountryDialog = observer(function CountryDialog({
  countries,
  favourites,
  onSelect,
  onClose,
}: CountryDialogProps) {
  const theme = useAppTheme();
  // The initialiser runs on the first render only, so one holder lasts as long as the dialog and
  // the typed text survives re-renders.
  const [search] = useState(() => new TextHolder());
  useEffect(() => () => search.dispose(), [search]);
  const shownFavourites = searchCountries(favourites, search.text);
  const shownCountries = searchCountries(countries, search.text);
  // Null when no favourite matches, so no divider stands alone above the results. With "49" typed,
  // favourites of +91, +1 and +44 all drop out and Germany's row comes first.
  const header =
    shownFavourites.length > 0 ? (
      <View>
        {shownFavourites.map((country) => (
          <CountryRow key={`favourite-${country.code}`} country={country} onSelect={onSelect} />
        ))}
        <Divider style={styles.divider} />
      </View>
    ) : null;
  // The height is fixed, so the box does not shrink as a search shortens the list. Taps that a row
  // handles count while the keyboard is up; otherwise the first tap after typing would only hide
  // it.
  return (
    <DialogFrame
      onBarrierPress={onClose}
      barrierColor="transparent"
      testID="country-dialog"
      boxStyle={[
        styles.box,
        { height: screenHeight() * 0.85, backgroundColor: ColorExtension.dialogBG },
      ]}
    >
      <View style={styles.header}>
        <Text style={[theme.app.textTheme.bodyMedium, typo.get13.w500]}>{t('country.title')}</Text>
        <IconButton
          accessibilityLabel={t('common.close')}
          testID="country-dialog-close"
          icon={({ size, color }) => <AppIcon name="close" size={size} color={color} />}
          onPress={onClose}
        />
      </View>
      <View style={styles.search}>
        <AppTextField
          hint={t('country.searchHint')}
          controller={search}
          keyboardType="default"
          inputFormatters={[]}
          prefix={<AppIcon name="magnify" size={20} color={theme.app.textField.prefixIconColor} />}
        />
      </View>
      <FlatList
        {...scrollPhysics}
        data={shownCountries}
        keyExtractor={(country) => country.code}
        ListHeaderComponent={header}
        renderItem={({ item }) => <CountryRow country={item} onSelect={onSelect} />}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
      />
    </DialogFrame>
  );
});

/**
 * The frame applies box after its own style, so the padding of 0 replaces its 24 and lets rows
 * reach the edges, and the hidden overflow clips them at the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 30, padding: 0, paddingBottom: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 20,
    paddingEnd: 4,
    paddingTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  flag: { width: 20, fontSize: 16, textAlign: 'center' },
  label: { flex: 1, marginStart: 12 },
  divider: { marginHorizontal: 20, marginVertical: 4 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
});
