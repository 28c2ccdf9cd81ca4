import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../../test/support/render_themed';
import { lightAppColor } from '../../core/app_colors';
import { TextHolder } from '../../model/text_holder';
import { AppTextField, type AppTextFieldProps } from './app_field';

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

  it('passes submit through and draws the cursor in the accent', () => {
    const onSubmitted = jest.fn();
    const { input } = field({ onSubmitted });
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '+44' } });
    expect(onSubmitted).toHaveBeenCalledWith('+44');
    expect(input.props.cursorColor).toBe(lightAppColor);
    expect(input.props.keyboardType).toBe('number-pad');
  });
});
