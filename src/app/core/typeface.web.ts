import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import latin600 from '@fontsource/roboto/files/roboto-latin-600-normal.woff2';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/roboto/files/roboto-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import { Asset } from 'expo-asset';

// A browser has Roboto only by chance, and a face it lacks is drawn in another font or with a
// faked weight; so the weights the type scale uses come with the app, as the phone has them.
// Only the Latin ranges: the extended set downloads only for a text that needs it.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FACES: readonly { weight: string; range: string; file: number }[] = [
  { weight: '400', range: LATIN, file: latin400 },
  { weight: '500', range: LATIN, file: latin500 },
  { weight: '600', range: LATIN, file: latin600 },
  { weight: '700', range: LATIN, file: latin700 },
  { weight: '400', range: LATIN_EXT, file: latinExt400 },
  { weight: '500', range: LATIN_EXT, file: latinExt500 },
  { weight: '600', range: LATIN_EXT, file: latinExt600 },
  { weight: '700', range: LATIN_EXT, file: latinExt700 },
];

// The faces load when text first asks for them; until then the fallback shows ("swap").
export function addTypeface(): void {
  // Its Set methods are declared in TypeScript's iterable DOM library, which Expo's setup omits.
  const fonts = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
  for (const face of FACES) {
    const url = Asset.fromModule(face.file).uri;
    fonts.add(
      new FontFace('Roboto', `url(${JSON.stringify(url)}) format('woff2')`, {
        weight: face.weight,
        unicodeRange: face.range,
        display: 'swap',
      }),
    );
  }
}
