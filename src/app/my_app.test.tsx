import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAppearance } from '../../test/fakes/appearance';
import { fakeKeyValue } from '../../test/fakes/key_value';
import { fakeSqlite } from '../../test/fakes/sqlite';
import { removeAll } from './core/registry';
import { DbHelper } from './utils/local_db/sql_helper';
import { MyApp } from './my_app';

// The number book's title takes the frame theme's medium title colour: green when light,
// white when dark.
const LIGHT_TITLE = '#1DAA61';
const DARK_TITLE = '#FFFFFF';

async function start() {
  render(<MyApp />);
  // The platform then reports its insets, as a phone does after the first frame.
  const provider = screen.UNSAFE_getByType('RNCSafeAreaProvider' as never);
  act(() =>
    provider.props.onInsetsChange({
      nativeEvent: {
        insets: { top: 24, bottom: 48, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 360, height: 740 },
      },
    }),
  );
  await act(async () => {});
}

const titleColour = () => StyleSheet.flatten(screen.getByText('Vopplo').props.style).color;

afterEach(async () => {
  await DbHelper.instance.close();
  removeAll();
  fakeAppearance.reset();
  fakeKeyValue.reset();
  fakeSqlite.reset();
});

// One run of the module: the frame follows the device until the stored mode is loaded, which
// switches it once and for the rest of the run.
describe('MyApp', () => {
  it('follows the device until the stored dark mode is loaded, then keeps dark', async () => {
    fakeKeyValue.values.set('theme_mode', 'dark');
    fakeKeyValue.holdOpening();
    fakeAppearance.set('dark');
    await start();
    expect(titleColour()).toBe(DARK_TITLE);
    act(() => fakeAppearance.set('light'));
    expect(titleColour()).toBe(LIGHT_TITLE);

    await act(async () => fakeKeyValue.release());
    expect(titleColour()).toBe(DARK_TITLE);
    act(() => fakeAppearance.set('dark'));
    act(() => fakeAppearance.set('light'));
    expect(titleColour()).toBe(DARK_TITLE);
  });

  // Built in one pass: a provider waiting for the insets would build the home a second time.
  it('draws the home before the platform has reported the insets', async () => {
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByText('Vopplo')).toBeTruthy();
  });
});
