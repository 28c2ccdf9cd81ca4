/*
 * Drives systemBars.setStyle with the three Expo modules replaced by mocks that record into one
 * shared object what a user would see. The object is not reset between tests, so each expectation
 * relies on the setStyle call made just before it.
 */
import { setBackgroundColorAsync } from 'expo-system-ui';

import { systemBars } from './system_bars';

// Lifts any mock the test setup registers for this module, so the real code runs.
jest.unmock('./system_bars');

// What each native side ends up showing: expo-status-bar's style is the icons' shade; the
// navigation bar's native module turns 'dark' into a light bar with dark buttons.
const shown = { statusIcons: '', navigationButtons: '', window: '' };

jest.mock('expo-status-bar', () => ({
  StatusBar: {
    setStyle: jest.fn((style: 'light' | 'dark') => {
      shown.statusIcons = style;
    }),
  },
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: {
    setStyle: jest.fn((style: 'light' | 'dark') => {
      const hasLightBackground = style === 'dark';
      shown.navigationButtons = hasLightBackground ? 'dark' : 'light';
    }),
  },
}));
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(async (color: string) => {
    shown.window = color;
  }),
}));

describe('systemBars', () => {
  it.each([
    [true, 'light'],
    [false, 'dark'],
  ])('with lightIcons %s shows %s icons and buttons on the given colour', (lightIcons, shade) => {
    systemBars.setStyle({ color: '#123456', lightIcons });

    expect(shown).toEqual({ statusIcons: shade, navigationButtons: shade, window: '#123456' });
  });

  it('warns instead of failing when the window cannot be coloured', async () => {
    const failure = new Error('no activity');
    jest.mocked(setBackgroundColorAsync).mockRejectedValueOnce(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    systemBars.setStyle({ color: '#000000', lightIcons: true });
    // setStyle does not wait for the colouring, so its catch handler runs in a later microtask;
    // these turns let it.
    await Promise.resolve();
    await Promise.resolve();

    expect(warn).toHaveBeenCalledWith('Could not colour the system bars', failure);
    // The last case above left 'dark' here, so 'light' proves the buttons were still styled.
    expect(shown.navigationButtons).toBe('light');
  });
});
