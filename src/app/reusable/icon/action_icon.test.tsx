import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../../../test/support/render_themed';
import { ActionIcon } from './action_icon';

describe('ActionIcon', () => {
  it('keeps its dark circle in light mode and calls onTap', async () => {
    const onTap = jest.fn();
    renderThemed(<ActionIcon icon="download" onTap={onTap} />);
    // The icon font finishes loading after the first frame.
    await act(async () => {});
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#24282C');
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
