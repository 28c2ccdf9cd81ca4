/*
 * Renders the loading box in a theme and reads its props back: its default size and corners, and
 * the gradient's stops and colours in both modes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderThemed, setDarkMode } from '../../../../test/support/render_themed';
import { scaledHeight, screenWidth } from '@/app/core/scaling';
import { SimmerLoader } from './shimmer';

// The mode outlives a test, so it is set back to light for the next one.
afterEach(() => setDarkMode(false));

describe('SimmerLoader', () => {
  it('is as wide as the screen, 50 scaled high, with corners of 5 by default', () => {
    renderThemed(<SimmerLoader />);
    expect(StyleSheet.flatten(screen.getByTestId('simmer-loader').props.style)).toMatchObject({
      width: screenWidth(),
      height: scaledHeight(50),
      borderRadius: 5,
    });
  });

  it('sweeps the five-stop gradient in the colours of the mode', () => {
    renderThemed(<SimmerLoader />);
    // A function, so that each call reads the props of the latest render; the colours after the
    // switch to dark would otherwise be the old ones.
    const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient().locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
    expect(gradient().colors).toEqual(['#F6F5F3', '#F6F5F3', '#FFFFFF', '#F6F5F3', '#F6F5F3']);
    act(() => setDarkMode(true));
    expect(gradient().colors).toEqual(['#24282C', '#24282C', '#2B2F33', '#24282C', '#24282C']);
  });
});
