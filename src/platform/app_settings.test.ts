/*
 * Checks what is made of the app config: the support number must be non-empty text or reading it
 * throws, while the status access falls back to all-files. Each case swaps the config on a mocked
 * constant, which works because the settings are read on every call, not at import.
 */
import Constants from 'expo-constants';

import { appSettings } from './app_settings';

jest.unmock('./app_settings');
// The expoConfig key has to exist, even as null, because replaceProperty refuses a missing
// property.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

function configure(extra: Record<string, unknown> | undefined): void {
  jest.replaceProperty(Constants, 'expoConfig', { name: 'Vopplo', slug: 'vopplo', extra });
}

describe('appSettings.supportNumber', () => {
  it('gives the number the build set', () => {
    configure({ supportNumber: '+919999999999' });
    expect(appSettings.supportNumber()).toBe('+919999999999');
  });

  it.each([
    ['no extra settings', undefined],
    ['no number', {}],
    ['an empty number', { supportNumber: '' }],
    ['a number that is not text', { supportNumber: 919999999999 }],
  ])('fails with %s', (_case, extra) => {
    configure(extra);
    expect(() => appSettings.supportNumber()).toThrow('No support number is set');
  });
});

describe('appSettings.statusAccess', () => {
  it.each([
    [{ statusAccess: 'folder' }, 'folder'],
    [{ statusAccess: 'all-files' }, 'all-files'],
    [{}, 'all-files'],
    [undefined, 'all-files'],
  ])('reads %o as %s', (extra, access) => {
    configure(extra);
    expect(appSettings.statusAccess()).toBe(access);
  });
});
