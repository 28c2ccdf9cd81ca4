/*
 * Builds the config from an empty base and holds its localization settings to the app's own
 * language list, so that the two cannot drift apart.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import { LANGUAGES } from './src/app/i18n/languages';

describe('the app config', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as ExpoConfig;
  const localization = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
  ) as [string, { supportedLocales: string[]; supportsRTL: boolean }] | undefined;

  it('names the languages the app has catalogs of to Android, and lays Arabic out right to left', () => {
    // Order counts as well: the same languages listed differently fail.
    expect(localization?.[1].supportedLocales).toEqual([...LANGUAGES]);
    expect(localization?.[1].supportsRTL).toBe(true);
  });
});
