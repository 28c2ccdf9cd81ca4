import { StyleSheet } from 'react-native';

import { typo } from './app_typography';
import { setScreenSize } from './scaling';

// Read while the file loads: React Native requires StyleSheet on its first use.
const { flatten } = StyleSheet;

describe('type scale', () => {
  it('chains names into a plain text style scaled by width', () => {
    setScreenSize(720, 1400);
    expect(flatten(typo.get12.bold)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 24,
      fontWeight: '700',
    });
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
