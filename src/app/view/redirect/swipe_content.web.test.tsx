/*
 * Mounts the browser form of the row content around a real RowMotion, then fires events at it and
 * sets the offset directly to see what it reports back and how it is styled. Each test renders its
 * own copy, so no mock calls or offset carry over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RowMotion } from './swipe_motion';
import { SwipeContent } from './swipe_content.web';

const TILE = { height: 50 };

function renderContent() {
  const motion = new RowMotion();
  const onPress = jest.fn();
  const onArrow = jest.fn();
  const view = render(
    <SwipeContent testID="content" motion={motion} style={TILE} onPress={onPress} onArrow={onArrow}>
      <Text>Anna</Text>
    </SwipeContent>,
  );
  // Looked up anew on each call, so `shift` reads the style of the latest render.
  const content = () => screen.getByTestId('content');
  const shift = () => StyleSheet.flatten(content().props.style).transform;
  return { motion, onPress, onArrow, view, content, shift };
}

describe('the browser row content', () => {
  it('is one button that takes the click, which the browser also makes of Enter and Space', () => {
    const { onPress, content } = renderContent();
    expect(content().props.accessibilityRole).toBe('button');
    expect(StyleSheet.flatten(content().props.style)).toMatchObject({
      height: 50,
      cursor: 'pointer',
    });
    fireEvent(content(), 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowRight', 'start'],
    ['ArrowLeft', 'end'],
  ])('opens the pane that %s moves the row towards, without scrolling the page', (key, side) => {
    const { onArrow, content } = renderContent();
    const preventDefault = jest.fn();
    fireEvent(content(), 'keyDown', { key, preventDefault });
    expect(onArrow).toHaveBeenCalledWith(side);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys to the page', () => {
    const { onArrow, content } = renderContent();
    const preventDefault = jest.fn();
    fireEvent(content(), 'keyDown', { key: 'ArrowDown', preventDefault });
    // A prevented Enter would keep the browser from making its click, so the handler has to let it
    // through.
    fireEvent(content(), 'keyDown', { key: 'Enter', preventDefault });
    expect(onArrow).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('rests unmoved, follows the offset while the row moves, and stops following once gone', () => {
    const { motion, shift, view } = renderContent();
    expect(shift()).toBeUndefined();
    // setValue calls the component's listener, which sets React state; act applies that render
    // before the style is read.
    act(() => motion.offset.setValue(120));
    expect(shift()).toEqual([{ translateX: 120 }]);
    act(() => motion.offset.setValue(0));
    // At 0 the transform is left out altogether, not set to a translateX of 0.
    expect(shift()).toBeUndefined();

    // The spy still calls through, and the effect depends on `motion` alone, so the one call
    // counted is the unmount's cleanup.
    const listen = jest.spyOn(motion.offset, 'removeListener');
    view.unmount();
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
