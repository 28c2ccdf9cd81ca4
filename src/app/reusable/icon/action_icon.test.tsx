/*
 * Checks the round action button: its fixed dark colour, its tap, and its shape when height and
 * width scale differently. The tap box is found by its button role and the circle by its test ID,
 * as the two can differ in size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../../../test/support/render_themed';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/app/core/scaling';
import { ActionIcon } from './action_icon';

// The screen size is shared by all scaling, so a test that changes it must not pass it on.
afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('ActionIcon', () => {
  it('keeps its dark circle in light mode and calls onTap', async () => {
    const onTap = jest.fn();
    renderThemed(<ActionIcon icon="download" onTap={onTap} />);
    // The icon font finishes loading after the first frame.
    await act(async () => {});
    const circle = StyleSheet.flatten(screen.getByTestId('action-icon-circle').props.style);
    expect(circle.backgroundColor).toBe('#24282C');
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays round on a tall screen, whose box is taller than wide', async () => {
    // 42 scaled: 42 wide, 42 × 828 / 690 = 50.4 high.
    setScreenSize(360, 828);
    renderThemed(<ActionIcon icon="send" onTap={jest.fn()} />);
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 42,
      height: 50.4,
    });
    // The circle takes the shorter side, min(50.4, 42) = 42, and half of that, 21, as its radius.
    const circle = StyleSheet.flatten(screen.getByTestId('action-icon-circle').props.style);
    expect(circle).toMatchObject({ width: 42, height: 42, borderRadius: 21 });
  });
});
