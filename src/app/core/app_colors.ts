/*
 * Holds the app's colours and picks between a light and a dark value by role. Each getter of
 * ColorExtension hands a pair to getThemeColor, which asks isDarkMode at that moment, so a colour
 * copied into a constant at load keeps the mode it was read in. Several constants serve more than
 * one role, and changing one recolours them all.
 */
import { isDarkMode } from './dark_mode';

const white = '#FFFFFF';

// Fixed colours: the same in both modes.
export const darkBackground = '#0B1014';
export const lightAppColor = '#1DAA61';
export const darkAppColor = '#5CBD6D';
export const darkDialogBg = '#2B2F33';
export const darkSecondarySlideBg = '#3D7C49';
/**
 * Light value of both secondarySlideBg and primarySlideTitle; it differs from lightAppColor by one
 * step of green, AB against AA.
 */
export const lightPrimarySlideTitle = '#1DAB61';
export const darkIndicatorIcon = '#E0FCD7';
export const lightIndicatorIcon = '#185E3C';
export const lightPopIconColor = '#6E7579';
export const lightSubTitle = '#7B7A78';
export const darkIndicator = '#1A342A';
export const lightIndicator = '#DBFED4';
export const unfocusedDarkHeaderTitle = '#8E9599';
export const darkFieldBackground = '#24282C';
export const lightFieldBackground = '#F6F5F3';
export const lightIcon = '#000000';
export const darkText = '#EBEDEE';
export const darkFieldHint = '#686E72';
export const darkPopBackground = '#13181C';

// Resolved at every read, so a rebuild after a change of mode picks up the other value.
export function getThemeColor(light: string, dark: string): string {
  return isDarkMode() ? dark : light;
}

export const ColorExtension = {
  get appColor() {
    return getThemeColor(lightAppColor, darkAppColor);
  },
  get dialogBG() {
    return getThemeColor(white, darkDialogBg);
  },
  get secondarySlideBg() {
    return getThemeColor(lightPrimarySlideTitle, darkSecondarySlideBg);
  },
  get secondarySlideTitle() {
    return getThemeColor(white, darkIndicatorIcon);
  },
  get primarySlideBg() {
    return getThemeColor(lightIndicator, darkIndicator);
  },
  get primarySlideTitle() {
    return getThemeColor(lightPrimarySlideTitle, darkAppColor);
  },
  get buttonForeground() {
    return getThemeColor(lightIndicatorIcon, darkIndicatorIcon);
  },
  // One grey for both modes, so a change of mode leaves it as it is; subtitle works the same way.
  get popIconColor() {
    return getThemeColor(lightPopIconColor, lightPopIconColor);
  },
  get subtitle() {
    return getThemeColor(lightSubTitle, lightSubTitle);
  },
  get filterBg() {
    return getThemeColor(lightIndicator, darkIndicator);
  },
  get filterTitle() {
    return getThemeColor(lightIndicatorIcon, darkAppColor);
  },
  get unfocusedFilterBg() {
    return getThemeColor(lightFieldBackground, darkFieldBackground);
  },
  // Shares its light value with subtitle but, unlike it, turns lighter in dark mode.
  get unfocusedFilterTitle() {
    return getThemeColor(lightSubTitle, unfocusedDarkHeaderTitle);
  },
  // White in light mode and black in dark mode: lightIcon is the dark value here.
  get floatColor() {
    return getThemeColor(white, lightIcon);
  },
  get simmerBase() {
    return getThemeColor(lightFieldBackground, darkFieldBackground);
  },
  get simmerHighLight() {
    return getThemeColor(white, darkDialogBg);
  },
};
