/*
 * Checks that a colour scheme is reduced to dark or light, with unspecified read as light, both
 * when asked for and when a change arrives.
 */
import { Appearance, type ColorSchemeName } from 'react-native';

import { appearance } from './appearance';

jest.unmock('./appearance');

describe('appearance', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
  ] as [ColorSchemeName, string][])('reads the scheme %s as %s', (scheme, brightness) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect(appearance.brightness()).toBe(brightness);
  });

  it('reports each change of the scheme until unsubscribed', () => {
    // Filled in by the spied subscription, so the test can play the system's part; the empty
    // default keeps TypeScript from seeing it as unassigned.
    let send: (preferences: Appearance.AppearancePreferences) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      send = listener;
      return { remove };
    });
    const seen: string[] = [];

    const stop = appearance.onChange((brightness) => seen.push(brightness));
    send({ colorScheme: 'dark' });
    send({ colorScheme: 'unspecified' });
    stop();

    expect(seen).toEqual(['dark', 'light']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
