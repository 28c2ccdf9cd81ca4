/*
 * Gives components Paper's current theme, typed to include its app branch.
 */
import { useTheme } from 'react-native-paper';

import type { AppThemeData } from './app_themes';

export const useAppTheme = () => useTheme<AppThemeData>();
