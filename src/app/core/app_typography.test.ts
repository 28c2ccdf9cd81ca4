import { StyleSheet } from 'react-native';

import { typo } from './app_typography';
import { setScreenSize } from './scaling';

// Read while the file loads: React Native requires StyleSheet on its first use.
const { flatten } = StyleSheet;

describe('type scale', () => {
  it.each([
    // A phone scales the type with its width; a tablet stops at 1.3 times the design.
    [432, 14.4],
    [720, 15.6],
  ])('chains names into a plain text style scaled by width (%i wide)', (width, size) => {
    setScreenSize(width, 1400);
    const { fontSize, ...rest } = flatten(typo.get12.bold);
    expect(fontSize).toBeCloseTo(size);
    expect(rest).toEqual({ fontFamily: 'Roboto', fontWeight: '700' });
  });

  it('keeps the base style untouched and replaces one setting per name', () => {
    setScreenSize(360, 690);
    const style = typo.get14.w500.lightTitle.darkText;
    expect({ ...style }).toEqual({
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: '500',
      color: '#EBEDEE',
    });
    expect({ ...typo }).toEqual({ fontFamily: 'Roboto' });
  });
});
