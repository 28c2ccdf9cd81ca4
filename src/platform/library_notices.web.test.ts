/*
 * Checks that the browser's console.warn filter drops one known notice and hands other warnings on
 * with their arguments untouched. The filter is installed once for the whole suite, over a mock
 * that records what gets through.
 */
import { libraryNotices } from './library_notices.web';

// react-native-web's words, as its NativeAnimatedHelper prints them.
const NATIVE_DRIVER_MISSING =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md';

describe('the libraries’ notices in a browser', () => {
  const printed = jest.fn();
  const original = console.warn;
  beforeAll(() => {
    // The mock has to be in place before quiet(), which keeps the console.warn it finds and wraps
    // it. Set afterwards, it would replace the filter itself.
    console.warn = printed;
    libraryNotices.quiet();
    // A second start ("Use here") quiets nothing twice.
    libraryNotices.quiet();
  });
  afterAll(() => {
    console.warn = original;
  });
  beforeEach(() => printed.mockClear());

  it('drops the native driver notice, which a browser can never act on', () => {
    console.warn(NATIVE_DRIVER_MISSING);
    expect(printed).not.toHaveBeenCalled();
  });

  // The filter compares the start of the first argument. The second case shares the opening words
  // and then differs; the third holds the full notice, but after "seen: ".
  it.each([
    ['the app’s own warning', ['The clipboard number was not offered', new Error('x')]],
    [
      'another of Animated’s',
      ['Animated: `useNativeDriver` was not specified. This is a required option'],
    ],
    ['a warning that only quotes the notice', ['seen: ' + NATIVE_DRIVER_MISSING]],
  ])('passes %s as it was', (_, args) => {
    console.warn(...args);
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledWith(...args);
  });
});
