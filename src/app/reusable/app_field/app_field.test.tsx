/*
 * Drives the rendered field through change and submit events, with a real text holder behind it
 * and a mock listening for changes. The cases compare three things after an edit: the text the
 * holder keeps, the calls the listener got, and the selection handed to the input. That selection
 * is set only when the field did not take the text as typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../../test/support/render_themed';
import { lightAppColor } from '@/app/core/app_colors';
import { TextHolder } from '@/app/model/text_holder';
import { AppTextField, type AppTextFieldProps } from './app_field';

/**
 * The given props are spread last, so a test can replace any default, the controller and listener
 * included.
 */
function field(props: Partial<AppTextFieldProps> = {}) {
  const controller = new TextHolder();
  const onChanged = jest.fn();
  renderThemed(
    <AppTextField hint="Phone Number" controller={controller} onChanged={onChanged} {...props} />,
  );
  return { controller, onChanged, input: screen.getByPlaceholderText('Phone Number') };
}

describe('AppTextField', () => {
  it('lets only digits and the plus sign in by default, typed or pasted', () => {
    const { controller, onChanged, input } = field();
    fireEvent.changeText(input, '+91 98-76');
    expect(controller.text).toBe('+919876');
    // Dropping "abc" leaves the text already held, so the listener is not called a second time.
    fireEvent.changeText(input, '+919876abc');
    expect(controller.text).toBe('+919876');
    expect(onChanged.mock.calls).toEqual([['+919876']]);
    expect(screen.getByDisplayValue('+919876')).toBeTruthy();
  });

  it('takes any text with an empty filter list', () => {
    const { controller, input } = field({ inputFormatters: [], keyboardType: 'default' });
    fireEvent.changeText(input, 'Anna B-1');
    expect(controller.text).toBe('Anna B-1');
  });

  it('refuses the sixteenth character and shows no counter', () => {
    const { controller, onChanged, input } = field({ maxLength: 15 });
    fireEvent.changeText(input, '123456789012345');
    fireEvent.changeText(input, '1234567890123456');
    expect(controller.text).toBe('123456789012345');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/15/)).toBeNull();
  });

  it('keeps the caret where the user types when a character is refused', () => {
    const { controller, input } = field();
    fireEvent.changeText(input, '123456');
    // This text was taken as typed, so the caret is left to the platform.
    expect(screen.getByPlaceholderText('Phone Number').props.selection).toBeUndefined();
    // A space typed after the 1, then a 9 there.
    fireEvent.changeText(input, '1 23456');
    // The space came in after one shared character and was dropped, so the caret goes back to
    // offset 1.
    expect(screen.getByPlaceholderText('Phone Number').props.selection).toEqual({
      start: 1,
      end: 1,
    });
    // An accepted edit clears the forced selection; left in place, it would hold the caret at 1.
    fireEvent.changeText(input, '1923456');
    expect(controller.text).toBe('1923456');
    expect(screen.getByPlaceholderText('Phone Number').props.selection).toBeUndefined();
  });

  it('lets a text over the limit that was handed in be shortened, never lengthened', () => {
    const { controller, onChanged, input } = field({ maxLength: 15 });
    // Text set on the holder directly skips the filter and the limit, which is how 17 characters
    // get in.
    act(() => controller.setText('+4915112345678901'));
    // 16 characters are still over the limit of 15, but the edit only removes one, so it is taken.
    fireEvent.changeText(input, '+491511234567890');
    expect(controller.text).toBe('+491511234567890');
    // Growing from 16 back to 17 is refused, and the listener hears nothing.
    fireEvent.changeText(input, '+4915112345678909');
    expect(controller.text).toBe('+491511234567890');
    expect(onChanged.mock.calls).toEqual([['+491511234567890']]);
  });

  it('gives the text to reshape before the limit and shows what it returns', () => {
    const reshape = jest.fn((text: string) => (text.startsWith('+49') ? text.slice(3) : text));
    const { controller, onChanged, input } = field({ maxLength: 15, reshape });
    // The filter removes the spaces first, so reshape sees 15 characters. It drops "+49", and the
    // caret lands after the remaining 12.
    fireEvent.changeText(input, '+49 1511 2345 6789');
    expect(reshape).toHaveBeenCalledWith('+49151123456789');
    expect(controller.text).toBe('151123456789');
    expect(onChanged).toHaveBeenCalledWith('151123456789');
    expect(screen.getByPlaceholderText('Phone Number').props.selection).toEqual({
      start: 12,
      end: 12,
    });
  });

  it('passes submit through and draws the cursor in the accent', () => {
    const onSubmitted = jest.fn();
    const { input } = field({ onSubmitted });
    // The submitted text is taken from the event; the holder is still empty here.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '+44' } });
    expect(onSubmitted).toHaveBeenCalledWith('+44');
    expect(input.props.cursorColor).toBe(lightAppColor);
    expect(input.props.keyboardType).toBe('number-pad');
  });
});
