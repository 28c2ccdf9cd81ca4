/*
 * Offers one base style, typo, from which other text styles are made by chaining getters. Each
 * getter ends in size, weight or textColor, which copy the current fields, replace one and return
 * a new instance; the order of different kinds therefore does not matter, and the last of a kind
 * wins. Sizes read the observable screen width, so a chain evaluated inside a MobX observer
 * follows a window change, while a stored result keeps its old size.
 */
import { Platform, type TextStyle } from 'react-native';

import { darkFieldHint, darkText, lightAppColor, lightIcon } from './app_colors';
import { scaledFont } from './scaling';

type FontWeight = '400' | '500' | '600' | '700';

// An immutable text style whose names chain (`typo.get12.bold`). Only the style fields are
// own properties, so an instance can be handed to a Text as it is.
export class TextStyleExtensions implements TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: string;

  constructor(
    fields: Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'> & { fontWeight?: FontWeight },
  ) {
    // fields() passes all four keys, with undefined for the unset ones; these checks assign only
    // those that carry a value.
    if (fields.fontFamily !== undefined) this.fontFamily = fields.fontFamily;
    if (fields.fontSize !== undefined) this.fontSize = fields.fontSize;
    if (fields.fontWeight !== undefined) this.fontWeight = fields.fontWeight;
    if (fields.color !== undefined) this.color = fields.color as string;
  }

  /**
   * Every step of a chain copies through here, so a style field added to the class has to be
   * listed here as well or the next step drops it.
   */
  private fields() {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color,
    };
  }

  /**
   * Takes the size as final; only the numbered getters scale it first.
   */
  size(fontSize: number): TextStyleExtensions {
    return new TextStyleExtensions({ ...this.fields(), fontSize });
  }

  weight(fontWeight: FontWeight): TextStyleExtensions {
    return new TextStyleExtensions({ ...this.fields(), fontWeight });
  }

  textColor(color: string): TextStyleExtensions {
    return new TextStyleExtensions({ ...this.fields(), color });
  }

  // Sizes are scaled by the screen width at each read.
  private scaled(size: number): TextStyleExtensions {
    // At a width of 432 a size of 12 becomes 14.4; from 468 upwards the factor stays at 1.3, which
    // gives 15.6.
    return this.size(scaledFont(size));
  }

  get get8() {
    return this.scaled(8);
  }
  get get9() {
    return this.scaled(9);
  }
  get get10() {
    return this.scaled(10);
  }
  get get11() {
    return this.scaled(11);
  }
  get get12() {
    return this.scaled(12);
  }
  get get13() {
    return this.scaled(13);
  }
  get get14() {
    return this.scaled(14);
  }
  get get15() {
    return this.scaled(15);
  }
  get get16() {
    return this.scaled(16);
  }
  get get18() {
    return this.scaled(18);
  }
  get get20() {
    return this.scaled(20);
  }
  get get22() {
    return this.scaled(22);
  }
  get get24() {
    return this.scaled(24);
  }
  get get26() {
    return this.scaled(26);
  }
  get get28() {
    return this.scaled(28);
  }
  get get30() {
    return this.scaled(30);
  }
  get get32() {
    return this.scaled(32);
  }

  get w400() {
    return this.weight('400');
  }
  get w500() {
    return this.weight('500');
  }
  get w600() {
    return this.weight('600');
  }
  get bold() {
    return this.weight('700');
  }

  get darkTitle() {
    return this.textColor('#FFFFFF');
  }
  get lightTitle() {
    return this.textColor(lightAppColor);
  }
  get darkText() {
    return this.textColor(darkText);
  }
  get lightText() {
    return this.textColor(lightIcon);
  }
  get darkHint() {
    return this.textColor(darkFieldHint);
  }
}

// Android ships Roboto; a browser without it falls back to a sans-serif face, not serif.
const ROBOTO = Platform.OS === 'web' ? 'Roboto, Arial, sans-serif' : 'Roboto';

/**
 * Carries no size, weight or colour, which lets the theme fall back to Paper's size and weight
 * where a role sets none.
 */
export const typo = new TextStyleExtensions({ fontFamily: ROBOTO });
