/*
 * Builds the light and the dark theme: Paper's own theme with its fonts and background colours
 * replaced, and an `app` part for the controls Paper does not draw. Each getter of `AppTheme`
 * passes its colours to `build` as a `Variant`. `build` makes the text styles once and uses them
 * twice, for Paper's fonts and for `app.textTheme`. The finished themes stay in two module
 * variables, so the screen size has to be set before a theme is first read.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import {
  darkBackground,
  darkDialogBg,
  darkFieldBackground,
  darkFieldHint,
  darkIndicator,
  darkIndicatorIcon,
  darkPopBackground,
  darkText,
  lightFieldBackground,
  lightIcon,
  lightIndicator,
  lightIndicatorIcon,
  lightPrimarySlideTitle,
  lightSubTitle,
} from './app_colors';
import { type TextStyleExtensions, typo } from './app_typography';
import { scaledHeight } from './scaling';

const white = '#FFFFFF';

/**
 * The names match those of Paper's type scale, which lets `fonts` index Paper's fonts by role. As
 * the key of a `Record`, the union also makes a forgotten role a type error.
 */
type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

// What our own controls read from the theme, beside Paper's colour scheme.
export interface AppComponentTheme {
  pageBackground: string;
  appBar: { background: string; elevation: number; iconColor: string };
  /**
   * The one surface that `build` raises, by 0.5; the other elevations are 0.
   */
  popupMenu: { background: string; elevation: number };
  dialog: { background: string; elevation: number };
  textField: {
    hintStyle: TextStyle;
    prefixIconColor: string;
    fillColor: string;
    borderRadius: number;
    borderWidth: number;
    /**
     * `build` makes it transparent at a width of 1, so the border takes up its room without being
     * seen.
     */
    borderColor: string;
  };
  raisedButton: {
    background: string;
    foreground: string;
    borderRadius: number;
    labelStyle: TextStyle;
    elevation: number;
  };
  navigationBar: {
    background: string;
    elevation: number;
    indicator: string;
    selectedIconColor: string;
    iconColor: string;
    iconSize: number;
    selectedLabelStyle: TextStyle;
    labelStyle: TextStyle;
  };
  textTheme: Record<TextRole, TextStyle>;
}

/**
 * Still a full `MD3Theme`, so it fits wherever Paper expects one; keeping our settings under the
 * single key `app` avoids clashes with Paper's names.
 */
export type AppThemeData = MD3Theme & { app: AppComponentTheme };

/**
 * What differs between light and dark. Elevations, radii and label styles are the same in both and
 * stand in `build`. `background` reaches furthest: page, app bar, navigation bar, and Paper's
 * background and surface.
 */
interface Variant {
  dark: boolean;
  base: MD3Theme;
  background: string;
  appBarIcon: string;
  popupBackground: string;
  dialogBackground: string;
  prefixIcon: string;
  fill: string;
  buttonBackground: string;
  buttonForeground: string;
  indicator: string;
  selectedIcon: string;
  icon: string;
  /**
   * Styles every role but the three title ones, which start from `title`.
   */
  text: TextStyleExtensions;
  title: TextStyleExtensions;
}

function textTheme(
  text: TextStyleExtensions,
  title: TextStyleExtensions,
): Record<TextRole, TextStyle> {
  // The number in a name is the size at the design width of 360: `get30` gives 30 there and 39 on
  // a screen 720 wide, where the factor stops at 1.3. The body roles name no size.
  return {
    displayLarge: text.get30,
    displayMedium: text.get26,
    displaySmall: text.get22,
    headlineLarge: text.get32.bold,
    headlineMedium: text.get28.bold,
    headlineSmall: text.get24.bold,
    titleLarge: title.get20.bold,
    titleMedium: title.get18.bold,
    titleSmall: title.get16.bold,
    bodyLarge: text,
    bodyMedium: text,
    bodySmall: text,
    labelLarge: text.get14,
    labelMedium: text.get12,
    labelSmall: text.get10,
  };
}

// Paper's type scale in Roboto, with the sizes of our text theme where it sets one.
function fonts(base: MD3Theme, roles: Record<TextRole, TextStyle>): MD3Theme['fonts'] {
  // A new object, since writing the roles into `base.fonts` would change the theme object Paper
  // exports. `default` is not a `TextRole`, so the loop passes it by and its family is set here.
  const result = {
    ...base.fonts,
    default: { ...base.fonts.default, fontFamily: typo.fontFamily! },
  };
  for (const role of Object.keys(roles) as TextRole[]) {
    const style = roles[role];
    // A size from our style is already scaled; Paper's stands in as it is.
    const fontSize = style.fontSize ?? base.fonts[role].fontSize;
    // Line height keeps Paper's ratio to the size: a label of 14 with a line of 20, drawn at 18.2,
    // gets 26. Letter spacing stays Paper's, and the colour of our style is not carried over.
    result[role] = {
      ...base.fonts[role],
      fontFamily: typo.fontFamily!,
      fontSize,
      lineHeight: Math.round((base.fonts[role].lineHeight / base.fonts[role].fontSize) * fontSize),
      fontWeight:
        (style.fontWeight as MD3Theme['fonts'][TextRole]['fontWeight']) ??
        base.fonts[role].fontWeight,
    };
  }
  return result;
}

/**
 * Order matters in the spreads: the base comes first and our values replace it. `colors` is spread
 * again one level down, or all of Paper's other colours would be lost.
 */
function build(variant: Variant): AppThemeData {
  const roles = textTheme(variant.text, variant.title);
  return {
    ...variant.base,
    dark: variant.dark,
    fonts: fonts(variant.base, roles),
    colors: {
      ...variant.base.colors,
      background: variant.background,
      surface: variant.background,
    },
    app: {
      pageBackground: variant.background,
      appBar: { background: variant.background, elevation: 0, iconColor: variant.appBarIcon },
      popupMenu: { background: variant.popupBackground, elevation: 0.5 },
      dialog: { background: variant.dialogBackground, elevation: 0 },
      textField: {
        hintStyle: typo.darkHint,
        prefixIconColor: variant.prefixIcon,
        fillColor: variant.fill,
        borderRadius: 100,
        borderWidth: 1,
        borderColor: 'transparent',
      },
      raisedButton: {
        background: variant.buttonBackground,
        foreground: variant.buttonForeground,
        borderRadius: 100,
        labelStyle: typo.bold,
        elevation: 0,
      },
      navigationBar: {
        background: variant.background,
        elevation: 0,
        indicator: variant.indicator,
        selectedIconColor: variant.selectedIcon,
        iconColor: variant.icon,
        iconSize: scaledHeight(22),
        selectedLabelStyle: typo.w600.get11,
        labelStyle: typo.w500.get11,
      },
      textTheme: roles,
    },
  };
}

/**
 * A later change of window size does not reach a built theme: an icon size taken at a height of
 * 690 stays 22 × 700 / 690, about 22.3, even at 966, where it would come to 30.8.
 */
let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

// Built once, on first use, at the scale of that moment.
export const AppTheme = {
  // A getter, so that styles and lengths are read on first use and not while the module loads.
  // Later reads return the same object.
  get light(): AppThemeData {
    light ??= build({
      dark: false,
      base: MD3LightTheme,
      background: white,
      appBarIcon: lightIcon,
      popupBackground: white,
      dialogBackground: white,
      prefixIcon: lightSubTitle,
      fill: lightFieldBackground,
      buttonBackground: lightPrimarySlideTitle,
      buttonForeground: white,
      indicator: lightIndicator,
      selectedIcon: lightIndicatorIcon,
      icon: lightIcon,
      text: typo.lightText,
      title: typo.lightTitle,
    });
    return light;
  },
  // Built apart from the light one, so its scale is that of its own first read.
  get dark(): AppThemeData {
    dark ??= build({
      dark: true,
      base: MD3DarkTheme,
      background: darkBackground,
      appBarIcon: white,
      popupBackground: darkPopBackground,
      dialogBackground: darkDialogBg,
      prefixIcon: darkFieldHint,
      fill: darkFieldBackground,
      buttonBackground: darkIndicator,
      buttonForeground: darkText,
      indicator: darkIndicator,
      selectedIcon: darkIndicatorIcon,
      icon: white,
      text: typo.darkText,
      title: typo.darkTitle,
    });
    return dark;
  },
};
