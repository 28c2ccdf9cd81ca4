/*
 * Checks that the phone's direction setting passes its right-to-left flag unchanged to both
 * allowRTL and forceRTL, once each, for one language of either direction.
 */
import { I18nManager } from 'react-native';

import { layoutDirection } from './layout_direction';

jest.unmock('./layout_direction');

describe('layoutDirection on the phone', () => {
  it.each([
    ['ar', true],
    ['en', false],
  ])('lays %s out right to left: %s', (language, rightToLeft) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    layoutDirection.set(language, rightToLeft);
    expect([allow.mock.calls, force.mock.calls]).toEqual([[[rightToLeft]], [[rightToLeft]]]);
    allow.mockRestore();
    force.mockRestore();
  });
});
