/*
 * Checks that the scaffold sets the system bars again when the mode changes, and that nested
 * scaffolds pad for those bars only once. Both tests read what reached the outside: the last call
 * the fake bars recorded, and the styles on the rendered host nodes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeSystemBars } from '../../../test/fakes/system_bars';
import { renderThemed, setDarkMode, TEST_INSETS } from '../../../test/support/render_themed';
import { AppScaffold } from './generated_scaffold';

// The mode and the fake's record outlive a test, so both go back to their start.
afterEach(() => {
  setDarkMode(false);
  fakeSystemBars.reset();
});

describe('AppScaffold', () => {
  it('restates the system bars of the mode at every build', () => {
    setDarkMode(true);
    renderThemed(<AppScaffold body={<Text>page</Text>} />);
    expect(fakeSystemBars.last()).toEqual({ color: '#0B1014', lightIcons: true });

    act(() => setDarkMode(false));
    expect(fakeSystemBars.last()).toEqual({ color: '#FFFFFF', lightIcons: false });
  });

  it('pads by the system bars once, however deep its pages nest', () => {
    renderThemed(
      <AppScaffold
        body={<AppScaffold appBar={<Text>bar</Text>} body={<Text>inner</Text>} />}
        bottomNavigationBar={<Text>nav</Text>}
      />,
    );
    // A string type marks a host node; the components wrapping it carry the same style and would
    // count twice. The outer page is found before the one inside it.
    const [outer, inner] = screen.UNSAFE_root.findAll(
      (node) => node.props.style && typeof node.type === 'string',
    )
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style.paddingTop !== undefined);
    expect(outer).toMatchObject({ paddingTop: TEST_INSETS.top, paddingBottom: TEST_INSETS.bottom });
    // The inner padding is 0, not undefined, so the inner page passes the filter above.
    expect(inner).toMatchObject({ paddingTop: 0, paddingBottom: 0, backgroundColor: '#FFFFFF' });
  });
});
